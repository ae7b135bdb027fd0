// Pictures travel on the bridge as base64 text, which the screens show as it came. A host may break the
// text into lines, as Android's encoder does by default.
const notBase64 = /[^A-Za-z0-9+/=\s]|=[^=\s]/;

/** Whether the text is base64: its alphabet and white space, "=" only at the end. */
export function isBase64Text(text: string): boolean {
  return !notBase64.test(text);
}

/** The bytes of base64 text (white space allowed); null when it does not decode. */
export function decodedBytes(base64: string): Uint8Array<ArrayBuffer> | null {
  let binary: string;
  try {
    binary = atob(base64.replace(/\s/g, ''));
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * The first bytes the base64 text holds, at most `count`; only that much of the text is decoded. None
 * when even that much does not decode.
 */
export function leadingBytes(base64: string, count: number): Uint8Array {
  const quads = Math.ceil(count / 3) * 4;
  const text = base64
    .slice(0, quads + 64)
    .replace(/\s/g, '')
    .slice(0, quads);
  return decodedBytes(text)?.slice(0, count) ?? new Uint8Array();
}

/** How many bytes the base64 text holds. */
export function base64ByteLength(base64: string): number {
  const text = base64.replace(/\s/g, '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}
