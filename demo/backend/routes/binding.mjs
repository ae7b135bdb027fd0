// Binding a card to the Ping An wallet (also the second step of opening one): the submission, its
// confirmation by SMS code or by backfill amount with the SMS code, resending the code, and the bound
// account on file.
import { requireAccountNo, requireBank, requireIdNumber, requirePhone } from '../card_checks.mjs';
import { Codes, failure, success } from '../envelope.mjs';
import { BadRequest, requireInt, requireText } from '../params.mjs';
import { PING_AN_ACCOUNT_ID } from '../scenarios.mjs';
import { isRightBackfillAmount, isRightSmsCode } from '../verification.mjs';
import { cardOnFile, holderJson } from './identity.mjs';

/**
 * @typedef {import('../state.mjs').DemoUser} DemoUser
 * @typedef {import('../state.mjs').Card} Card
 */

/** @type {import('../server.mjs').Route[]} */
export const bindingRoutes = [
  {
    method: 'POST',
    path: '/account/bank-account-v2/bind',
    handle: ({ user, body }) => {
      const identity = user.identity;
      if (!identity) throw new BadRequest('请先完成身份验证');
      if (user.pingAn?.bindStatus === 1) throw new BadRequest('已绑定银行卡，请先解绑');
      const accountType = requireInt(body.accountType, 'accountType');
      if (![1, 2, 3].includes(accountType)) throw new BadRequest('账户类型不正确');
      const onFile = cardOnFile(user, identity);
      if (accountType === 2) {
        requireText(body.legalName, '请填写法人姓名');
        requireIdNumber(body.lecertiCode, identity.idnum);
      } else {
        requireText(body.accountName, '请填写姓名');
        requireIdNumber(body.idnum, identity.idnum);
      }
      if (accountType !== 1) {
        requireText(body.companyName, '请填写企业名称');
        requireText(body.companyCreditCode, '请填写统一社会信用代码');
      }
      const card = {
        bankId: requireBank(body.bankId).id,
        accountNo: requireAccountNo(body.accountNo, onFile?.accountNo),
        phone: requirePhone(body.phone, onFile?.phone),
      };
      // Enterprises confirm with the amount the bank transfers; the others with the SMS code.
      const kind = accountType === 2 ? 'backfill' : 'sms';
      user.pending = { kind, card };
      if (user.pingAn) {
        Object.assign(user.pingAn, {
          bindStatus: 3,
          card: null,
          pingAnAuthentication: kind === 'backfill' ? 1 : null,
        });
      } else {
        identity.txStatus = 3;
      }
      return success(null, kind === 'backfill' ? '已向您的银行账户打款，请查收' : '验证码已发送');
    },
  },
  {
    method: 'POST',
    path: '/account/bank-account-v2/sms-valid',
    handle: ({ user, body }) => {
      const pending = user.pending;
      if (!pending) throw new BadRequest('当前没有待验证的绑卡');
      if (pending.kind !== 'sms') throw new BadRequest('请填写回填金额完成验证');
      if (!isRightSmsCode(body.messageCode)) throw new BadRequest('验证码错误');
      completeBinding(user, pending.card);
      return success(null, '绑卡成功');
    },
  },
  {
    method: 'POST',
    path: '/account/bank-account-v2/transfer-valid',
    handle: ({ user, body }) => {
      const pending = user.pending;
      if (!pending) throw new BadRequest('当前没有待验证的绑卡');
      if (pending.kind !== 'backfill') throw new BadRequest('请填写短信验证码完成验证');
      if (!isRightBackfillAmount(body.tranAmount)) throw new BadRequest('回填金额错误');
      if (!isRightSmsCode(body.orderNo)) throw new BadRequest('验证码错误');
      completeBinding(user, pending.card);
      return success(null, '绑卡成功');
    },
  },
  {
    method: 'POST',
    path: '/account/bank-account-v2/re-bind',
    handle: ({ user }) => {
      if (!user.pending) throw new BadRequest('当前没有待验证的绑卡');
      return success(null, '验证码已发送');
    },
  },
  {
    method: 'GET',
    path: '/account/bank-account-v2/account',
    handle: ({ user }) => {
      const identity = user.identity;
      // An identity whose bank account was never verified has no account on file yet.
      const onFile = cardOnFile(user, identity);
      if (!identity || (!onFile && identity.txStatus === 0))
        return failure(Codes.notFound, '未查询到绑卡信息');
      return success({
        ...holderJson(user, identity),
        bindStatus: user.pingAn?.bindStatus ?? 0,
        supplementH5Url: user.pingAn?.supplementH5Url ?? undefined,
      });
    },
  },
];

/**
 * The confirmed card becomes the bound account; a user without a Ping An wallet now has one.
 * @param {DemoUser} user
 * @param {Card} card
 */
function completeBinding(user, card) {
  user.pending = null;
  if (user.identity) Object.assign(user.identity, { card, txStatus: 1 });
  const bound = { bindStatus: 1, card, pingAnAuthentication: null, supplementH5Url: null };
  if (user.pingAn) {
    Object.assign(user.pingAn, bound);
    return;
  }
  user.pingAn = { accountId: PING_AN_ACCOUNT_ID, balanceCents: 0, records: [], ...bound };
  if (!user.wallets.some((entry) => entry.bankId === 1)) {
    user.wallets = [{ bankId: 1, walletName: '平安钱包' }, ...user.wallets];
  }
}
