import type { Plugin } from 'vite';

// A dynamic import of one of the build's own chunks, as the bundler writes it: import("./name-hash.js").
const chunkImport = /\bimport\((["'`])(\.\.?\/[^"'`$\\]+?\.js)\1\)/g;

/**
 * Routes the built chunks' dynamic imports through `__qvRetryableImport` (src/toolkit/retryable_import),
 * so that a chunk that failed to load (a partial offline package, a dropped connection) can be loaded
 * again by a retry in the same document.
 */
export function retryableImports(): Plugin {
  return {
    name: 'qv-retryable-imports',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        file.code = file.code.replace(
          chunkImport,
          (_match, _quote: string, specifier: string) =>
            `__qvRetryableImport(${JSON.stringify(specifier)},import.meta.url)`,
        );
      }
    },
  };
}
