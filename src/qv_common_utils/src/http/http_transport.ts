/** What the client needs of a fetch: the platform's own, or one that goes through a proxy. */
export interface TransportInit {
  method: string;
  headers: [string, string][];
  body?: string;
  signal: AbortSignal;
  credentials: 'include';
}

export interface TransportResponse {
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  text(): Promise<string>;
}

export type Transport = (url: string, init: TransportInit) => Promise<TransportResponse>;

export const platformFetch: Transport = (url, init) => fetch(url, init);
