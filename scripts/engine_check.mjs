// The built module against the oldest engines it supports (package.json's "browserslist"): its syntax by
// es-check, its browser APIs by eslint-plugin-compat. Both read that one list.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import browserslist from 'browserslist';
import { ESLint } from 'eslint';
import compat from 'eslint-plugin-compat';
import globals from 'globals';
import { buildProduction, projectRoot } from './demo_stack.mjs';

/** The supported engines, as the build and both checkers read them. */
export function supportedEngines() {
  return browserslist.loadConfig({ path: projectRoot }) ?? [];
}

/** The built JavaScript files in `distDir` whose syntax a supported engine cannot parse or run. */
function syntaxFaults(distDir, query) {
  const result = spawnSync(
    'npx',
    [
      'es-check',
      'checkBrowser',
      join(distDir, 'assets/*.js'),
      '--module',
      '--checkFeatures',
      '--browserslistQuery',
      query,
    ],
    { cwd: projectRoot, encoding: 'utf8' },
  );
  if (result.status === 0) return [];
  const found = `${result.stdout}\n${result.stderr}`.match(/· error: .*/g) ?? [result.stderr.trim()];
  return [...new Set(found)];
}

/** Browser APIs the built code uses that a supported engine lacks. */
async function apiFaults(distDir, engines) {
  const eslint = new ESLint({
    cwd: distDir,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.js'],
        plugins: { compat },
        languageOptions: { ecmaVersion: 'latest', sourceType: 'module', globals: globals.browser },
        settings: { browsers: engines },
        rules: { 'compat/compat': 'error' },
      },
    ],
  });
  const files = readdirSync(join(distDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(distDir, 'assets', file));
  const results = await eslint.lintFiles(files);
  return results.flatMap((result) =>
    result.messages.map((message) => `${result.filePath.slice(distDir.length + 1)}: ${message.message}`),
  );
}

/** Builds what ships and lists every use of syntax or an API beyond the supported engines. */
export async function engineFaults() {
  const distDir = mkdtempSync(join(tmpdir(), 'qv-engines-'));
  try {
    await buildProduction(distDir);
    const engines = supportedEngines();
    return [...syntaxFaults(distDir, engines.join(', ')), ...(await apiFaults(distDir, engines))];
  } finally {
    rmSync(distDir, { recursive: true, force: true });
  }
}
