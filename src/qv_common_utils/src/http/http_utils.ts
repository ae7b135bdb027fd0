import { HttpCallback, type OnFailure, type OnSuccess } from './http_callback';
import { httpLoadingDialog } from './http_loading_dialog';
import { HttpManager } from './http_manager';
import type { HttpResponse } from './http_response';

type Params = Record<string, unknown>;

/** Adds "requestType": "json" to the given map (changing it) or to a new one. */
function withRequestType(params: Params | undefined): Params {
  const target = params ?? {};
  target['requestType'] = 'json';
  return target;
}

/**
 * Shows the loading overlay when asked, reads the pending response into exactly one callback (none when
 * cancelled), closes the overlay after the callback and answers the finished callback.
 */
export async function httpRequest(
  pendingResponse: Promise<HttpResponse>,
  onFailure: OnFailure,
  onSuccess: OnSuccess,
  showLoadingDialog = false,
): Promise<HttpCallback> {
  const close = showLoadingDialog ? httpLoadingDialog() : null;
  const callback = new HttpCallback(onSuccess, onFailure, () => close?.());
  await callback.sendHttpRequest(pendingResponse);
  return callback;
}

/** A GET under the view model's `tag`, so disposing the view model cancels it. */
export async function getRequest(
  url: string,
  onFailure: OnFailure,
  onSuccess: OnSuccess,
  {
    params,
    showLoadingDialog = false,
    tag,
  }: { params?: Params; showLoadingDialog?: boolean; tag?: string } = {},
): Promise<void> {
  const pending = HttpManager.instance.get(url, withRequestType(params), tag);
  await httpRequest(pending, onFailure, onSuccess, showLoadingDialog);
}

/** A POST with `params` as the JSON body; "requestType" goes into the query. */
export async function postRequest(
  url: string,
  onFailure: OnFailure,
  onSuccess: OnSuccess,
  {
    params,
    queryParameters,
    showLoadingDialog = false,
  }: { params?: unknown; queryParameters?: Params; showLoadingDialog?: boolean } = {},
): Promise<void> {
  const pending = HttpManager.instance.post(url, params, withRequestType(queryParameters));
  await httpRequest(pending, onFailure, onSuccess, showLoadingDialog);
}

/** A DELETE, always under the loading overlay. */
export async function deleteRequest(url: string, onFailure: OnFailure, onSuccess: OnSuccess): Promise<void> {
  await httpRequest(HttpManager.instance.delete(url), onFailure, onSuccess, true);
}
