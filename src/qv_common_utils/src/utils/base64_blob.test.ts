import { describe, expect, it } from 'vitest';
import { base64BlobInSlices } from './base64_blob';

/** Bytes that differ all along, so that a slice decoded twice or left out shows. */
function countingBytes(length: number): Uint8Array {
  return Uint8Array.from({ length }, (_, index) => (index * 7 + (index >> 8)) & 255);
}
const base64Of = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/** Base64 as Android writes it by default: lines of 76 characters. */
const inLines = (text: string, lineBreak: string) => text.replace(/.{76}/g, `$&${lineBreak}`);

/** The Blob's bytes as base64 without line breaks, which compares fast and shows where it differs. */
const bytesOf = async (blob: Blob | null) =>
  blob === null ? null : Buffer.from(await blob.arrayBuffer()).toString('base64');
const decode = (text: string) => base64BlobInSlices(text, 'image/jpeg', new AbortController().signal);

describe('base64BlobInSlices', () => {
  // 700,000 bytes are about 933,000 characters: four slices, the last one short.
  const large = countingBytes(700_000);
  it.each([
    ['over several slices', base64Of(large), large],
    ['broken into lines with "\\n"', inLines(base64Of(large), '\n'), large],
    ['broken into lines with "\\r\\n"', inLines(base64Of(large), '\r\n'), large],
    ['ending in "=="', base64Of(countingBytes(4)), countingBytes(4)],
    ['ending in "="', base64Of(countingBytes(5)), countingBytes(5)],
    ['without its padding', base64Of(countingBytes(5)).replace(/=+$/, ''), countingBytes(5)],
  ])('decodes base64 %s to its bytes', async (_case, text, bytes) => {
    expect(await bytesOf(await decode(text))).toBe(base64Of(bytes));
  });

  it('gives the Blob its type', async () => {
    expect((await decode(base64Of(countingBytes(3))))?.type).toBe('image/jpeg');
  });

  it.each([
    ['one character too many', `${base64Of(countingBytes(6))}A`],
    ['a stray character in a later slice', `${base64Of(large)}A${base64Of(countingBytes(3))}`],
  ])('answers null for text that does not decode: %s', async (_case, text) => {
    expect(await decode(text)).toBeNull();
  });

  it('does not decode once aborted', async () => {
    const stop = new AbortController();
    const decoding = base64BlobInSlices(base64Of(large), 'image/jpeg', stop.signal);
    stop.abort();
    expect(await decoding).toBeNull();
  });
});
