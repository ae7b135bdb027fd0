/*
 * Splits the tests by file suffix: `.test.ts` files run in plain Node, `.test.tsx` files under src
 * in jsdom after a setup file.
 */
import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { packageAliases } from './package_aliases.mjs';

/**
 * Inline projects inherit the plugins and aliases here only through `extends: true`. A `.test.tsx`
 * file under demo or test matches neither project.
 */
export default defineConfig({
  plugins: [preact()],
  resolve: { alias: packageAliases },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'test/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'component',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['test/component_setup.ts'],
        },
      },
    ],
  },
});
