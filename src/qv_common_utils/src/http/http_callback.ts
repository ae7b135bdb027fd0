import { debugPrint } from 'toolkit/debug_print';
import { isJsonMap } from '../utils/json_reader';
import { decodeLosslessJson } from '../utils/lossless_json';
import { HttpClientError } from './http_client_error';
import type { HttpResponse } from './http_response';
import { EnvelopeFormatException, HttpResultModel } from './http_result_model';

/** Called with the envelope's result and message when its code is 200. */
export type OnSuccess = (result: unknown, message: string) => void;
/** Called with a failure code and a message for the user. */
export type OnFailure = (code: number, message: string) => void;

const timeoutTexts = {
  connectTimeout: '与API服务器的连接超时',
  sendTimeout: '与API服务器连接时发送超时',
  receiveTimeout: '与API服务器连接时接收超时',
} as const;

function readEnvelope(response: HttpResponse): HttpResultModel {
  try {
    const body = decodeLosslessJson(response.data);
    if (!isJsonMap(body)) throw new EnvelopeFormatException('响应体不是JSON对象');
    return HttpResultModel.fromJson(body);
  } catch (error) {
    debugPrint(`HttpCallback onResponse 异常: ${String(error)}`);
    return new HttpResultModel(false, -1, '数据序列化异常', '');
  }
}

/**
 * Reads one request's outcome into exactly one of the two callbacks (none for a cancelled request),
 * then runs the completion action.
 */
export class HttpCallback {
  constructor(
    readonly onSuccess: OnSuccess,
    readonly onFailure: OnFailure,
    readonly onComplete: () => void,
  ) {}

  async sendHttpRequest(pendingResponse: Promise<HttpResponse>): Promise<void> {
    try {
      this.onResponse(await pendingResponse);
    } catch (error) {
      this.onError(error);
    } finally {
      this.onComplete();
    }
  }

  private onResponse(response: HttpResponse): void {
    const envelope = readEnvelope(response);
    if (envelope.errorCode === 200) this.onSuccess(envelope.result, envelope.message);
    else this.onFailure(envelope.errorCode, envelope.message);
  }

  private onError(error: unknown): void {
    try {
      if (!(error instanceof HttpClientError)) {
        this.onFailure(-201, `未知异常: ${String(error)}`);
        debugPrint(`HttpCallback onException: ${String(error)}`);
      } else if (error.kind === 'cancel') {
        // The view model that asked is gone; nobody is told.
      } else if (
        error.kind === 'connectTimeout' ||
        error.kind === 'sendTimeout' ||
        error.kind === 'receiveTimeout'
      ) {
        this.onFailure(error.response?.status ?? -201, timeoutTexts[error.kind]);
      } else {
        this.onFailure(-201, error.message || '未知错误');
      }
    } catch (failure) {
      // A failure callback that throws must not reach the caller: every request ends quietly.
      debugPrint(`HttpCallback onException: ${String(failure)}`);
    }
  }
}
