// jsdom has no object URLs. This stand-in hands out a URL of its own for each Blob and keeps the Blob
// behind it, so that a test can read back the picture a screen shows and see which URLs are still held.
const made = new Map<string, Blob>();
const held = new Set<string>();

export function installObjectUrls(): void {
  URL.createObjectURL = (blob: Blob | MediaSource) => {
    if (!(blob instanceof Blob)) throw new TypeError('only Blobs get object URLs here');
    const url = `blob:test/${made.size + 1}`;
    made.set(url, blob);
    held.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void held.delete(url);
}

/** The object URLs made and not revoked yet. */
export const heldObjectUrls = (): string[] => [...held];

/** Forgets every URL; answers those that were still held. */
export function forgetObjectUrls(): string[] {
  const unrevoked = heldObjectUrls();
  made.clear();
  held.clear();
  return unrevoked;
}

/** The bytes behind an object URL made in this test, one character per byte, revoked or not. */
export function objectUrlBytes(url: string): Promise<string> {
  const blob = made.get(url);
  if (blob === undefined) return Promise.reject(new Error(`no object URL ${url} was made`));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsBinaryString(blob);
  });
}
