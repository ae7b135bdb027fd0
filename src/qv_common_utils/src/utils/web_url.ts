/** `text` as an http or https URL, or null when it is none (another scheme, a path, no URL at all). */
export function webUrl(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Whether `text` is an http or https URL. */
export function isWebUrl(text: string | null): text is string {
  return text !== null && webUrl(text) !== null;
}
