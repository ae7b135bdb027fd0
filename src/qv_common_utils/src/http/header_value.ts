/** Tab and the printable characters of ISO-8859-1: what a request header carries as it stands. */
const sendableAsItStands = /^[\t\x20-\x7E\x80-\xFF]*$/;

/**
 * A header value as it is sent. The platform refuses any other character (a phone type "华为 Mate 60"
 * would make every request fail), so such a value is sent percent-encoded as UTF-8.
 */
export function headerValue(text: string): string {
  return sendableAsItStands.test(text) ? text : encodeURIComponent(text);
}
