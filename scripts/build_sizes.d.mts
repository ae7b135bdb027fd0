/**
 * Types the size measurements of a production build: a file list with its total gzipped bytes, for
 * the first paint and for each launch route.
 */
export interface FileSizes {
  /** JavaScript and CSS files, the entry's first. */
  files: string[];
  gzipped: number;
}
export type LaunchRoute =
  '/walletPage' | '/openWallet' | '/bindBankPage' | '/accountVerifyInfoPage' | '/withdrawal_page';
export const launchRoutes: Record<LaunchRoute, string>;
export function firstPaintBytes(distDir: string): FileSizes;
/**
 * Reads the manifest that buildWithManifest writes; a screen missing from it throws.
 */
export function routeChunks(distDir: string): Record<LaunchRoute, FileSizes>;
export function buildWithManifest(outDir: string): Promise<void>;
export function measureBuild(): Promise<{ firstPaint: FileSizes; routes: Record<LaunchRoute, FileSizes> }>;
