// The Ping An wallet: the wallet list, the summary, the record list, withdrawals and unbinding.
import { bankById } from '../banks.mjs';
import { Codes, failure, money, success } from '../envelope.mjs';
import { maskTail } from '../mask.mjs';
import { BadRequest, pageOf, paging, requireInt } from '../params.mjs';
import { pingAnRecordJson } from '../records.mjs';
import { withdraw } from '../withdrawal.mjs';

/**
 * @typedef {import('../state.mjs').DemoUser} DemoUser
 * @typedef {import('../state.mjs').PingAnWallet} PingAnWallet
 */

const noPingAnWallet = () => failure(Codes.noPingAnWallet, '您未开通平安钱包');

/** @type {import('../server.mjs').Route[]} */
export const walletRoutes = [
  {
    method: 'GET',
    path: '/account/all/wallet/type/v2',
    // An empty wallet list is still a success; the user's own walletListMessage goes with it.
    handle: ({ user }) =>
      success(
        user.wallets.map((entry) => ({
          bankId: entry.bankId,
          collectionChannelId: entry.collectionChannelId,
          walletName: entry.walletName,
          walletFlag: false,
        })),
        user.walletListMessage,
      ),
  },
  {
    method: 'GET',
    path: '/account/account-with-bind/v2',
    // Without a Ping An wallet the answer is a failure code inside the envelope, still sent with
    // HTTP status 200.
    handle: ({ user }) => (user.pingAn ? success(walletInfoJson(user, user.pingAn)) : noPingAnWallet()),
  },
  {
    method: 'GET',
    path: '/account/getAccountTr',
    handle: ({ user, query }) => {
      const wallet = user.pingAn;
      if (!wallet) return noPingAnWallet();
      // This list calls its page size "pageCount".
      const { page, pageSize } = paging(query, 'pageCount', 10);
      // Here pageCount is the number of pages, not the page size the query parameter of that name
      // carries.
      const { items, pageCount } = pageOf(wallet.records, page, pageSize);
      // With a pageCount of 3, hasPage is true on pages 1 and 2 and false on page 3.
      return success({
        hasPage: page < pageCount,
        list: items.map((line) => pingAnRecordJson(line, wallet.accountId)),
      });
    },
  },
  {
    method: 'POST',
    path: '/account/withdrawals/saveWithdrawalsV3',
    // The parameters come from the query string although this is a POST; the body is ignored.
    handle: ({ user, query, now }) => {
      const wallet = user.pingAn;
      if (!wallet) return noPingAnWallet();
      if (requireInt(query.get('bankAccountId'), 'bankAccountId') !== wallet.accountId) {
        throw new BadRequest('提现账户不存在');
      }
      // Stricter than unbinding: each status other than 1 is refused, not just 0.
      if (wallet.bindStatus !== 1) throw new BadRequest('请先绑定银行卡');
      withdraw(wallet, query.get('amount'), now);
      return success(null, '提现申请已提交');
    },
  },
  {
    method: 'DELETE',
    path: '/account/bank-account-v2/unbind/',
    prefix: true,
    handle: ({ user, tail }) => {
      const wallet = user.pingAn;
      if (!wallet) return noPingAnWallet();
      // The digit check runs before Number(), which would also turn "0xF" or "1.5e1" into 15.
      // Fifteen digits at most keep the conversion exact.
      if (!/^\d{1,15}$/.test(tail) || Number(tail) !== wallet.accountId) {
        throw new BadRequest('银行账户不存在');
      }
      if (wallet.bindStatus === 0) throw new BadRequest('未绑定银行卡');
      // Changes the session's wallet in place, so the account id, balance and records survive the
      // unbinding.
      Object.assign(wallet, { bindStatus: 0, card: null, pingAnAuthentication: null, supplementH5Url: null });
      // The pending card takes precedence in walletInfoJson and cardOnFile, so leaving it would
      // keep showing a card after unbinding.
      user.pending = null;
      // cardOnFile also reads the identity's card before the wallet's. The identity itself stays
      // on file.
      if (user.identity) user.identity.card = null;
      return success(null, '解绑成功');
    },
  },
];

/**
 * The Ping An summary; while a binding waits for its confirmation it shows the submitted card.
 * @param {DemoUser} user
 * @param {PingAnWallet} wallet
 */
function walletInfoJson(user, wallet) {
  // Unlike cardOnFile, this skips the identity's card. With no card at all, accountNo and bankName
  // are undefined.
  const card = user.pending?.card ?? wallet.card;
  // Account id 15 gives cust_acct_id "PA00000015"; withdrawals and unbinding compare against the
  // plain number.
  return {
    bankAccount: {
      id: wallet.accountId,
      accountNo: card ? maskTail(card.accountNo) : undefined,
      bankName: card ? bankById(card.bankId)?.name : undefined,
      bindStatus: wallet.bindStatus,
      authenticated: 1,
      accountType: user.identity?.accountType ?? 1,
      supplementH5Url: wallet.supplementH5Url ?? undefined,
      pingAnAuthentication: wallet.pingAnAuthentication ?? undefined,
    },
    tx_status: 1,
    amount: money(wallet.balanceCents),
    abcWallet: user.abc.size > 0,
    abcChencunWallet: false,
    abcXinfengWallet: false,
    u_id: 10001,
    cust_acct_id: `PA${String(wallet.accountId).padStart(8, '0')}`,
    money_id: 1,
    id: wallet.accountId,
    channel_id: 3,
  };
}
