import { defineConfig } from 'vitest/config';
import { packageAliases } from './package_aliases.mjs';

// End-to-end tests: the built module, the demo host and the demo back-end, driven in Chromium, and the
// module in the native WebKit host (e2e/webkit).
export default defineConfig({
  resolve: { alias: packageAliases },
  test: {
    name: 'e2e',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 30_000,
    // A poll waits as long as a locator's wait would: on a busy machine the browser takes its time.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 180_000,
    maxWorkers: 4,
  },
});
