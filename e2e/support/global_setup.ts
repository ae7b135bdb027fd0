import { createServer } from 'node:net';
import { join } from 'node:path';
import { build } from 'vite';
import preact from '@preact/preset-vite';
import type { TestProject } from 'vitest/node';
import { projectRoot, startDemoStack } from '../../scripts/demo_stack.mjs';
import { startFaultProxy } from './fault_proxy';

declare module 'vitest' {
  export interface ProvidedContext {
    hostUrl: string;
    moduleUrl: string;
    backendUrl: string;
    fixtureUrl: string;
    kitGalleryUrl: string;
    /** A free port whose origin is the second test base URL: a test listens there to see what arrives. */
    probePort: number;
    /** The fault proxy in front of the demo back-end, where the wallet's requests of this build go. */
    faultProxyUrl: string;
    /** The built module's folder, which the WebKit host serves as an app's bundled files. */
    moduleDir: string;
  }
}

const outDir = join(projectRoot, 'e2e/.out/dist');
/** The origin of the module that the WebKit host loads from its files. */
const bundleOrigin = 'qvapp://module';

/** Builds a fixture page next to the module, so it is served from the same origin. */
async function buildFixture(folder: string, name: string): Promise<void> {
  await build({
    root: join(projectRoot, 'e2e/fixtures', folder),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [preact()],
    build: { outDir: join(outDir, 'fixtures', name), emptyOutDir: true },
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

// Timeouts of this build only, so that a stalled back-end fails a test within seconds; they stay above
// the two seconds of the demo back-end's slow scenario.
const testTimeouts = { QV_CONNECT_TIMEOUT_MS: '5000', QV_RECEIVE_TIMEOUT_MS: '5000' };

export default async function setup(project: TestProject) {
  const probePort = await freePort();
  const faultProxy = await startFaultProxy();
  Object.assign(process.env, testTimeouts);
  const stack = await startDemoStack({
    outDir,
    baseUrlOverrides: {
      QV_BASE_URL_TEST_2: `http://127.0.0.1:${probePort}`,
      QV_BASE_URL_TEST: faultProxy.url,
    },
    appOrigins: [bundleOrigin],
  });
  faultProxy.forwardTo(stack.backendUrl);
  await buildFixture('stack_page', 'stack');
  await buildFixture('kit_gallery', 'kit');
  project.provide('hostUrl', stack.hostUrl);
  project.provide('moduleUrl', stack.moduleUrl);
  project.provide('backendUrl', stack.backendUrl);
  project.provide('probePort', probePort);
  project.provide('faultProxyUrl', faultProxy.url);
  project.provide('moduleDir', outDir);
  project.provide('fixtureUrl', `${stack.hostUrl}module/fixtures/stack/index.html`);
  project.provide('kitGalleryUrl', `${stack.hostUrl}module/fixtures/kit/index.html`);
  return async () => {
    await stack.close();
    await faultProxy.close();
  };
}
