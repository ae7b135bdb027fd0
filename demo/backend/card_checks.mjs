// Checks of the card fields a binding form submits. A form pre-filled from the card on file shows masked
// values; sent back unchanged, a masked value stands for the value on file.
import { bankById } from './banks.mjs';
import { isMaskOf } from './mask.mjs';
import { BadRequest, requireText, toInt, toText } from './params.mjs';

/** A card number the bank refuses, whatever else the form holds, so the refusal can be tried out. */
export const REFUSED_CARD_NUMBER = '6222020000000000';

/** Certificate types by the text of the binding screen's pick list. */
const certificateCodes = new Map([
  ['身份证', 1],
  ['港澳台居民通行证(即回乡证)', 3],
  ['台湾居民来往大陆通行证(即台胞证)', 5],
  ['武警警官证', 8],
  ['中国护照', 4],
  ['外国护照', 19],
]);
const knownCodes = new Set(certificateCodes.values());

/** @param {unknown} value a bank id */
export function requireBank(value) {
  const id = toInt(value);
  const bank = id === null ? null : bankById(id);
  if (!bank) throw new BadRequest('请选择开户行');
  return bank;
}

/**
 * @param {unknown} value
 * @param {string | null | undefined} onFile
 */
export function requireAccountNo(value, onFile) {
  const text = unmasked(requireText(value, '请填写银行账户'), onFile);
  if (!/^\d{8,30}$/.test(text)) throw new BadRequest('银行账户格式不正确');
  if (text === REFUSED_CARD_NUMBER) throw new BadRequest('银行卡验证信息及身份信息或手机号输入不正确');
  return text;
}

/**
 * @param {unknown} value
 * @param {string | null | undefined} onFile
 */
export function requirePhone(value, onFile) {
  const text = unmasked(requireText(value, '请填写预留手机号'), onFile);
  if (!/^1\d{10}$/.test(text)) throw new BadRequest('手机号格式不正确');
  return text;
}

/**
 * @param {unknown} value
 * @param {string | null | undefined} onFile
 */
export function requireIdNumber(value, onFile) {
  return unmasked(requireText(value, '请填写证件号码'), onFile);
}

/**
 * A certificate type code from its pick-list text ("身份证") or its code (1, "1").
 * @param {unknown} value
 */
export function requireCertificateType(value) {
  const text = toText(value)?.trim() ?? '';
  const code = certificateCodes.get(text) ?? toInt(text);
  if (code === null || !knownCodes.has(code)) throw new BadRequest('证件类型不正确');
  return code;
}

/**
 * A credit code; a masked one sent back unchanged stands for the code on file.
 * @param {unknown} value
 * @param {string | null | undefined} onFile
 */
export function requireCreditCode(value, onFile) {
  return unmasked(requireText(value, '请填写统一社会信用代码'), onFile);
}

/**
 * @param {string} text
 * @param {string | null | undefined} onFile
 */
function unmasked(text, onFile) {
  return onFile && isMaskOf(text, onFile) ? onFile : text;
}
