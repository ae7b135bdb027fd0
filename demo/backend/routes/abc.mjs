// ABC wallets, one per settlement type ("settleType"): detail, records, withdrawals, the supported banks,
// and binding a card confirmed by SMS code or by backfill amount.
import { bankById, bankInfoJson, popularOf, supportedBanks } from '../banks.mjs';
import {
  requireAccountNo,
  requireBank,
  requireCertificateType,
  requireCreditCode,
  requireIdNumber,
  requirePhone,
} from '../card_checks.mjs';
import { Codes, failure, money, success } from '../envelope.mjs';
import { maskTail } from '../mask.mjs';
import { BadRequest, pageOf, paging, requireInt, requireText, toInt } from '../params.mjs';
import { abcRecordJson } from '../records.mjs';
import { isRightBackfillAmount, isRightSmsCode } from '../verification.mjs';
import { withdraw } from '../withdrawal.mjs';

/**
 * @typedef {import('../state.mjs').DemoUser} DemoUser
 * @typedef {import('../state.mjs').AbcCard} AbcCard
 */

/** @type {import('../server.mjs').Route[]} */
export const abcRoutes = [
  {
    method: 'GET',
    path: '/abc-account/user/wallet/detail',
    // The card is null until a binding has been submitted. A submitted but unconfirmed card is
    // answered too, so its status, not its presence, tells whether it is bound.
    handle: ({ user, query }) => {
      const wallet = walletOf(user, query.get('settleType'));
      return success({
        id: wallet.id,
        balance: money(wallet.balanceCents),
        abcUserBindBankCommonModel: wallet.card ? cardJson(wallet.card) : null,
      });
    },
  },
  {
    method: 'GET',
    path: '/abc-account/user/wallet/record',
    handle: ({ user, query }) => {
      const wallet = walletOf(user, query.get('settleType'));
      const { page, pageSize } = paging(query, 'pageSize', 10);
      // Wallet records are kept newest first, so page 1 holds the latest ones. With 23 records and
      // a page size of 10 the answer's total is 3, and page 4 is an empty list rather than an
      // error.
      const { items, pageCount } = pageOf(wallet.records, page, pageSize);
      // "total" is the number of pages.
      return success({ total: pageCount, page, pageSize, list: items.map(abcRecordJson) });
    },
  },
  {
    method: 'POST',
    path: '/abc-account/user/withdrawals',
    handle: ({ user, body, now }) => {
      const wallet = walletOf(user, body.settleType);
      const card = wallet.card;
      // The optional chaining lets one test refuse both a wallet without a card and a card still
      // waiting for confirmation. It also guarantees that card is set when its id is compared
      // below.
      if (card?.status !== 2) throw new BadRequest('请先绑定银行卡');
      if (requireInt(body.bankAccountId, 'bankAccountId') !== card.id) throw new BadRequest('提现账户不存在');
      withdraw(wallet, body.amount, now);
      return success(null, '提现申请已提交');
    },
  },
  {
    method: 'GET',
    path: '/abc-account/support-bank',
    handle: ({ user, query }) => {
      // Called only for its check: the bank list is the same for each settlement type, but a
      // missing type or a wallet the user hasn't opened is still refused.
      walletOf(user, query.get('settleType'));
      const { page, pageSize } = paging(query, 'pageSize', 20);
      // Support type 1 keeps the banks that take personal accounts only. Here total counts
      // matching banks and pageCount the pages, unlike the record list, where total is the page
      // count. The popular banks are taken from the unfiltered list, so a name search doesn't
      // shrink them.
      const banks = supportedBanks(1, (query.get('bankName') ?? '').trim());
      const { items, pageCount } = pageOf(banks, page, pageSize);
      return success({
        total: banks.length,
        page,
        pageSize,
        list: items.map((bank) => ({
          id: bank.id,
          showBankName: bank.name,
          realBankName: bank.name,
          isSpecialBank: bank.id === 2 ? 1 : 0,
        })),
        pageCount,
        popularBankList: popularOf(supportedBanks(1, '')).map(bankInfoJson),
      });
    },
  },
  {
    method: 'GET',
    path: '/abc-account/user/band-bank-card',
    handle: ({ user, query }) => {
      // This returns an unconfirmed card as well; the not-found answer is left for a wallet where
      // no binding was ever submitted.
      const card = walletOf(user, query.get('settleType')).card;
      return card ? success(cardJson(card)) : failure(Codes.notFound, '未绑定银行卡');
    },
  },
  {
    method: 'POST',
    path: '/abc-account/band-bank-card',
    handle: ({ user, body }) => {
      const wallet = walletOf(user, body.settleType);
      // The earlier unconfirmed card, if there is one, supplies the real values behind masked
      // fields that the form sends back unchanged. A confirmed card blocks a new submission.
      const onFile = wallet.card;
      if (onFile?.status === 2) throw new BadRequest('已绑定银行卡');
      const merchantsType = requireInt(body.merchantsType, 'merchantsType');
      if (![1, 2, 3].includes(merchantsType)) throw new BadRequest('账户类型不正确');
      const accountType = requireInt(body.accountType, 'accountType');
      if (![1, 2].includes(accountType)) throw new BadRequest('银行账户类型不正确');
      // Types 2 and 3 must name an enterprise and its credit code. For type 1 both are stored as
      // null, whatever the body holds.
      const business = merchantsType !== 1;
      // The whole object is built before it is assigned, so a check that throws inside it leaves
      // the previous card untouched. A resubmission keeps the card's id; a first one derives it
      // from the wallet, for example wallet id 5 gives card id 105. The new card starts at status
      // 0 and awaiting validation, which is what the resend and confirm routes look for.
      wallet.card = {
        id: onFile?.id ?? wallet.id + 100,
        status: 0,
        awaitingValidation: true,
        // Enterprises confirm with the amount the bank transfers; the others with the SMS code.
        validationType: merchantsType === 2 ? 2 : 1,
        merchantsType,
        cardholder: requireText(body.cardholder, '请填写持卡人姓名'),
        cardholderIdType: requireCertificateType(body.cardholderIdType),
        cardholderIdCard: requireIdNumber(body.cardholderIdCard, onFile?.cardholderIdCard),
        bankId: requireBank(body.bankId).id,
        bankCardNumber: requireAccountNo(body.bankCardNumber, onFile?.bankCardNumber),
        phone: requirePhone(body.reservedPhone, onFile?.phone),
        accountType,
        enterpriseName: business ? requireText(body.enterpriseName, '请填写企业名称') : null,
        enterpriseIdCard: business
          ? requireCreditCode(body.enterpriseIdCard, onFile?.enterpriseIdCard)
          : null,
      };
      return success(null, merchantsType === 2 ? '已向您的银行账户打款，请查收' : '验证码已发送');
    },
  },
  {
    method: 'POST',
    path: '/abc-account/band-bank-card/resend-mobile-message',
    handle: ({ user, body }) => {
      const card = walletOf(user, body.settleType).card;
      // Only a card waiting for an SMS code passes: no card, a confirmed card and one that is
      // confirmed by backfill amount all get the same refusal. Nothing stored changes here.
      if (!card?.awaitingValidation || card.validationType !== 1) {
        throw new BadRequest('当前没有待验证的绑卡');
      }
      return success(null, '验证码已发送');
    },
  },
  {
    method: 'POST',
    path: '/abc-account/validation-confirm',
    handle: ({ user, body }) => {
      const card = walletOf(user, body.settleType).card;
      if (!card?.awaitingValidation) throw new BadRequest('当前没有待验证的绑卡');
      // "type" is 1 (SMS code) or "2" (backfill amount).
      const type = toInt(body.type);
      // The stored card decides the method, so a caller can't choose the other one. Past this line
      // type equals the card's 1 or 2, and exactly one of the two value checks below applies. A
      // wrong value throws before the card changes, so the user can try again.
      if (type !== card.validationType) throw new BadRequest('验证方式不正确');
      if (type === 1 && !isRightSmsCode(body.value)) throw new BadRequest('验证码错误');
      if (type === 2 && !isRightBackfillAmount(body.value)) throw new BadRequest('回填金额错误');
      // The wallet holds this same object, so changing it in place binds the card. Clearing
      // awaitingValidation makes a repeated confirmation or a resend fail, while status 2 opens
      // withdrawals and blocks another binding.
      Object.assign(card, { status: 2, awaitingValidation: false });
      return success(null, '绑卡成功');
    },
  },
];

/**
 * The ABC wallet of a settlement type the request names.
 * @param {DemoUser} user
 * @param {unknown} settleType
 */
function walletOf(user, settleType) {
  // Wallets are keyed by integer, and requireInt turns the query's "1" and a JSON 1 into the same
  // key. A missing or non-integer value is refused there, before the lookup.
  const wallet = user.abc.get(requireInt(settleType, 'settleType'));
  if (!wallet) throw new BadRequest('未开通该农行钱包');
  return wallet;
}

/**
 * An ABC bound card, numbers masked; the certificate type is written as its decimal code.
 * @param {AbcCard} card
 */
function cardJson(card) {
  // Masked numbers keep their length: a 16-digit card number becomes 12 asterisks and its last
  // four digits. The submission route recognises this form and puts the stored value back, so the
  // masking here and the check there must stay in step. Enterprise fields that are null become
  // undefined, which makes encodeJson leave their keys out.
  return {
    id: card.id,
    userId: 10001,
    userName: card.cardholder,
    phone: maskTail(card.phone),
    status: card.status,
    merchantsType: card.merchantsType,
    cardholder: card.cardholder,
    cardholderIdType: String(card.cardholderIdType),
    cardholderIdCard: maskTail(card.cardholderIdCard),
    bankCardName: bankById(card.bankId)?.name,
    bankCardNumber: maskTail(card.bankCardNumber),
    reservedPhone: maskTail(card.phone),
    accountType: card.accountType,
    accountName: card.cardholder,
    enterpriseName: card.enterpriseName ?? undefined,
    enterpriseIdCard: card.enterpriseIdCard ? maskTail(card.enterpriseIdCard) : undefined,
    validationType: card.validationType,
    bankId: card.bankId,
  };
}
