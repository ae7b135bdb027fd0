// Brings up what the demo and the end-to-end tests run on: the demo host with the built module on one
// origin, and the demo back-end that the module's base URLs point at.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { build } from 'vite';
import { startStaticServer } from '../demo/static_server.mjs';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const baseUrlSettings = [
  'QV_BASE_URL_PRODUCTION',
  'QV_BASE_URL_PRODUCTION_HTTP',
  'QV_BASE_URL_TEST',
  'QV_BASE_URL_TEST_2',
];

/**
 * Builds the module into `outDir` with every base URL pointing at `backendUrl`; `overrides` name other
 * base URLs for single settings (the end-to-end tests point the second test host at a probe). The demo
 * host hands the launch text over in the fragment, so this build reads it.
 */
export async function buildModule(outDir, backendUrl, overrides = {}) {
  for (const key of baseUrlSettings) process.env[key] = overrides[key] ?? backendUrl;
  process.env.QV_LAUNCH_FRAGMENT = '1';
  await buildProduction(outDir);
}

/**
 * Builds the project's configuration in production mode into `outDir`, with the QV_ settings this
 * process has; `buildOptions` adds to Vite's build options.
 */
export async function buildProduction(outDir, buildOptions = {}) {
  // Test runners set NODE_ENV=test, which would make Vite build development code; build what ships.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: projectRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, ...buildOptions },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

async function startBackend(options) {
  const entry = join(projectRoot, 'demo/backend/server.mjs');
  if (!existsSync(entry)) return null;
  const { startDemoBackend } = await import(entry);
  return startDemoBackend(options);
}

/**
 * Starts the demo host, the demo back-end and builds the module in between, so that the back-end
 * admits the host's origin and the module's base URLs name the back-end.
 * `appOrigins` are more origins the back-end admits: the module loaded from an app's files has its own
 * (the WebKit host's qvapp://module).
 * @param {{ hostPort?: number, backendPort?: number, outDir: string, slowMs?: number, latencyMs?: number, baseUrlOverrides?: Record<string, string>, appOrigins?: string[] }} options
 */
export async function startDemoStack({
  hostPort = 0,
  backendPort = 0,
  outDir,
  slowMs,
  latencyMs,
  baseUrlOverrides,
  appOrigins = [],
}) {
  const backendOrigin = `http://127.0.0.1:${backendPort}`;
  const config = { backendUrl: backendOrigin };
  const site = await startStaticServer({
    port: hostPort,
    moduleDir: outDir,
    hostDir: join(projectRoot, 'demo/host'),
    config,
  });
  const hostOrigin = new URL(site.url).origin;
  const backend = await startBackend({
    port: backendPort,
    allowedOrigins: [hostOrigin, ...appOrigins],
    slowMs,
    latencyMs,
  });
  const backendUrl = backend ? backend.url.replace(/\/$/, '') : backendOrigin;
  config.backendUrl = backendUrl;
  await buildModule(outDir, backendUrl, baseUrlOverrides);
  return {
    hostUrl: site.url,
    moduleUrl: `${site.url}module/index.html`,
    backendUrl,
    backend,
    async close() {
      await site.close();
      await backend?.close();
    },
  };
}
