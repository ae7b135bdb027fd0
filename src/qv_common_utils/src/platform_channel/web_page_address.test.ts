/*
 * Pins down which addresses a host web page may open for a base URL with and without a path. The
 * first table lists accepted addresses in their parsed form, the second lists those that must give
 * null.
 */
import { describe, expect, it } from 'vitest';
import { webPageAddress } from './web_page_address';

const bare = 'http://host.example';
const withPath = 'https://host.example/api';

describe('the address a web page opens', () => {
  it.each([
    [bare, '/h5/supplement?id=3', 'http://host.example/h5/supplement?id=3'],
    [withPath, '/h5/supplement?id=3', 'https://host.example/api/h5/supplement?id=3'],
    // With a path in the base URL these stay paths on the back-end.
    [withPath, '@evil.example/x', 'https://host.example/api@evil.example/x'],
    [withPath, '.evil.example/x', 'https://host.example/api.evil.example/x'],
    [withPath, ':8080@evil.example/x', 'https://host.example/api:8080@evil.example/x'],
    // Sent as parsed, so the host's own URL reader cannot take it for another site.
    [bare, '\\@evil.example/x', 'http://host.example/@evil.example/x'],
    [bare, 'https://bank.example/agreement', 'https://bank.example/agreement'],
    [withPath, 'http://bank.example/a', 'http://bank.example/a'],
  ])('base %s with %s opens %s', (baseUrl, url, expected) => {
    expect(webPageAddress(() => baseUrl, url)).toBe(expected);
  });

  // After the bare host, 'h5/supplement' gives the host host.exampleh5, and ':8080/x' changes the
  // port, so both leave the base's origin. Entries starting with "http" skip the base and must
  // parse as web URLs themselves. An empty base has no origin to compare with.
  it.each([
    [bare, '@evil.example/x'],
    [bare, '.evil.example/x'],
    [bare, ':8080@evil.example/x'],
    [bare, ':8080/x'],
    [bare, 'h5/supplement'],
    [bare, 'javascript:alert(1)'],
    [withPath, 'httpx://evil.example/x'],
    [withPath, 'http'],
    [bare, 'https://'],
    ['', '/h5/supplement'],
  ])('base %j with %s opens nothing', (baseUrl, url) => {
    expect(webPageAddress(() => baseUrl, url)).toBeNull();
  });
});
