import { webUrl } from '../utils/web_url';

/**
 * The address a host web page may open for `url`, or null when it must open nothing. An address that
 * does not start with "http" is a path on the back-end: it follows the base URL as text, so the base
 * URL's own path stays, and must keep the base URL's origin ("@evil.example/x" after a bare host would
 * name another site). Any other address must be an http or https URL. The address is given as parsed,
 * so the host's own URL reader cannot read it as another site.
 */
export function webPageAddress(baseUrlOf: () => string, url: string): string | null {
  if (url.startsWith('http')) return webUrl(url)?.href ?? null;
  // Read only for a path: an absolute address does not depend on the back-end's settings.
  const baseUrl = baseUrlOf();
  const base = webUrl(baseUrl);
  const address = webUrl(`${baseUrl}${url}`);
  if (!base || !address || address.origin !== base.origin) return null;
  return address.href;
}
