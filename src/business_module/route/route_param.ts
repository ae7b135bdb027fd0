import type { RouteArguments } from 'qv_common_utils/route/qv_route_settings';
import { isJsonMap } from 'qv_common_utils/utils/json_reader';
import { decodeJson } from 'qv_common_utils/utils/json_text';

/** The first screen's arguments from the launch record's `param`: a text that holds a JSON object. */
export function readRouteParam(param: string | null): RouteArguments | undefined {
  if (!param) return undefined;
  const decoded = decodeJson(param);
  if (decoded !== null && !isJsonMap(decoded)) throw new Error('param 不是JSON对象');
  return decoded ?? undefined;
}
