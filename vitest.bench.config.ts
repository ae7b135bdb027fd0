import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { packageAliases } from './package_aliases.mjs';

// Benchmarks print ratios measured side by side in one run; they assert nothing about time.
export default defineConfig({
  plugins: [preact()],
  resolve: { alias: packageAliases },
  test: {
    name: 'bench',
    environment: 'node',
    include: ['bench/**/*.bench.ts'],
    testTimeout: 600_000,
    hookTimeout: 600_000,
    fileParallelism: false,
  },
});
