import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The JavaScript and CSS a browser must fetch before the first paint of a built page: the entry
 * script, its preloaded chunks and the style sheets that `index.html` names. Returns gzipped bytes.
 */
export function firstPaintBytes(distDir: string): { files: string[]; gzipped: number } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="(?:stylesheet|modulepreload)"[^>]+href="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+href="([^"]+)"[^>]+rel="(?:stylesheet|modulepreload)"/g),
  ].map((match) => (match[1] as string).replace(/^\.\//, ''));
  const unique = [...new Set(files)].filter((file) => /\.(js|css)$/.test(file));
  const gzipped = unique.reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, file))).length, 0);
  return { files: unique, gzipped };
}
