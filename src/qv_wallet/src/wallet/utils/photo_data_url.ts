/**
 * A photo's base64 text as an address for a picture, without decoding it: the photo stays in memory, in
 * the address itself, and the picture decoder reads the bytes' own format.
 */
export function photoDataUrl(base64: string): string {
  return `data:image/jpeg;base64,${base64}`;
}
