import { join } from 'node:path';
import { build } from 'vite';
import preact from '@preact/preset-vite';
import type { TestProject } from 'vitest/node';
import { projectRoot, startDemoStack } from '../../scripts/demo_stack.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    hostUrl: string;
    moduleUrl: string;
    backendUrl: string;
    fixtureUrl: string;
  }
}

const outDir = join(projectRoot, 'e2e/.out/dist');

/** Builds the page-stack fixture next to the module, so it is served from the same origin. */
async function buildFixture(): Promise<void> {
  await build({
    root: join(projectRoot, 'e2e/fixtures/stack_page'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [preact()],
    build: { outDir: join(outDir, 'fixtures/stack'), emptyOutDir: true },
  });
}

export default async function setup(project: TestProject) {
  const stack = await startDemoStack({ outDir });
  await buildFixture();
  project.provide('hostUrl', stack.hostUrl);
  project.provide('moduleUrl', stack.moduleUrl);
  project.provide('backendUrl', stack.backendUrl);
  project.provide('fixtureUrl', `${stack.hostUrl}module/fixtures/stack/index.html`);
  return () => stack.close();
}
