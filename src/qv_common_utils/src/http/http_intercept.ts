import { decodeJson } from '../utils/json_text';
import { decodeLosslessJson } from '../utils/lossless_json';
import type { HttpClientError } from './http_client_error';
import type { HttpInterceptor } from './http_interceptor';
import type { HttpResponse } from './http_response';
import { printChunked } from './log_chunks';
import type { RequestOptions } from './request_options';
import { maskSensitive, maskUrl, unreadableText } from './sensitive_mask';
import { valueText } from './value_text';

/** The body as the request layer reads it (long ids exact), else as the engine reads it, else nothing. */
function decodedBody(body: string): { value: unknown } | null {
  for (const decode of [decodeLosslessJson, decodeJson]) {
    try {
      return { value: decode(body) };
    } catch {
      // Nested deeper than the exact reader goes, or no JSON at all.
    }
  }
  return null;
}

/** A body that is not JSON may hold anything, so only its length is written. */
function bodyText(body: string): string {
  const decoded = decodedBody(body);
  return decoded === null ? unreadableText(body) : valueText(maskSensitive(decoded.value));
}

/**
 * The request log of test builds. The session cookie is never written; ID, card and phone numbers only
 * with their last four characters, SMS codes and backfilled amounts not at all.
 */
export class LogIntercept implements HttpInterceptor {
  onRequest(options: RequestOptions): void {
    printChunked('请求数据 👀');
    const entries = new Map<string, unknown>([['url', maskUrl(options.uri)]]);
    const methodKey = `请求方式-${options.method.toLowerCase()}`;
    if (Object.keys(options.queryParameters).length > 0) {
      entries.set(methodKey, maskSensitive(options.queryParameters));
    }
    if (options.data != null) entries.set(methodKey, maskSensitive(options.data));
    const headers = Object.entries(options.headers).filter(([name]) => name.toLowerCase() !== 'cookie');
    if (headers.length > 0) entries.set('headers', Object.fromEntries(headers));
    if (Object.keys(options.extra).length > 0) entries.set('extra', options.extra);
    printChunked(valueText(Object.fromEntries(entries)));
  }

  onResponse(response: HttpResponse): void {
    printChunked('响应数据 🎃');
    if (Object.keys(response.extra).length > 0) printChunked(`extra = ${valueText(response.extra)}`);
    printChunked(`请求url: ${maskUrl(response.realUri)}`);
    printChunked(bodyText(response.data));
  }

  onError(error: HttpClientError): void {
    printChunked('异常报错 🤡');
    printChunked(error.toString());
  }
}
