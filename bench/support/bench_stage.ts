import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { projectRoot, startDemoStack, type DemoStack } from '../../scripts/demo_stack.mjs';
import { packageAliases } from '../../package_aliases.mjs';
import { launchChromium } from '../../e2e/support/phone';

/** Where the benches build the module; a floor page is built beside it, under its fixture's name. */
export const benchOutDir = join(projectRoot, 'bench/.out/dist');

export interface BenchStage {
  readonly stack: DemoStack;
  readonly browser: Browser;
}

/**
 * For the bench file that calls it: before its first bench, the demo stack with the module built into
 * `benchOutDir`, the floor page `floor` (a folder of bench/fixtures, served at "module/<floor>/") and
 * Chromium; after its last, both closed.
 */
export function benchStage({ latencyMs, floor }: { latencyMs?: number; floor?: string } = {}): BenchStage {
  const stage: { stack?: DemoStack; browser?: Browser } = {};
  beforeAll(async () => {
    stage.stack = await startDemoStack({ outDir: benchOutDir, latencyMs });
    if (floor) {
      await build({
        root: join(projectRoot, 'bench/fixtures', floor),
        configFile: false,
        base: './',
        logLevel: 'warn',
        resolve: { alias: packageAliases },
        build: { outDir: join(benchOutDir, floor), emptyOutDir: true },
      });
    }
    stage.browser = await launchChromium();
  });
  afterAll(async () => {
    await stage.browser?.close();
    await stage.stack?.close();
  });
  return stage as BenchStage;
}
