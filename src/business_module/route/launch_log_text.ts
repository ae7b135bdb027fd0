import { maskPersonalNumbers, maskSensitive, unreadableText } from 'qv_common_utils/http/sensitive_mask';
import { isJsonMap, readText, type JsonMap } from 'qv_common_utils/utils/json_reader';
import { decodeJson } from 'qv_common_utils/utils/json_text';

const sessionKey = 'ssoValue';

/** The host hands the user, and may hand the route's param, as JSON text. */
function readable(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return decodeJson(value);
  } catch {
    return unreadableText(value);
  }
}

/**
 * A launch record (decoded or written back) as the debug lines show it: the user and the route's param
 * decoded, personal numbers masked (an ID or card number in any text, whatever its key), the session
 * value left out wherever its key stands, and the session value of the record's user never written,
 * even where the host put it under another key.
 */
export function launchLogText(record: JsonMap): string {
  const shown = { ...record };
  for (const key of ['userInfoModel', 'param']) if (key in record) shown[key] = readable(record[key]);
  const user = shown.userInfoModel;
  const session = isJsonMap(user) ? readText(user[sessionKey]) : null;
  const text = JSON.stringify(
    maskSensitive(shown, { omittedKey: sessionKey, maskText: maskPersonalNumbers }),
  );
  if (!session) return text;
  return text.split(JSON.stringify(session).slice(1, -1)).join('***');
}
