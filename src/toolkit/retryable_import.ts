/**
 * The built module's dynamic imports go through `__qvRetryableImport` (the build rewrites them). A
 * browser keeps a module whose fetch failed as failed for the rest of the document, so importing the
 * same address again never reaches the network; after a failure the next import of that code asks
 * for it under a fresh query, so a retry really fetches it again.
 */
const failedImports = new Map<string, number>();

export function retryableImport(specifier: string, importerUrl: string): Promise<unknown> {
  const address = new URL(specifier, importerUrl);
  const key = address.href;
  const failures = failedImports.get(key) ?? 0;
  if (failures > 0) address.searchParams.set('retry', String(failures));
  return import(/* @vite-ignore */ address.href).catch((error: unknown) => {
    failedImports.set(key, failures + 1);
    throw error;
  });
}

declare global {
  var __qvRetryableImport: typeof retryableImport;
}

globalThis.__qvRetryableImport = retryableImport;
