import { decodeJson } from '../../qv_common_utils/src/utils/json_text';

const sessionKey = 'ssoValue';

/**
 * A copy of a decoded launch value for the debug lines: every "ssoValue" is left out, also inside texts
 * that hold JSON; a text that mentions it but cannot be decoded is hidden whole.
 */
export function withoutSessionValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSessionValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => key !== sessionKey)
        .map(([key, inner]) => [key, withoutSessionValue(inner)]),
    );
  }
  if (typeof value === 'string' && value.includes(sessionKey)) {
    try {
      return JSON.stringify(withoutSessionValue(decodeJson(value)));
    } catch {
      return '***';
    }
  }
  return value;
}
