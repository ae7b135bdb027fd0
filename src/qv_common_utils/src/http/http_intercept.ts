import { decodeLosslessJson } from '../utils/lossless_json';
import type { HttpClientError } from './http_client_error';
import type { HttpInterceptor } from './http_interceptor';
import type { HttpResponse } from './http_response';
import { printChunked } from './log_chunks';
import type { RequestOptions } from './request_options';
import { maskSensitive, maskUrl, unreadableText } from './sensitive_mask';
import { valueText } from './value_text';

/** The body as the request layer reads it (long ids exact); one that is not JSON by its length only. */
function bodyText(body: string): string {
  let decoded: unknown;
  try {
    decoded = decodeLosslessJson(body);
  } catch {
    return unreadableText(body);
  }
  return valueText(maskSensitive(decoded));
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
