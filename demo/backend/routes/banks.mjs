// The Ping An bank list (pages, popular banks, name search) and the card look-up by card number.
import { bankInfoJson, bankOfCard, popularOf, supportedBanks } from '../banks.mjs';
import { Codes, failure, success } from '../envelope.mjs';
import { BadRequest, pageOf, paging, requireInt, requireText } from '../params.mjs';

/** @type {import('../server.mjs').Route[]} */
export const bankRoutes = [
  {
    method: 'GET',
    path: '/account/bank-account-v2/list-support-bank/index',
    // Type 2 drops the three personal-only banks, leaving 42 of 45. At 20 a page that makes three
    // pages, the last with two banks and an offSet of 40. The name filter narrows list, total and
    // pageCount, while the popular banks depend on the support type alone.
    handle: ({ query, now }) => {
      const supportType = requireInt(query.get('supportType'), 'supportType');
      if (supportType !== 1 && supportType !== 2) throw new BadRequest('参数错误：supportType');
      const { page, pageSize } = paging(query, 'pageSize', 20);
      const banks = supportedBanks(supportType, (query.get('name') ?? '').trim());
      const { items, pageCount } = pageOf(banks, page, pageSize);
      return success({
        total: banks.length,
        page,
        pageSize,
        list: items.map(bankInfoJson),
        pageCount,
        queryTimeStamp: now,
        popularBankList: popularOf(supportedBanks(supportType, '')).map(bankInfoJson),
        offSet: (page - 1) * pageSize,
      });
    },
  },
  {
    method: 'GET',
    path: '/account/bank-account-v2/support-bank/search-by-card',
    handle: ({ query }) => {
      const cardNo = requireText(query.get('cardNo'), '请输入银行卡号');
      // Six digits are the minimum because the lookup compares exactly the first six; 622848 alone
      // already finds bank 2. A well-formed number with an unknown prefix gets a not-found answer
      // instead of a BadRequest.
      if (!/^\d{6,30}$/.test(cardNo)) throw new BadRequest('银行卡号格式不正确');
      const bank = bankOfCard(cardNo);
      return bank ? success(bankInfoJson(bank)) : failure(Codes.notFound, '未识别出该卡号的开户行');
    },
  },
];
