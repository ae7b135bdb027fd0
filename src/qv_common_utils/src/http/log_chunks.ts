import { debugPrint } from 'toolkit/debug_print';

const chunkLength = 900;
const maxChunks = 10;

/**
 * Writes a long text in pieces of 900 characters, each followed by an empty line; after ten pieces the
 * rest is written whole.
 */
export function printChunked(text: string): void {
  let rest = text;
  for (let chunks = 0; rest.length > chunkLength && chunks < maxChunks; chunks++) {
    debugPrint(rest.slice(0, chunkLength));
    debugPrint('');
    rest = rest.slice(chunkLength);
  }
  debugPrint(rest);
}
