// The banks this back-end supports, the popular ones, and the card prefixes it recognises.

/**
 * @typedef {object} Bank
 * @property {number} id
 * @property {string} name
 * @property {string} shortName
 * @property {string} firstChar
 * @property {boolean} personalOnly no enterprise accounts (left out of the list for supportType 2)
 */

/** @type {[string, string, string, boolean?][]} name, short name, first letter, personal accounts only */
const table = [
  ['中国工商银行', 'ICBC', 'G'],
  ['中国农业银行', 'ABC', 'N'],
  ['中国银行', 'BOC', 'Z'],
  ['中国建设银行', 'CCB', 'J'],
  ['交通银行', 'BOCOM', 'J'],
  ['招商银行', 'CMB', 'Z'],
  ['中国邮政储蓄银行', 'PSBC', 'Y'],
  ['平安银行', 'PAB', 'P'],
  ['中信银行', 'CITIC', 'Z'],
  ['中国光大银行', 'CEB', 'G'],
  ['华夏银行', 'HXB', 'H'],
  ['中国民生银行', 'CMBC', 'M'],
  ['广发银行', 'CGB', 'G'],
  ['兴业银行', 'CIB', 'X'],
  ['上海浦东发展银行', 'SPDB', 'S'],
  ['浙商银行', 'CZB', 'Z'],
  ['恒丰银行', 'EGB', 'H'],
  ['渤海银行', 'CBHB', 'B'],
  ['北京银行', 'BOB', 'B'],
  ['上海银行', 'BOS', 'S'],
  ['江苏银行', 'JSB', 'J'],
  ['南京银行', 'NJCB', 'N'],
  ['宁波银行', 'NBCB', 'N'],
  ['杭州银行', 'HZB', 'H'],
  ['徽商银行', 'HSB', 'H'],
  ['天津银行', 'TJB', 'T'],
  ['重庆银行', 'CQB', 'C'],
  ['成都银行', 'BOCD', 'C'],
  ['长沙银行', 'CSCB', 'C'],
  ['贵阳银行', 'GYB', 'G'],
  ['青岛银行', 'QDB', 'Q'],
  ['郑州银行', 'ZZB', 'Z'],
  ['西安银行', 'XAB', 'X'],
  ['厦门银行', 'XMB', 'X'],
  ['广州银行', 'GZB', 'G'],
  ['哈尔滨银行', 'HRBB', 'H'],
  ['盛京银行', 'SJB', 'S'],
  ['汉口银行', 'HKB', 'H'],
  ['北京农村商业银行', 'BJRCB', 'B'],
  ['上海农村商业银行', 'SRCB', 'S'],
  ['重庆农村商业银行', 'CQRCB', 'C'],
  ['广州农村商业银行', 'GRCB', 'G'],
  ['深圳农村商业银行', 'SZRCB', 'S', true],
  ['微众银行', 'WEBANK', 'W', true],
  ['网商银行', 'MYBANK', 'W', true],
];

/** @type {readonly Bank[]} */
export const BANKS = table.map(([name, shortName, firstChar, personalOnly = false], index) => ({
  id: index + 1,
  name,
  shortName,
  firstChar,
  personalOnly,
}));

/** The eight big banks shown above the list. */
const popularIds = new Set([1, 2, 3, 4, 5, 6, 7, 8]);

/** The first six digits of a card number and the bank that issues such cards. */
const cardPrefixes = new Map([
  ['622202', 1],
  ['622848', 2],
  ['621661', 3],
  ['621700', 4],
  ['622588', 6],
  ['623058', 8],
]);

/** @param {number} id */
export function bankById(id) {
  return BANKS.find((bank) => bank.id === id) ?? null;
}

/**
 * The issuing bank of a card number, by its first six digits; null when unknown.
 * @param {string} cardNo
 */
export function bankOfCard(cardNo) {
  const id = cardPrefixes.get(cardNo.slice(0, 6));
  return id === undefined ? null : bankById(id);
}

/**
 * The supported banks for `supportType` (2: enterprise accounts, other: personal accounts) whose name
 * contains `name` (all when it is empty).
 * @param {number} supportType
 * @param {string} name
 */
export function supportedBanks(supportType, name) {
  return BANKS.filter((bank) => !(supportType === 2 && bank.personalOnly) && bank.name.includes(name));
}

/**
 * @param {readonly Bank[]} banks
 */
export function popularOf(banks) {
  return banks.filter((bank) => popularIds.has(bank.id));
}

/**
 * A bank as the bank list and the card look-up answer it.
 * @param {Bank} bank
 */
export function bankInfoJson(bank) {
  return {
    id: bank.id,
    name: bank.name,
    supportVerifyType: 1,
    bankCodeType: 1,
    shortName: bank.shortName,
    firstChar: bank.firstChar,
    level: popularIds.has(bank.id) ? 1 : 2,
    popular: popularIds.has(bank.id) ? 1 : 0,
  };
}
