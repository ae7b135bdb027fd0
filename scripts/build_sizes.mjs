// Sizes of the built module: the JavaScript and CSS that the first paint needs, and what a launch into
// each route loads before its screen shows. Gzipped bytes, as a WebView downloads them.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildProduction } from './demo_stack.mjs';

/** The screen module behind each route that the host launches into. */
export const launchRoutes = {
  '/walletPage': 'src/qv_wallet/src/wallet/wallet_page.tsx',
  '/openWallet': 'src/qv_wallet/src/wallet/open_wallet.tsx',
  '/bindBankPage': 'src/qv_wallet/src/wallet/binding_bank_page.tsx',
  '/accountVerifyInfoPage': 'src/qv_wallet/src/wallet/account_verify_info_page.tsx',
  '/withdrawal_page': 'src/qv_wallet/src/wallet/withdrawal_page.tsx',
};

const manifestFile = 'manifest.json';

function gzipped(distDir, files) {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, file))).length, 0);
}

/**
 * The files a browser must fetch before the first paint of a built page: the entry script, its
 * preloaded chunks and the style sheets that `index.html` names. The application's files, which the page
 * names (marked `data-application`) so that they are fetched early, come after the first frame.
 */
export function firstPaintBytes(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8').replace(
    /<link[^>]*\bdata-application\b[^>]*>/g,
    '',
  );
  const named = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="(?:stylesheet|modulepreload)"[^>]+href="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+href="([^"]+)"[^>]+rel="(?:stylesheet|modulepreload)"/g),
  ].map((match) => match[1].replace(/^\.\//, ''));
  const files = [...new Set(named)].filter((file) => /\.(js|css)$/.test(file));
  return { files, gzipped: gzipped(distDir, files) };
}

/**
 * For each launch route: the entry and the application with their static imports and style sheets, and
 * the screen's chunk with its own. What the screen imports dynamically (dialogs, pickers, the content that waits for an
 * answer) is fetched later and not counted.
 */
export function routeChunks(distDir) {
  const manifest = JSON.parse(readFileSync(join(distDir, manifestFile), 'utf8'));
  const collect = (key, files, seen) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build has no chunk for ${key}`);
    files.add(chunk.file);
    for (const sheet of chunk.css ?? []) files.add(sheet);
    for (const imported of chunk.imports ?? []) collect(imported, files, seen);
  };
  // The module's entry (the bridge check page is the build's other one) and the application it starts.
  const entry = 'index.html';
  const application = 'src/business_module/main.tsx';
  return Object.fromEntries(
    Object.entries(launchRoutes).map(([route, screen]) => {
      const files = new Set();
      const seen = new Set();
      collect(entry, files, seen);
      collect(application, files, seen);
      collect(screen, files, seen);
      return [route, { files: [...files], gzipped: gzipped(distDir, [...files]) }];
    }),
  );
}

/**
 * Builds what ships (the project's configuration, production mode, the default settings: a demo or test
 * run may have set QV_ settings in this process) with a manifest into `outDir`.
 */
export async function buildWithManifest(outDir) {
  const settings = Object.entries(process.env).filter(([key]) => key.startsWith('QV_'));
  for (const [key] of settings) delete process.env[key];
  try {
    await buildProduction(outDir, { manifest: manifestFile });
  } finally {
    Object.assign(process.env, Object.fromEntries(settings));
  }
}

/** Builds into a temporary folder and answers the first paint and the routes' sizes. */
export async function measureBuild() {
  const outDir = mkdtempSync(join(tmpdir(), 'qv-build-sizes-'));
  try {
    await buildWithManifest(outDir);
    return { firstPaint: firstPaintBytes(outDir), routes: routeChunks(outDir) };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
