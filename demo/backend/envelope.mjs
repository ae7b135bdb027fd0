// The body of every answer: {"code", "status", "message", "result"}, where code 200 means success.

/** Envelope codes this back-end answers. */
export const Codes = Object.freeze({
  ok: 200,
  badRequest: 400,
  notSignedIn: 401,
  forbidden: 403,
  notFound: 404,
  methodNotAllowed: 405,
  tooLarge: 413,
  serverBusy: 500,
  /** The user has no Ping An wallet. */
  noPingAnWallet: 85786,
});

/** @typedef {{ code: number, status: boolean, message: string, result: unknown }} Envelope */

/**
 * @param {unknown} [result]
 * @param {string} [message]
 * @returns {Envelope}
 */
export function success(result = null, message = '操作成功') {
  return { code: Codes.ok, status: true, message, result };
}

/**
 * @param {number} code
 * @param {string} message
 * @returns {Envelope}
 */
export function failure(code, message) {
  return { code, status: false, message, result: null };
}

/** An amount of money held in cents; written as yuan with a fraction (12.0, 0.5, 1234.56). */
class Money {
  /** @param {number} cents */
  constructor(cents) {
    this.cents = cents;
  }
}

/** @param {number} cents */
export function money(cents) {
  return new Money(cents);
}

/**
 * JSON text of `value`, like JSON.stringify except that money is always written with a fraction, as the
 * host's back-end writes its floating-point fields. Keys whose value is undefined are left out.
 * @param {unknown} value
 * @returns {string}
 */
export function encodeJson(value) {
  if (value instanceof Money) {
    const yuan = value.cents / 100;
    return Number.isInteger(yuan) ? yuan.toFixed(1) : String(yuan);
  }
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).filter((entry) => entry[1] !== undefined);
    return `{${entries.map(([key, inner]) => `${JSON.stringify(key)}:${encodeJson(inner)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}
