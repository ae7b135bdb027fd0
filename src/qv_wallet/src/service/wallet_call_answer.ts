import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import type { OnFailure, OnSuccess } from 'qv_common_utils/http/http_callback';
import { readRequiredRecord, type JsonMap } from 'qv_common_utils/utils/json_reader';

export type Send = (onFailure: OnFailure, onSuccess: OnSuccess) => Promise<void>;

/**
 * Runs one request into a fresh result. A failure gives the error state with the back-end's message
 * (and its code when `keepCode`); a cancelled request calls neither callback and so leaves the error
 * state with an empty message.
 */
export async function answer<T>(
  send: Send,
  onSuccess: (data: HttpBaseData<T>, result: unknown, message: string) => void,
  keepCode = false,
): Promise<HttpBaseData<T>> {
  const data = new HttpBaseData<T>();
  await send(
    (code, message) => {
      data.viewState = ViewState.error;
      data.message = message;
      if (keepCode) data.code = code;
    },
    (result, message) => onSuccess(data, result, message),
  );
  return data;
}

/** A result that is not an object throws; the request layer reports it as "未知异常: …". */
export function record<T>(result: unknown, fromJson: (json: JsonMap) => T): T {
  return readRequiredRecord({ result }, 'result', fromJson);
}

export function typed<T>(fromJson: (json: JsonMap) => T) {
  return (data: HttpBaseData<T>, result: unknown): void => {
    data.data = record(result, fromJson);
    data.viewState = ViewState.succeed;
  };
}

/** A success that carries no record. */
export function succeed(data: HttpBaseData<unknown>): void {
  data.viewState = ViewState.succeed;
}

/** A success that carries no record, shown with `message`. */
export function succeedWith(message: string) {
  return (data: HttpBaseData<unknown>): void => {
    data.viewState = ViewState.succeed;
    data.message = message;
  };
}
