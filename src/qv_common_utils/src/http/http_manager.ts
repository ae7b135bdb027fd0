import { CancelToken } from './cancel_token';
import { HttpClient } from './http_client';
import type { HttpInterceptor } from './http_interceptor';
import { HttpMethod } from './http_method';
import type { HttpResponse } from './http_response';
import { HttpMixin } from './setting_mixin';

interface RequestParts {
  params?: unknown;
  queryParameters?: Record<string, unknown> | undefined;
  tag?: string | undefined;
}

/**
 * The module's one gateway to the back-end. Requests under one tag share a cancel token, so a view
 * model's pending requests can be cancelled together when it goes away.
 */
export class HttpManager extends HttpMixin {
  private static shared: HttpManager | null = null;

  static get instance(): HttpManager {
    HttpManager.shared ??= new HttpManager();
    return HttpManager.shared;
  }

  readonly client = new HttpClient({
    connectTimeoutMs: this.connectTimeout,
    receiveTimeoutMs: this.receiveTimeout,
  });
  private readonly cancelTokens = new Map<string, CancelToken>();
  private readonly methodNames: ReadonlyMap<HttpMethod, string> = new Map(
    Object.values(HttpMethod).map((method) => [method, method === HttpMethod.upload ? 'post' : method]),
  );

  /** Once per process; a second call fails because the base URL is already set. */
  init(headers: Record<string, string>, baseUrl: string, interceptors: readonly HttpInterceptor[]): void {
    this.baseUrl = baseUrl;
    this.client.options.baseUrl = baseUrl;
    this.addInterceptors(interceptors);
    this.addBaseHeader(headers);
  }

  setBaseUrl(url: string): void {
    this.client.options.baseUrl = url;
  }

  addBaseHeader(headers: Record<string, string>): void {
    for (const [name, value] of Object.entries(headers)) this.client.options.headers.set(name, value);
  }

  addInterceptors(interceptors: readonly HttpInterceptor[]): void {
    this.client.interceptors.push(...interceptors);
  }

  /** `proxy` is a directive such as "PROXY 10.0.0.2:8888", used for every URL. */
  setProxy(proxy: string): void {
    this.client.useProxy(proxy);
  }

  get(url: string, params?: Record<string, unknown>, tag?: string): Promise<HttpResponse> {
    return this.request(HttpMethod.get, url, { params, tag });
  }

  post(url: string, params?: unknown, queryParameters?: Record<string, unknown>): Promise<HttpResponse> {
    return this.request(HttpMethod.post, url, { params, queryParameters });
  }

  delete(url: string): Promise<HttpResponse> {
    return this.request(HttpMethod.delete, url, {});
  }

  /** Fails the pending requests under `tag`; the next request under it gets a fresh token. */
  cancel(tag: string): void {
    const token = this.cancelTokens.get(tag);
    if (token === undefined) return;
    if (!token.isCancelled) token.cancel();
    this.cancelTokens.delete(tag);
  }

  private request(method: HttpMethod, url: string, parts: RequestParts): Promise<HttpResponse> {
    let cancelToken: CancelToken | undefined;
    if (parts.tag !== undefined) {
      cancelToken = this.cancelTokens.get(parts.tag) ?? new CancelToken();
      this.cancelTokens.set(parts.tag, cancelToken);
    }
    const inQuery = method === HttpMethod.get || method === HttpMethod.download;
    return this.client.request({
      method: this.methodNames.get(method) ?? method,
      path: url,
      queryParameters: inQuery
        ? (parts.params as Record<string, unknown> | undefined)
        : parts.queryParameters,
      data: inQuery ? undefined : parts.params,
      cancelToken,
      extra: {},
    });
  }
}
