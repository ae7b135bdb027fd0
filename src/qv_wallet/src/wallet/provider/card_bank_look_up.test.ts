/*
 * Runs the same tests against two forms that take a bank from a typed card number, so a rule that
 * one form breaks fails under that form's heading. The table scripts one look-up answer and checks
 * which bank is chosen afterwards. The two later tests hold a look-up at the server, which fixes
 * the order in which the user's choice and the answers reach the form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { disposedAfterEachTest } from '../../../../../test/disposed_after_each_test';
import { bindingPaths } from '../../../../../test/binding_back_end';
import type { ScriptedResponse } from '../../../../../test/local_server';
import { shownToasts } from '../../../../../test/toast_capture';
import { ok, refused, scriptedBackEnd } from '../../../../../test/wallet_server';
import { BankInfoModel } from '../../model/bank_info_model';
import { BindingBankProvider } from './binding_bank_provider';
import { OpenWalletViewModel } from './open_wallet_view_model';

vi.mock('toolkit/toast/toast_service', () => import('../../../../../test/toast_capture'));

const paths = bindingPaths;
const backEnd = scriptedBackEnd(paths);
const keep = disposedAfterEachTest<BindingBankProvider | OpenWalletViewModel>();

beforeEach(() => {
  shownToasts.length = 0;
});

const bank = (id: number, name: string) => Object.assign(new BankInfoModel(), { id, name });

// The binding screen and the opening flow's simplified binding take a card's bank by the same rules.
describe.each([
  ['the binding screen', () => keep(new BindingBankProvider(1, 1, null))],
  ['the opening flow', () => keep(new OpenWalletViewModel(1))],
])('the bank of a typed card number on %s', (_form, created) => {
  const chosen = bank(1, '中国工商银行');

  it.each<[string, ScriptedResponse, readonly [number, string]]>([
    ['a bank with its name becomes the chosen bank', ok({ id: 6, name: '招商银行' }), [6, '招商银行']],
    ['a bank without a name changes nothing', ok({ id: 6, name: '' }), [1, '中国工商银行']],
    ['a bank without an id changes nothing', ok({ name: '招商银行' }), [1, '中国工商银行']],
    ['an empty text changes nothing', ok(''), [1, '中国工商银行']],
    ['an unknown card changes nothing', refused('未识别出该卡号的开户行', 404), [1, '中国工商银行']],
  ])('%s', async (_case, answer, [id, name]) => {
    backEnd.routes.lookUp = () => answer;
    const form = created();
    // A bank is in place before the look-up, so the rows that change nothing prove that id 1 was
    // kept, not merely that nothing was filled in.
    form.chooseBank(chosen);
    await form.searchBank('6225880012345678');
    expect([form.bankInfo?.id, form.bankInfo?.name, form.bankName]).toEqual([id, name, name]);
    // The request is checked in the unchanged rows too: there the bank must survive an answer, not
    // a look-up that was never sent.
    expect(backEnd.server.requests.map(({ path, query }) => [path, query.cardNo])).toEqual([
      [paths.lookUp, '6225880012345678'],
    ]);
    expect(shownToasts).toEqual([]);
  });

  it('keeps a bank the user picked over a look-up under way and over a later look-up of the same card', async () => {
    backEnd.routes.lookUp = () => ok({ id: 1, name: '中国工商银行' });
    const held = backEnd.server.hold(paths.lookUp);
    const form = created();
    const underWay = form.searchBank('6222020200112345678');
    await held.arrived;
    // The look-up has arrived but is unanswered, so its bank 1 comes back after bank 4 was picked
    // and must be dropped.
    form.settleBank('6222020200112345678');
    form.chooseBank(bank(4, '中国建设银行'));
    held.release();
    await underWay;
    await form.searchBank('6222020200112345678');
    expect([form.bankInfo?.id, form.bankName]).toEqual([4, '中国建设银行']);
    // Still one request: repeating the settled number ended without asking the server.
    expect(backEnd.server.requests).toHaveLength(1);
    // The last digit differs from the settled number, so this look-up is sent and its bank 1
    // replaces bank 4.
    await form.searchBank('6222020200112345679');
    expect([form.bankInfo?.id, form.bankName]).toEqual([1, '中国工商银行']);
  });

  it('keeps the bank of the newest card number when an older look-up answers last', async () => {
    backEnd.routes.lookUp = ({ query }) =>
      ok(query.cardNo === '622202' ? { id: 1, name: '中国工商银行' } : { id: 6, name: '招商银行' });
    // The hold catches the look-up of 622202 only; 622588 is answered meanwhile, so bank 6 is
    // already chosen when bank 1 arrives.
    const held = backEnd.server.hold(paths.lookUp);
    const form = created();
    const older = form.searchBank('622202');
    await held.arrived;
    await form.searchBank('622588');
    held.release();
    await older;
    expect(form.bankName).toBe('招商银行');
    expect(form.bankInfo?.id).toBe(6);
  });
});
