import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { LocalServer, RecordedRequest, Script, ScriptedResponse } from './local_server';
import { freshTest, ok, startWalletServer } from './wallet_server';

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

/**
 * For the test file that calls it: the wallet back-end on a local server, started before the file's first
 * test and closed after its last. Each test starts with fresh requests, a quiet request log and the script
 * `scriptAtStart()`, which the test may replace.
 */
export function bankListBackEnd(scriptAtStart: () => Script): { readonly server: LocalServer } {
  let started: LocalServer | undefined;
  let quiet: () => void = () => undefined;
  const backEnd = {
    get server() {
      if (!started) throw new Error('the wallet back-end starts before the first test');
      return started;
    },
  };
  beforeAll(async () => {
    started = await startWalletServer();
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    quiet = freshTest(backEnd.server);
    backEnd.server.script = scriptAtStart();
  });
  afterEach(() => quiet());
  return backEnd;
}
