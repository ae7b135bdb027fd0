/*
 * Turns a request description into one transport call and its outcome. `request` merges the base
 * options into a `RequestOptions`, shows it to the interceptors and hands it to `send`, which runs
 * the transport under an abort controller that a timer or the caller's token can trip. Failures
 * along that path meet in the catch of `request`, which tells the interceptors and then the
 * caller. The base options are shared and read per request, so a changed base URL or header
 * applies from the next one on.
 */
import { encodeJson } from '../utils/lossless_json';
import type { CancelToken } from './cancel_token';
import { HeaderMap } from './header_map';
import { HttpClientError } from './http_client_error';
import type { HttpInterceptor } from './http_interceptor';
import type { HttpResponse } from './http_response';
import { platformFetch, type Transport } from './http_transport';
import { proxyTransport } from './proxy_transport';
import type { RequestOptions } from './request_options';

export interface BaseOptions {
  /** Prefix of relative paths; absolute URLs are used as they stand. */
  baseUrl: string;
  readonly headers: HeaderMap;
  /** No response headers within this time: connect timeout. */
  connectTimeoutMs: number;
  /** The body not complete this long after the headers: receive timeout. */
  receiveTimeoutMs: number;
}

export interface ClientRequest {
  /** Upper case. */
  method: string;
  path: string;
  queryParameters?: Record<string, unknown>;
  data?: unknown;
  cancelToken?: CancelToken;
  extra?: Record<string, unknown>;
}

const hasScheme = /^[a-z][a-z\d+.-]*:/i;

function resolvePath(baseUrl: string, path: string): string {
  if (hasScheme.test(path) || baseUrl === '') return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return '';
  return encodeJson(value) ?? '';
}

/**
 * Parameters are appended to a query the path already has. Undefined values are skipped, null
 * becomes an empty value and a list repeats its key: { a: 1, b: ['x', 'y'], c: undefined } gives
 * "?a=1&b=x&b=y".
 */
function buildUri(baseUrl: string, path: string, query: Record<string, unknown>): string {
  let url: URL;
  try {
    url = new URL(resolvePath(baseUrl, path), globalThis.location?.href);
  } catch {
    throw new HttpClientError('other', '请求地址无效', null);
  }
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) url.searchParams.append(key, queryText(item));
  }
  return url.href;
}

function encodeBody(data: unknown): string | undefined {
  try {
    return encodeJson(data);
  } catch {
    throw new HttpClientError('other', '请求数据无法编码为JSON', null);
  }
}

/**
 * Looks at the error and at most two nested causes, because fetch in Node wraps the system error:
 * a TypeError whose cause has code "ECONNREFUSED" yields that string. Numeric codes, as on a
 * DOMException, are passed over, and the depth limit also ends a circular chain.
 */
function errorCode(cause: unknown): string | null {
  for (let current = cause, depth = 0; current && depth < 3; depth++) {
    const code: unknown = (current as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    current = (current as { cause?: unknown }).cause;
  }
  return null;
}

/** The platform's error messages may quote the URL, so only the system error code is kept. */
function describeFailure(cause: unknown): string {
  if (cause instanceof HttpClientError) return cause.message;
  const code = errorCode(cause);
  return code ? `网络连接失败（${code}）` : '网络连接失败';
}

/**
 * The HTTP client under the request manager: the platform's fetch with base options, interceptors,
 * cancel tokens, the two timeouts and a proxy hook. It answers only complete 2xx responses; everything
 * else fails with an `HttpClientError` of one kind.
 */
export class HttpClient {
  readonly options: BaseOptions;
  readonly interceptors: HttpInterceptor[] = [];
  private transport: Transport = platformFetch;

  constructor(options: { connectTimeoutMs: number; receiveTimeoutMs: number }) {
    this.options = { baseUrl: '', headers: new HeaderMap(), ...options };
  }

  /** Every later request goes through the proxy directive ("PROXY host:port"). */
  useProxy(directive: string): void {
    this.transport = proxyTransport(directive);
  }

  async request(request: ClientRequest): Promise<HttpResponse> {
    let options: RequestOptions | null = null;
    try {
      options = this.requestOptions(request);
      for (const interceptor of this.interceptors) interceptor.onRequest?.(options);
      const response = await this.send(options, request.cancelToken);
      // 204 passes, 304 fails. The response travels with the error, so a caller can still read its
      // status and body.
      if (response.status < 200 || response.status >= 300) {
        throw new HttpClientError(
          'badResponse',
          `服务器响应异常（状态码 ${response.status}）`,
          options,
          response,
        );
      }
      for (const interceptor of this.interceptors) interceptor.onResponse?.(response);
      return response;
    } catch (cause) {
      // Errors raised while the address is built or the body encoded carry no request options.
      // They are filled in here if the options exist by then; after an invalid address they stay
      // null.
      const error =
        cause instanceof HttpClientError
          ? new HttpClientError(cause.kind, cause.message, cause.requestOptions ?? options, cause.response)
          : new HttpClientError('other', describeFailure(cause), options);
      for (const interceptor of this.interceptors) interceptor.onError?.(error);
      throw error;
    }
  }

  private requestOptions(request: ClientRequest): RequestOptions {
    const queryParameters = request.queryParameters ?? {};
    const headers = this.options.headers.toRecord();
    // The default headers are asked because they ignore letter case, which the plain record does
    // not. `toRecord` builds a new object, so the added content type stays with this request.
    if (request.data != null && !this.options.headers.has('content-type')) {
      headers['content-type'] = 'application/json; charset=utf-8';
    }
    return {
      method: request.method.toUpperCase(),
      uri: buildUri(this.options.baseUrl, request.path, queryParameters),
      queryParameters,
      data: request.data,
      headers,
      extra: request.extra ?? {},
    };
  }

  /**
   * Waits in two phases, first for the headers and then for the body, with one timer running at a
   * time. The body is encoded beforehand, so that work does not count towards the connect timeout.
   */
  private async send(options: RequestOptions, cancelToken: CancelToken | undefined): Promise<HttpResponse> {
    const body = options.data == null ? undefined : encodeBody(options.data);
    // A listener added to a signal that has already aborted is not called, so an earlier cancel
    // has to be caught here.
    if (cancelToken?.isCancelled) throw new HttpClientError('cancel', '请求已取消', options);
    const abort = new AbortController();
    // Timers and cancellation abort the same controller; this records which timer fired, so the
    // catch can tell the causes apart.
    const state: { timedOut: 'connectTimeout' | 'receiveTimeout' | null } = { timedOut: null };
    const arm = (kind: 'connectTimeout' | 'receiveTimeout', ms: number) =>
      setTimeout(() => {
        state.timedOut = kind;
        abort.abort();
      }, ms);
    const onCancel = () => abort.abort();
    cancelToken?.signal.addEventListener('abort', onCancel);
    let timer = arm('connectTimeout', this.options.connectTimeoutMs);
    try {
      const reply = await this.transport(options.uri, {
        method: options.method,
        headers: Object.entries(options.headers),
        ...(body === undefined ? {} : { body }),
        signal: abort.signal,
        credentials: 'include',
      });
      clearTimeout(timer);
      // The receive time starts afresh once the headers are in, so a request may last up to the
      // sum of both timeouts. Reading the body is still under the same abort signal.
      timer = arm('receiveTimeout', this.options.receiveTimeoutMs);
      const data = await reply.text();
      const headers: Record<string, string> = {};
      reply.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      // `realUri` is the final address after redirects, or the requested one when the transport
      // reports none.
      return {
        status: reply.status,
        statusText: reply.statusText,
        headers,
        data,
        realUri: reply.url || options.uri,
        requestOptions: options,
        extra: options.extra,
      };
    } catch (cause) {
      // Cancellation is tested before the timeouts, so a request that was both cancelled and timed
      // out counts as cancelled.
      if (cancelToken?.isCancelled) throw new HttpClientError('cancel', '请求已取消', options);
      if (state.timedOut === 'connectTimeout') {
        throw new HttpClientError(
          'connectTimeout',
          `${this.options.connectTimeoutMs}毫秒内没有收到响应`,
          options,
        );
      }
      if (state.timedOut === 'receiveTimeout') {
        throw new HttpClientError(
          'receiveTimeout',
          `${this.options.receiveTimeoutMs}毫秒内没有收完响应`,
          options,
        );
      }
      throw new HttpClientError('other', describeFailure(cause), options);
    } finally {
      // The token may be shared by many requests, so the listener is removed on success and
      // failure alike; otherwise finished requests would pile up on it.
      clearTimeout(timer);
      cancelToken?.signal.removeEventListener('abort', onCancel);
    }
  }
}
