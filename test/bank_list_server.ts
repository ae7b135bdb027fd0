import type { RecordedRequest, ScriptedResponse } from './local_server';
import { ok } from './wallet_server';

/** The two bank lists the bank screen reads. */
export const bankListPaths = {
  pingAn: '/account/bank-account-v2/list-support-bank/index',
  abc: '/abc-account/support-bank',
} as const;

export interface TestBank {
  id: number;
  name: string;
}

/** Banks 1 to `count`, named "银行1" onwards unless `name` says otherwise. */
export function testBanks(count: number, name = (id: number) => `银行${id}`): TestBank[] {
  return Array.from({ length: count }, (_, index) => ({ id: index + 1, name: name(index + 1) }));
}

const text = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * Answers both bank lists as the back-end does: the banks whose name holds the keyword ("name" or
 * "bankName"), the asked page of the asked size, and the popular banks on every page. The ABC list
 * names its banks "showBankName".
 */
export function bankListScript(banks: readonly TestBank[], popular: readonly TestBank[] = []) {
  return (request: RecordedRequest): ScriptedResponse => {
    const abc = request.path === bankListPaths.abc;
    if (!abc && request.path !== bankListPaths.pingAn) return { status: 404 };
    const keyword = text(abc ? request.query.bankName : request.query.name);
    const page = Number(text(request.query.page) || '1');
    const pageSize = Number(text(request.query.pageSize) || '20');
    const found = banks.filter((bank) => bank.name.includes(keyword));
    const list = found.slice((page - 1) * pageSize, page * pageSize);
    return ok({
      total: found.length,
      page,
      pageSize,
      list: abc ? list.map(({ id, name }) => ({ id, showBankName: name, realBankName: name })) : list,
      pageCount: Math.max(1, Math.ceil(found.length / pageSize)),
      popularBankList: popular,
    });
  };
}
