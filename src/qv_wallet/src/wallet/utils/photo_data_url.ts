import { bytesToBase64 } from 'qv_common_utils/utils/base64_bytes';

/**
 * A photo's bytes as an address for a picture. The photo stays in memory, in the address itself;
 * the picture decoder reads the bytes' own format.
 */
export function photoDataUrl(bytes: Uint8Array): string {
  return `data:image/jpeg;base64,${bytesToBase64(bytes)}`;
}
