import type { HttpClientError } from './http_client_error';
import type { HttpResponse } from './http_response';
import type { RequestOptions } from './request_options';

/** Watches every request, response and error of the client, in the order interceptors were added. */
export interface HttpInterceptor {
  onRequest?(options: RequestOptions): void;
  onResponse?(response: HttpResponse): void;
  onError?(error: HttpClientError): void;
}
