/**
 * Whether a picture address of a record can be shown: only http and https addresses are. Any other
 * address (a relative path, another scheme) is left alone and its stand-in shown.
 */
export function isWebPictureAddress(address: string | null): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
