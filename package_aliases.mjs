// The package names that imports use across packages ("qv_common_utils/utils/json_reader"). The table
// is tsconfig.json's "paths"; Vite, Vitest and the lint read it from here, TypeScript from there.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('.', import.meta.url));
const paths = JSON.parse(readFileSync(new URL('./tsconfig.json', import.meta.url), 'utf8')).compilerOptions
  .paths;

/** Package name → its folder, relative to the project's root ("qv_wallet" → "src/qv_wallet/src"). */
export const packageFolders = Object.fromEntries(
  Object.entries(paths).map(([pattern, [target]]) => [
    pattern.replace(/\/\*$/, ''),
    target.replace(/^\.\//, '').replace(/\/\*$/, ''),
  ]),
);

/** Vite's resolve.alias entries: "qv_wallet/x" resolves to "<root>/src/qv_wallet/src/x". */
export const packageAliases = Object.entries(packageFolders).map(([name, folder]) => ({
  find: new RegExp(`^${name}/`),
  replacement: `${projectRoot}${folder}/`,
}));
