import { httpTimeouts } from './http_timeouts';

const timeouts = httpTimeouts();

/** The request manager's settings: the base URL, set exactly once, and the two timeouts. */
export class HttpMixin {
  private storedBaseUrl: string | null = null;
  readonly connectTimeout = timeouts.connectTimeout;
  readonly receiveTimeout = timeouts.receiveTimeout;

  get baseUrl(): string {
    if (this.storedBaseUrl === null) throw new Error('HttpManager.baseUrl was read before init');
    return this.storedBaseUrl;
  }

  set baseUrl(url: string) {
    if (this.storedBaseUrl !== null) throw new Error('HttpManager.baseUrl is already set');
    this.storedBaseUrl = url;
  }
}
