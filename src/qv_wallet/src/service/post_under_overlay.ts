import type { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import { postRequest } from 'qv_common_utils/http/http_utils';
import { answer, succeed } from './wallet_call_answer';

/** Posts `body` under the loading overlay; the success carries no record. */
export function postUnderOverlay(url: string, body: unknown): Promise<HttpBaseData<unknown>> {
  return answer(
    (onFailure, onSuccess) =>
      postRequest(url, onFailure, onSuccess, { params: body, showLoadingDialog: true }),
    succeed,
  );
}
