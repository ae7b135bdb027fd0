import type { RequestOptions } from './request_options';

/** A complete response: status, headers (lower-case names) and the whole body as text. */
export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: string;
  /** The URL that finally answered, after redirects. */
  readonly realUri: string;
  readonly requestOptions: RequestOptions;
  readonly extra: Readonly<Record<string, unknown>>;
}
