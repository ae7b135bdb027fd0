/** One request as the client sends it, as interceptors see it. */
export interface RequestOptions {
  /** Upper case: GET, POST, DELETE, ... */
  readonly method: string;
  /** The full URL, query included. */
  readonly uri: string;
  readonly queryParameters: Readonly<Record<string, unknown>>;
  /** Encoded as JSON; null or undefined sends no body. */
  readonly data: unknown;
  /** In the order they are sent. */
  readonly headers: Readonly<Record<string, string>>;
  readonly extra: Readonly<Record<string, unknown>>;
}
