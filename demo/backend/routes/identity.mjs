// The holder's identity: what is on file, and its submission by the opening flow and the later upload of
// the ID-card photos.
import { bankById } from '../banks.mjs';
import { requireCertificateType } from '../card_checks.mjs';
import { success } from '../envelope.mjs';
import { maskCardNumber, maskPhone, maskTail } from '../mask.mjs';
import { BadRequest, requireInt, requireText, toInt, toText } from '../params.mjs';

/**
 * @typedef {import('../state.mjs').DemoUser} DemoUser
 * @typedef {import('../state.mjs').Identity} Identity
 */

const idNumberPattern = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[01])\d{3}[0-9Xx]$/;
const filedAt = Date.UTC(2025, 0, 2, 8, 0);

/** @type {import('../server.mjs').Route[]} */
export const identityRoutes = [
  {
    method: 'GET',
    path: '/account/bank-account-v2/auth/info/get',
    handle: ({ user, origin }) =>
      success(
        user.identity
          ? { ...holderJson(user, user.identity), ...photoAddresses(user.identity, origin) }
          : { txStatus: 0, authenticated: 0, ...openingAccountTypeOf(user) },
      ),
  },
  {
    method: 'POST',
    path: '/account/bank-account-v2/auth/info/save',
    handle: ({ user, body }) => {
      if (toInt(body.uploadIdCardImg) === 1) {
        const identity = user.identity;
        if (!identity) throw new BadRequest('请先完成身份验证');
        requireText(body.idnum, '请填写证件号码');
        identity.idCardFront = requireText(body.idCardFront, '请上传身份证正面照片');
        identity.idCardBack = requireText(body.idCardBack, '请上传身份证反面照片');
        return success(null, '证件照片已提交');
      }
      if (user.pingAn) throw new BadRequest('身份信息已认证，不可修改');
      user.identity = submittedIdentity(body);
      return success(null, '身份验证成功');
    },
  },
];

/**
 * A user without an identity whom the platform knows as a company: the opening flow starts in that
 * account type.
 * @param {DemoUser} user
 */
function openingAccountTypeOf(user) {
  return user.openingAccountType === null ? {} : { accountType: user.openingAccountType };
}

/**
 * The ID-card photos on file as addresses: a path is a file of this back-end, anything else is
 * answered as it was uploaded.
 * @param {Identity} identity
 * @param {string} origin
 */
function photoAddresses(identity, origin) {
  /** @param {string | null} address */
  const absolute = (address) => (address?.startsWith('/') ? origin + address : (address ?? undefined));
  return { idCardFront: absolute(identity.idCardFront), idCardBack: absolute(identity.idCardBack) };
}

/**
 * The identity of a submission body; the keys differ by account type (enterprises name the legal
 * representative).
 * @param {Record<string, unknown>} body
 * @returns {Identity}
 */
function submittedIdentity(body) {
  const accountType = requireInt(body.accountType, 'accountType');
  if (![1, 2, 3].includes(accountType)) throw new BadRequest('账户类型不正确');
  const enterprise = accountType === 2;
  const idType = requireCertificateType(enterprise ? body.lecertiType : body.idType);
  const idnum = requireText(enterprise ? body.lecertiCode : body.idnum, '请填写证件号码');
  if (idType === 1 && !idNumberPattern.test(idnum)) throw new BadRequest('证件号码格式不正确');
  return {
    id: 503,
    accountType,
    accountName: requireText(enterprise ? body.legalName : body.accountName, '请填写姓名'),
    idType,
    idnum,
    companyName: accountType === 1 ? null : requireText(body.companyName, '请填写企业名称'),
    companyCreditCode:
      accountType === 1 ? null : requireText(body.companyCreditCode, '请填写统一社会信用代码'),
    txStatus: 0,
    idCardFront: toText(body.idCardFront),
    idCardBack: toText(body.idCardBack),
    card: null,
  };
}

/**
 * The card on file: the one waiting for its confirmation, else the identity's, else the bound one.
 * @param {DemoUser} user
 * @param {Identity | null} identity
 */
export function cardOnFile(user, identity) {
  return user.pending?.card ?? identity?.card ?? user.pingAn?.card ?? null;
}

/**
 * The identity on file with its bank account, numbers masked; the identity answer and the bound-account
 * answer share it.
 * @param {DemoUser} user
 * @param {Identity} identity
 */
export function holderJson(user, identity) {
  const card = cardOnFile(user, identity);
  const enterprise = identity.accountType === 2;
  return {
    id: identity.id,
    dateCreated: filedAt,
    lastUpdated: filedAt,
    userId: 10001,
    bankId: card?.bankId,
    bankName: card ? bankById(card.bankId)?.name : undefined,
    accountType: identity.accountType,
    accountName: identity.accountName,
    accountNo: card ? maskCardNumber(card.accountNo) : undefined,
    phone: card ? maskPhone(card.phone) : undefined,
    idnum: maskTail(identity.idnum),
    idType: identity.idType,
    txStatus: identity.txStatus,
    supplementFlag: 0,
    companyName: identity.companyName ?? undefined,
    companyCreditType: identity.companyCreditCode ? 1 : undefined,
    companyCreditCode: identity.companyCreditCode ? maskTail(identity.companyCreditCode) : undefined,
    legalName: enterprise ? identity.accountName : undefined,
    lecertiType: enterprise ? identity.idType : undefined,
    lecertiCode: enterprise ? maskTail(identity.idnum) : undefined,
    authenticated: 1,
    idCardFront: identity.idCardFront ?? undefined,
    idCardBack: identity.idCardBack ?? undefined,
  };
}
