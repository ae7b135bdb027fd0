/*
 * Drives the bank binding screen through its route against a stubbed wallet server and host, and
 * checks what the user sees, what the server receives and which route comes next. A test first
 * sets its answers or holds in `stage`, then `openBinding` builds the route and returns the
 * navigator, and the small helpers find fields by their Chinese labels, type, tick and tap.
 * `submit` takes a filled form through the confirmation, after which `bindings` and `sentBody`
 * read the requests the stage recorded. Order matters: the binding on file is asked for when the
 * screen opens, so its route or hold has to be in place before that. Ticking the agreement is a
 * toggle, so it has to happen once per form.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { backWays } from '../../../../test/back_ways';
import { pickBank } from '../../../../test/bank_pick';
import { bindingPaths, pingAnPersonOnFile } from '../../../../test/binding_back_end';
import { screenStage } from '../../../../test/screen_stage';
import { openScreen, routeNames } from '../../../../test/screen_stack';
import { afterRequestsSettle, requestsMade } from '../../../../test/request_watch';
import { typeText } from '../../../../test/text_entry';
import { textsOf } from '../../../../test/texts_of';
import { until } from '../../../../test/until';
import { ok, refused } from '../../../../test/wallet_server';
import type { NavigatorState } from 'toolkit/navigator/navigator_state';
import { setPlatform } from 'toolkit/platform';
import { RouteHandler } from 'qv_common_utils/route/route_handler';

const paths = bindingPaths;
/**
 * By default neither wallet has a binding on file, so the form opens empty and editable, and both
 * binding calls succeed. A test that needs another answer replaces the handler in `stage.routes`.
 */
const stage = screenStage(paths, () => ({
  pingAnAccount: () => refused('未查询到绑卡信息', 404),
  abcCard: () => refused('未绑定银行卡', 404),
  // Recognises card numbers by prefix: 6222020200112345678 gives bank 1, while the 6217… account
  // in `person` and `enterprise` is refused. A bank picked by hand is therefore not competing with
  // a look-up result in the tests that use those two.
  lookUp: ({ query }) =>
    String(query.cardNo).startsWith('622202')
      ? ok({ id: 1, name: '中国工商银行' })
      : refused('未识别出该卡号的开户行', 404),
  pingAnBind: () => ok(null),
  abcBind: () => ok(null),
}));
/**
 * The spy is made anew before each test, because the restore after each test removes it. The
 * keyboard tests read the screen's scroll lines from it.
 */
let debugLines: MockInstance<typeof console.log>;

beforeAll(async () => {
  // The route fetches the screen's code on first use; fetched here, the first test does not spend its
  // wait for the screen on compiling it.
  await import('./binding_bank_page');
});
beforeEach(() => {
  debugLines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Besides `console.log` this gives back `getBoundingClientRect`, which two keyboard tests replace
// on the prototype. Left in place, that mock would report the same box for every element in the
// tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The wallet home opened the binding screen by its route name with these arguments. */
async function openBinding(args: Record<string, unknown> = {}): Promise<NavigatorState> {
  // The caller's arguments come last and so win over the defaults, which open the form of a person
  // with a Ping An wallet. As the variants table shows, `accountType` 1, 2 and 3 are person,
  // enterprise and sole proprietor, and `walletType` 1 and 2 are Ping An and ABC.
  const settings = RouteHandler.instance.getRouteSettings('/bindBankPage', {
    accountType: 1,
    walletType: 1,
    ...args,
  });
  const { navigator } = openScreen(settings.createRoute());
  // The button proves that the screen's code is loaded and the form is drawn, not that the binding
  // on file has arrived. Tests that use stored values wait for a field to show them as well.
  await screen.findByRole('button', { name: '下一步' });
  return navigator;
}

/**
 * Looks the input up afresh on each call and throws unless exactly one textbox has that label, so
 * a label of another variant fails at once.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const tap = (name: string | RegExp) => act(() => void fireEvent.click(button(name)));
const focus = (label: string) => act(() => field(label).focus());
/**
 * Types in the order of the object's keys, with one `act` per field, so the state change from one
 * field is rendered before the next is typed.
 */
const fill = (values: Record<string, string>) => {
  for (const [label, text] of Object.entries(values)) act(() => typeText(field(label), text));
};
const agree = () => act(() => void fireEvent.click(screen.getByRole('checkbox', { name: '同意' })));
/**
 * Anchored at the start because the row's text goes on after the label, with the chosen bank or
 * the placeholder.
 */
const bankRow = () => button(/^开户行/);
/**
 * Not anchored, so the same helper would also find 负责人证件类型 and 法人证件类型, the labels of this row in
 * the other variants.
 */
const typeRow = () => button(/证件类型/);
/**
 * Takes the requests of both wallets in the order they were recorded, so a binding sent to the
 * wrong wallet still shows up in the counts.
 */
const bindings = () =>
  stage.server.requests.filter(({ path }) => path === paths.pingAnBind || path === paths.abcBind);
/**
 * If no request has that index the body parses to null, and the test fails on its comparison
 * instead of on a parse error.
 */
const sentBody = (index = 0) => JSON.parse(bindings()[index]?.body ?? 'null') as Record<string, unknown>;

/**
 * Does not wait: the toast has to be there as soon as the tap before it returns. `getByRole` also
 * fails if two toasts are showing.
 */
function expectCentredToast(text: string): void {
  const toast = screen.getByRole('status');
  expect(toast.textContent).toBe(text);
  expect(toast.className).toContain('center');
}

/**
 * The keys are the form's labels, ready for `fill`. The bank is missing here since it is picked on
 * a screen of its own, and the certificate type keeps its default of 身份证.
 */
const person = {
  持卡人姓名: '李明',
  证件号码: '110101199003071234',
  银行账户: '6217001234567890123',
  银行预留手机号: '13912345678',
};
const enterprise = {
  法人姓名: '王芳',
  法人证件号: '310101198805121226',
  企业全称: '岚栖科技有限公司',
  统一社会信用代码: '91310000MA1FL0XQ2K',
  银行账户: '6217001234567890123',
  银行预留手机号: '13912345678',
};

/** Fills the whole form, ticks the agreement of a Ping An wallet and picks a bank. */
async function filledForm(navigator: NavigatorState, values: Record<string, string>, pingAn = true) {
  // `pingAn` has to be false for an ABC wallet, which has no checkbox to find, and also when the
  // test has already ticked the box, because a second tap would untick it. The bank comes last,
  // since picking it leaves the form for another screen and comes back.
  fill(values);
  if (pingAn) agree();
  await pickBank(navigator);
}

/** "下一步", then "确定" in the confirmation. */
function submit(): void {
  // Works only on a form that passes the checks of "下一步": otherwise a toast appears instead of the
  // dialog and the look-up on the next line throws. It returns once "确定" is clicked, so callers
  // wait for the answer themselves.
  tap('下一步');
  const dialog = screen.getByRole('dialog', { name: '银行账户绑定后不可修改' });
  act(() => void fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
}

describe('the variants', () => {
  // The order of this list does not matter, since `labelsInOrder` sorts by position in the
  // document.
  const allLabels = [
    '持卡人姓名',
    '负责人姓名',
    '法人姓名',
    '证件类型',
    '负责人证件类型',
    '法人证件类型',
    '证件号码',
    '负责人证件号',
    '法人证件号',
    '企业全称',
    '统一社会信用代码',
    '银行账户类型',
    '银行账户',
    '开户行',
    '银行预留手机号',
  ];
  const bank = ['银行账户', '开户行', '银行预留手机号'];
  const company = ['企业全称', '统一社会信用代码'];

  /** The form's labels as they stand from top to bottom. */
  function labelsInOrder(): HTMLElement[] {
    // Exact matching keeps 证件类型 from also finding 负责人证件类型. `compareDocumentPosition` sets the
    // FOLLOWING bit when `b` comes after `a`, which sorts `a` first; the labels are distinct
    // elements, so there are no ties to handle.
    return allLabels
      .flatMap((label) => screen.queryAllByText(label, { exact: true }))
      .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  }

  // The columns are the case name, `accountType`, `walletType`, the title, the width of the label
  // column in characters, the labels from top to bottom, and whether the agreement shows. The
  // width is 7 for a person, the length of 银行预留手机号, and 8 for the others, the length of 统一社会信用代码.
  // An unknown account type keeps the 8 although it has no company rows.
  it.each<[string, number, number, string, number, string[], boolean]>([
    ['a person, Ping An', 1, 1, '银行卡绑定', 7, ['持卡人姓名', '证件类型', '证件号码', ...bank], true],
    ['a person, ABC', 1, 2, '银行卡绑定', 7, ['持卡人姓名', '证件类型', '证件号码', ...bank], false],
    [
      'an enterprise, Ping An',
      2,
      1,
      '企业账户绑定',
      8,
      ['法人姓名', '法人证件类型', '法人证件号', ...company, ...bank],
      true,
    ],
    [
      'a sole proprietor, Ping An',
      3,
      1,
      '个体户账户绑定',
      8,
      ['负责人姓名', '负责人证件类型', '负责人证件号', ...company, ...bank],
      true,
    ],
    [
      'a sole proprietor, ABC',
      3,
      2,
      '个体户账户绑定',
      8,
      ['负责人姓名', '负责人证件类型', '负责人证件号', ...company, '银行账户类型', ...bank],
      false,
    ],
    [
      'an unknown account type',
      4,
      1,
      '企业账户绑定',
      8,
      ['法人姓名', '法人证件类型', '法人证件号', ...bank],
      true,
    ],
  ])(
    '%s: title, rows in order, one label column',
    async (_c, accountType, walletType, title, width, labels, agreement) => {
      await openBinding({ accountType, walletType, settleType: 8 });
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      const shown = labelsInOrder();
      expect(shown.map((label) => label.textContent)).toEqual(labels);
      // Labels line up because hidden text pads them to the column's width. In a column of 7,
      // 持卡人姓名 has 5 characters and needs a filler of 2, while 银行预留手机号 has 7 and may have no filler
      // at all, which counts as 0.
      for (const label of shown) {
        const filler = label.parentElement?.querySelector(':scope > [aria-hidden="true"]');
        expect((label.textContent ?? '').length + (filler?.textContent ?? '').length).toBe(
          Math.max(width, (label.textContent ?? '').length),
        );
      }
      // The fee notice and the checkbox come and go together: both show for a Ping An wallet and
      // neither for an ABC one.
      expect(screen.queryByText('绑定银行卡不产生任何费用') !== null).toBe(agreement);
      expect(screen.queryByRole('checkbox', { name: '同意' }) !== null).toBe(agreement);
      expect(button('绑卡常见问题')).toBeTruthy();
    },
  );
});

/** An ABC sole proprietor's binding on file, which locks nothing; its numbers masked. */
const abcSoleProprietorOnFile = {
  id: 808,
  accountName: '赵强',
  cardholderIdType: '1',
  cardholderIdCard: '**************0011',
  bankCardName: '中国农业银行',
  bankCardNumber: '******************0015',
  phone: '*******1111',
  bankId: 2,
  accountType: 2,
  enterpriseName: '岚栖便利店',
  enterpriseIdType: '1',
  enterpriseIdCard: '**************XQ3L',
};
/**
 * The variant whose form also has the bank account type row. The 3 here is the account type of the
 * wallet; the 2 in the stored record is a separate value, about the bank account.
 */
const abcSoleProprietor = { accountType: 3, walletType: 2, settleType: 8 };

describe('the binding on file', () => {
  it('of a Ping An person locks the holder, and a first focus clears each masked number', async () => {
    stage.routes.pingAnAccount = () => ok(pingAnPersonOnFile);
    await openBinding();
    await waitFor(() => expect(field('持卡人姓名').value).toBe('李明'));
    // The stored numbers are shown exactly as the server masked them. What a focus does to them
    // depends on the lock: the phone and the bank account are editable and get cleared below,
    // while the locked ID number keeps its mask.
    expect([field('证件号码').value, field('银行账户').value, field('银行预留手机号').value]).toEqual([
      '**************1234',
      '6222****0015',
      '138****1111',
    ]);
    expect(bankRow().textContent).toContain('中国工商银行');
    expect([field('持卡人姓名').readOnly, field('证件号码').readOnly]).toEqual([true, true]);
    // A locked field still reacts to a click, to tell the user why it cannot be edited.
    act(() => void fireEvent.click(field('证件号码')));
    expectCentredToast('已认证, 不可修改');
    focus('银行预留手机号');
    expect(field('银行预留手机号').value).toBe('');
    focus('银行账户');
    expect(field('银行账户').value).toBe('');
    focus('证件号码');
    expect(field('证件号码').value).toBe('**************1234');
  });

  it('of a Ping An enterprise also locks the company name and the credit code', async () => {
    stage.routes.pingAnAccount = () =>
      ok({ ...pingAnPersonOnFile, companyName: '岚栖科技有限公司', companyCreditCode: '**************XQ2K' });
    await openBinding({ accountType: 2 });
    await waitFor(() => expect(field('企业全称').value).toBe('岚栖科技有限公司'));
    // The four holder and company fields are locked; the bank account and the phone stay editable,
    // so a user can still bind another card.
    expect(
      ['法人姓名', '法人证件号', '企业全称', '统一社会信用代码', '银行账户', '银行预留手机号'].map(
        (label) => field(label).readOnly,
      ),
    ).toEqual([true, true, true, true, false, false]);
  });

  it('of an ABC sole proprietor locks nothing and shows its credit code and bank account type', async () => {
    stage.routes.abcCard = () => ok(abcSoleProprietorOnFile);
    await openBinding(abcSoleProprietor);
    await waitFor(() => expect(field('统一社会信用代码').value).toBe('**************XQ3L'));
    expect(screen.getAllByRole('textbox').every((input) => !(input as HTMLInputElement).readOnly)).toBe(true);
    // The stored `accountType` of 2 shows as 法人个人账户.
    expect(screen.getByRole('radio', { name: '法人个人账户' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: '对公账户' }).getAttribute('aria-checked')).toBe('false');
    tap('下一步');
    // The masked number is shown with its check off: "下一步" goes on to the confirmation.
    expect(screen.getByRole('dialog', { name: '银行账户绑定后不可修改' })).toBeTruthy();
    tap('取消');
    // The focus clears the masked number, and from then on the field is checked like a typed one.
    // That is why 12345 is refused although the masked text passed a moment ago.
    focus('负责人证件号');
    fill({ 负责人证件号: '12345' });
    tap('下一步');
    expectCentredToast('请输入正确的身份证号');
  });

  it('of an ABC card without a bank id asks for the bank on "下一步"', async () => {
    // The record still has its bank name, so this shows that a name alone does not count as a
    // chosen bank: "下一步" needs the id.
    stage.routes.abcCard = () => ok({ ...abcSoleProprietorOnFile, bankId: undefined });
    const navigator = await openBinding(abcSoleProprietor);
    await waitFor(() => expect(field('统一社会信用代码').value).toBe('**************XQ3L'));
    tap('下一步');
    expectCentredToast('请选择开户行');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Picking a bank supplies the missing id, and the same tap then reaches the confirmation with
    // the other stored values untouched.
    await pickBank(navigator, 6, '招商银行');
    tap('下一步');
    expect(screen.getByRole('dialog', { name: '银行账户绑定后不可修改' })).toBeTruthy();
  });

  /** Focuses the field with a stored masked value, which the focus clears, and types `text`. */
  const typeOver = (label: string, text: string) => () => {
    // Runs when the test calls it, not when the table is built, because the table exists before
    // the screen does. The focus has to come before the typing, as it is what removes the masked
    // value.
    focus(label);
    fill({ [label]: text });
  };
  // The columns are the case name, whether the wallet is Ping An, the edit made, and the part of
  // the sent body to compare. An untouched masked number goes back as it came, and typing over one
  // field leaves the masks of the others in the body.
  it.each<[string, boolean, () => void, Record<string, string>]>([
    [
      'left untouched, sends the masked numbers back',
      true,
      () => undefined,
      { accountName: '李明', idnum: '**************1234', accountNo: '6222****0015', phone: '138****1111' },
    ],
    [
      'with the phone typed over after the first focus, sends what was typed',
      true,
      typeOver('银行预留手机号', '13912345678'),
      { accountName: '李明', idnum: '**************1234', accountNo: '6222****0015', phone: '13912345678' },
    ],
    [
      'with the bank account typed over after the first focus, sends what was typed',
      true,
      typeOver('银行账户', '6217001234567890123'),
      { accountNo: '6217001234567890123', phone: '138****1111' },
    ],
    [
      'of ABC with the ID number typed over after the first focus, sends what was typed',
      false,
      typeOver('负责人证件号', '320102198507150011'),
      { cardholderIdCard: '320102198507150011', enterpriseIdCard: '**************XQ3L' },
    ],
    [
      'of ABC with the credit code typed over after the first focus, sends what was typed',
      false,
      typeOver('统一社会信用代码', '92310000MA1FL0XQ3L'),
      { cardholderIdCard: '**************0011', enterpriseIdCard: '92310000MA1FL0XQ3L' },
    ],
  ])('%s', async (_case, pingAn, change, sent) => {
    stage.routes.pingAnAccount = () => ok(pingAnPersonOnFile);
    stage.routes.abcCard = () => ok(abcSoleProprietorOnFile);
    const navigator = await openBinding(pingAn ? {} : abcSoleProprietor);
    // The edit has to wait until the stored values are in the form. Earlier, the focus would find
    // an empty field with no mask to clear.
    await waitFor(() => expect(field(pingAn ? '持卡人姓名' : '负责人姓名').value).not.toBe(''));
    change();
    // No bank is picked here: the binding on file supplies it, which the `bankId` of 1 or 2 in the
    // sent body confirms.
    if (pingAn) agree();
    submit();
    await waitFor(() => expect(navigator.topRoute?.settings.name).toBe('/codeConfirm'));
    expect(sentBody()).toMatchObject({ bankId: pingAn ? 1 : 2, ...sent });
  });

  it('with the stored phone cleared by the first focus, checks what is typed', async () => {
    stage.routes.pingAnAccount = () => ok(pingAnPersonOnFile);
    await openBinding();
    await waitFor(() => expect(field('银行预留手机号').value).toBe('138****1111'));
    focus('银行预留手机号');
    fill({ 银行预留手机号: '1234' });
    // Moving the focus to a button takes it away from the phone field, and the hint appears
    // without a tap on "下一步".
    act(() => button('绑卡常见问题').focus());
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
  });

  it('arriving late keeps what the user typed meanwhile, except in the locked holder fields', async () => {
    stage.routes.pingAnAccount = () => ok(pingAnPersonOnFile);
    // Set before the screen opens, because opening it sends this request. Waiting for its arrival
    // then makes sure that the typing falls between the question and the answer.
    const held = stage.server.hold(paths.pingAnAccount);
    await openBinding();
    await held.arrived;
    fill({ 持卡人姓名: '张伟', 银行预留手机号: '13912345678' });
    held.release();
    // The holder's name is replaced even though 张伟 was typed, since a stored holder is locked. The
    // typed phone survives, and the untouched bank account takes the stored value.
    await waitFor(() => expect(field('持卡人姓名').value).toBe('李明'));
    expect([field('银行预留手机号').value, field('银行账户').value]).toEqual(['13912345678', '6222****0015']);
    // The typed phone is no stored value: a focus keeps it, and its check stays on.
    focus('银行预留手机号');
    expect(field('银行预留手机号').value).toBe('13912345678');
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['an empty bank name shows the red hint under the placeholder', { bankName: '' }, 2],
    ['no bank name shows only the placeholder', { bankName: undefined }, 1],
  ])('%s', async (_case, change, count) => {
    stage.routes.pingAnAccount = () => ok({ ...pingAnPersonOnFile, ...change });
    await openBinding();
    await waitFor(() => expect(field('持卡人姓名').value).toBe('李明'));
    // The placeholder and the red hint have the same wording, so the number of matches tells the
    // two cases apart.
    expect(within(bankRow()).getAllByText('请选择开户行')).toHaveLength(count);
  });
});

describe('"下一步"', () => {
  // The rows also fix the order of the checks, since one toast shows at a time: the agreement
  // comes first, then empty fields, then the ID number, then the bank. For example, 12345 as ID
  // number with no bank picked reports the ID number.
  it.each<[string, Record<string, unknown>, (navigator: NavigatorState) => Promise<void> | void, string]>([
    ['without the agreement, even with every field empty', {}, () => undefined, '请同意服务协议与隐私政策'],
    [
      'with a field empty',
      {},
      () => {
        agree();
        fill({ ...person, 银行预留手机号: '' });
      },
      '请正确填写信息',
    ],
    [
      'for an enterprise without its credit code',
      { accountType: 2 },
      () => {
        agree();
        fill({ ...enterprise, 统一社会信用代码: '' });
      },
      '请正确填写信息',
    ],
    [
      'for an ABC wallet, which has no agreement, with the fields empty',
      { walletType: 2, settleType: 8 },
      () => undefined,
      '请正确填写信息',
    ],
    [
      'with a number that is no ID card number',
      {},
      () => {
        agree();
        fill({ ...person, 证件号码: '12345' });
      },
      '请输入正确的身份证号',
    ],
    [
      'with everything but the bank',
      {},
      () => {
        agree();
        fill(person);
      },
      '请选择开户行',
    ],
  ])('%s toasts in the centre', async (_case, args, arrange, toast) => {
    const navigator = await openBinding(args);
    await arrange(navigator);
    tap('下一步');
    expectCentredToast(toast);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with everything filled asks first; 取消 sends nothing', async () => {
    const navigator = await openBinding();
    await filledForm(navigator, person);
    tap('下一步');
    const dialog = screen.getByRole('dialog', { name: '银行账户绑定后不可修改' });
    expect(within(dialog).getByText('点击确定继续绑定')).toBeTruthy();
    expect(textsOf(within(dialog).getAllByRole('button'))).toEqual(['取消', '确定']);
    act(() => void fireEvent.click(within(dialog).getByRole('button', { name: '取消' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Both wallets' binding paths are looked at, so nothing may have been sent to either.
    expect([...requestsMade(paths.pingAnBind), ...requestsMade(paths.abcBind)]).toEqual([]);
  });

  it('without the agreement scrolls the form to its end over 300 ms, unless it is there already', async () => {
    // Just the animation frames are faked. Loading the screen and finding its button still run on
    // real timers, while the test steps through the scroll by hand.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    await openBinding();
    const form = field('持卡人姓名').closest('main')?.firstElementChild as HTMLElement;
    // The heights are set by hand to give the form something to scroll: 1000 of content in a view
    // of 600 leaves 400, which is the end position expected below.
    Object.defineProperty(form, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(form, 'clientHeight', { configurable: true, value: 600 });
    tap('下一步');
    act(() => void vi.advanceTimersByTime(150));
    // At 150 of 300 ms an even pace would have reached 200 of the 400. Being past that but not at
    // the end shows a scroll that starts fast and slows down.
    expect(form.scrollTop).toBeGreaterThan(200);
    expect(form.scrollTop).toBeLessThan(400);
    // Brings the total to 350 ms, past the end of the animation, so the position has settled.
    act(() => void vi.advanceTimersByTime(200));
    expect(form.scrollTop).toBe(400);
    form.scrollTop = 400;
    const scrolled = vi.fn();
    form.addEventListener('scroll', scrolled);
    tap('下一步');
    act(() => void vi.advanceTimersByTime(350));
    expect(form.scrollTop).toBe(400);
    expectCentredToast('请同意服务协议与隐私政策');
  });
});

describe('the certificate type row', () => {
  it('opens the picker on the chosen type; 中国护照 drops the ID card check and 身份证 brings it back', async () => {
    // Refused, so the form stays in front after the passport number was sent.
    stage.routes.pingAnBind = () => refused('证件信息不一致');
    const navigator = await openBinding();
    // The choice takes effect with "确定" in the sheet; tapping the option alone just marks it.
    const pick = (name: string) => {
      act(() => void fireEvent.click(typeRow()));
      const sheet = screen.getByRole('dialog', { name: '证件类型' });
      act(() => void fireEvent.click(within(sheet).getByRole('option', { name })));
      act(() => void fireEvent.click(within(sheet).getByRole('button', { name: '确定' })));
    };
    // Returns true when the field shows its error hint. The blur through the button is needed, as
    // the hint is judged after the field loses the focus.
    const checked = (number: string) => {
      focus('证件号码');
      fill({ 证件号码: number });
      act(() => button('绑卡常见问题').focus());
      return screen.queryByText('请输入正确的证件号码') !== null;
    };
    act(() => void fireEvent.click(typeRow()));
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('身份证');
    // Closes the sheet without a choice, so that `pick` starts by opening a new one.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '取消' })));
    pick('中国护照');
    await waitFor(() => expect(typeRow().textContent).toContain('中国护照'));
    expect(checked('E1234567')).toBe(false);
    agree();
    // The agreement was ticked on the line before, so `false` keeps `filledForm` from tapping it
    // again and unticking it.
    await filledForm(navigator, { ...person, 证件号码: 'E1234567' }, false);
    submit();
    await until(() => screen.queryByText('证件信息不一致') !== null);
    // The type goes out as a number, 4 for 中国护照, next to the passport number as it was typed.
    expect(sentBody()).toMatchObject({ idnum: 'E1234567', idType: 4 });
    pick('身份证');
    await waitFor(() => expect(typeRow().textContent).toContain('身份证'));
    expect(checked('E1234568')).toBe(true);
  });

  it('with pathwayType 1 does nothing', async () => {
    await openBinding({ pathwayType: 1 });
    act(() => void fireEvent.click(typeRow()));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('of a locked holder toasts in the centre instead', async () => {
    stage.routes.pingAnAccount = () => ok(pingAnPersonOnFile);
    // Uses `pathwayType` 1 on purpose: on an unlocked form that makes the row silent, so the toast
    // here shows that the lock is looked at first.
    await openBinding({ pathwayType: 1 });
    await waitFor(() => expect(field('持卡人姓名').readOnly).toBe(true));
    act(() => void fireEvent.click(typeRow()));
    expectCentredToast('已认证, 不可修改');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the bank', () => {
  it('is looked up 1 second after the card number was typed', async () => {
    await openBinding();
    // Faked after the screen is open, because finding its button needs real timers. Typing twice
    // without moving the clock then counts as two changes within the same second.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fill({ 银行账户: '622202' });
    fill({ 银行账户: '6222020200112345678' });
    // The boundary is exact: nothing is sent at 999 ms, and one request goes out at 1000 ms. It
    // carries the second number, so the second change restarted the wait instead of adding a
    // look-up of its own.
    act(() => void vi.advanceTimersByTime(999));
    expect(requestsMade(paths.lookUp)).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(requestsMade(paths.lookUp)).toHaveLength(1);
    await until(() => bankRow().textContent?.includes('中国工商银行') ?? false);
    expect(
      stage.server.requests.filter(({ path }) => path === paths.lookUp).map(({ query }) => query.cardNo),
    ).toEqual(['6222020200112345678']);
  });

  it('chosen on the bank screen, which was asked for this binding, fills the row', async () => {
    const navigator = await openBinding({ accountType: 3, walletType: 2, settleType: 8 });
    tap(/^开户行/);
    await waitFor(() => expect(navigator.topRoute?.settings.name).toBe('/bankPage'));
    // The bank screen receives the account type under the name `supportType`, with the wallet and
    // settle types unchanged.
    expect(navigator.topRoute?.settings.arguments).toEqual({ supportType: 3, walletType: 2, settleType: 8 });
    // Going back without a choice has to leave the row on its placeholder.
    act(() => void navigator.pop());
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/walletPage', '/bindBankPage']));
    expect(bankRow().textContent).toContain('请选择开户行');
    await pickBank(navigator, 6, '招商银行');
  });

  it.each<[string, boolean]>([
    ['picked while the look-up is under way', false],
    ['picked before, with "下一步" and "确定" while the look-up is under way', true],
  ])('%s stays in the row and in the binding after the look-up answers late', async (_case, sentEarly) => {
    stage.routes.pingAnBind = () => refused('证件信息不一致');
    const lookUp = stage.server.hold(paths.lookUp);
    const navigator = await openBinding();
    // The bank account is held back so that it can be typed under fake timers, where the second
    // before the look-up can be stepped over. The other fields are filled now.
    const { 银行账户: _typedLater, ...rest } = person;
    fill(rest);
    agree();
    if (sentEarly) await pickBank(navigator);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This prefix makes the look-up answer with bank 1, 中国工商银行. The bank picked by hand is 4,
    // 中国建设银行, so a late answer that replaced the pick would show both in the row and in the sent
    // id.
    fill({ 银行账户: '6222020200112345678' });
    act(() => void vi.advanceTimersByTime(1000));
    // Real timers have to return before the awaits below, which wait for requests to arrive and
    // settle.
    vi.useRealTimers();
    await lookUp.arrived;
    if (sentEarly) {
      submit();
      // The refusal keeps the form in front, so a second binding can be sent after the look-up has
      // answered.
      await afterRequestsSettle(paths.pingAnBind);
      expect(bindings()).toHaveLength(1);
    } else {
      await pickBank(navigator);
    }
    lookUp.release();
    await afterRequestsSettle();
    expect(bankRow().textContent).toContain('中国建设银行');
    submit();
    await afterRequestsSettle();
    // With the early submit there are two bindings, one before and one after the late answer, and
    // both must carry bank 4. In the other case there is one.
    expect(bindings().map((_, index) => sentBody(index).bankId)).toEqual(sentEarly ? [4, 4] : [4]);
  });
});

describe('after the binding was sent', () => {
  // The columns are the case name, the route arguments, the values typed, the next route, and the
  // arguments it gets. The SMS code route receives the phone number under `accountType`, not the
  // kind of account. A `pathwayType` that was not given arrives as 0, and a missing `settleType`
  // as null.
  it.each<[string, Record<string, unknown>, Record<string, string>, string, Record<string, unknown>]>([
    [
      'a person goes on to the SMS code with the phone the code went to',
      { accountType: 1, walletType: 1 },
      person,
      '/codeConfirm',
      { accountType: '13912345678', pathwayType: 0, walletType: 1, settleType: null },
    ],
    [
      'an enterprise goes on to the backfill amount',
      { accountType: 2, walletType: 1, pathwayType: 1 },
      enterprise,
      '/backfill_amount_page',
      { pageType: 1, pathwayType: 1, walletType: 1, settleType: null },
    ],
    [
      'an ABC sole proprietor goes on to the SMS code',
      { accountType: 3, walletType: 2, settleType: 8 },
      {
        负责人姓名: '赵强',
        负责人证件号: '320102198507150011',
        企业全称: '岚栖便利店',
        统一社会信用代码: '92310000MA1FL0XQ3L',
        银行账户: '6228480010012340015',
        银行预留手机号: '13900001111',
      },
      '/codeConfirm',
      { accountType: '13900001111', pathwayType: 0, walletType: 2, settleType: 8 },
    ],
  ])('%s; the binding screen stays underneath', async (_case, args, values, name, routeArguments) => {
    const navigator = await openBinding(args);
    await filledForm(navigator, values, args.walletType === 1);
    submit();
    await waitFor(() => expect(navigator.topRoute?.settings.name).toBe(name));
    expect(navigator.topRoute?.settings.arguments).toEqual(routeArguments);
    // The binding screen is not replaced, so going back from the next step returns to it.
    expect(routeNames(navigator)).toEqual(['/walletPage', '/bindBankPage', name]);
  });

  it('a refusal toasts the message; every 4th offers the help, which leads to the common problems', async () => {
    stage.routes.pingAnBind = () => refused('银行卡验证信息及身份信息或手机号输入不正确');
    const navigator = await openBinding();
    await filledForm(navigator, person);
    const helpDialog = () => screen.queryByRole('dialog', { name: /亲，您绑卡是否遇到问题/ });
    // Five rounds show both sides of the limit: no help after the first three refusals, help after
    // the fourth, and none again after the fifth.
    for (let attempt = 1; attempt <= 5; attempt++) {
      // The refusals have the same text, so a new toast can be told from the last one by its
      // element alone. In the first round there is no earlier toast, and the wait ends with the
      // first one to appear.
      const earlierToast = screen.queryByRole('status');
      submit();
      // Each refusal shows a toast of its own once its answer has been handled.
      await until(() => ![null, earlierToast].includes(screen.queryByRole('status')));
      expect(screen.getByRole('status').textContent).toBe('银行卡验证信息及身份信息或手机号输入不正确');
      expect(helpDialog() !== null).toBe(attempt === 4);
      if (attempt !== 4) continue;
      const dialog = helpDialog() as HTMLElement;
      expect(textsOf(within(dialog).getAllByRole('button'))).toEqual(['立即查看']);
      act(() => void fireEvent.click(within(dialog).getByRole('button', { name: '立即查看' })));
      await waitFor(() => expect(navigator.topRoute?.settings.name).toBe('/bindingQuestionPage'));
      // Returns to the form, which has kept its values; the fifth round can submit again without
      // filling anything in.
      act(() => void navigator.pop());
      await waitFor(() => expect(navigator.topRoute?.settings.name).toBe('/bindBankPage'));
    }
    expect(bindings()).toHaveLength(5);
    expect(field('银行账户').value).toBe('6217001234567890123');
  });

  it('sends one binding for a double tap on "确定" and a tap on "下一步" while it is under way', async () => {
    const navigator = await openBinding();
    await filledForm(navigator, person);
    const held = stage.server.hold(paths.pingAnBind);
    tap('下一步');
    // Keeps the button element itself, because the second click has to hit it after the first may
    // already have closed the dialog. Looking it up again could then fail.
    const confirm = within(screen.getByRole('dialog', { name: '银行账户绑定后不可修改' })).getByRole(
      'button',
      {
        name: '确定',
      },
    );
    act(() => void fireEvent.click(confirm));
    act(() => void fireEvent.click(confirm));
    await held.arrived;
    tap('下一步');
    // While the answer is held, "下一步" must not open a second confirmation, since that would be
    // another way to send the binding twice.
    expect(screen.queryByRole('dialog', { name: '银行账户绑定后不可修改' })).toBeNull();
    held.release();
    await waitFor(() => expect(navigator.topRoute?.settings.name).toBe('/codeConfirm'));
    expect(bindings()).toHaveLength(1);
  });
});

describe('leaving', () => {
  it.each(backWays)('by %s asks first: 暂不 stays, 确定 goes back', async (_case, goBack) => {
    const navigator = await openBinding();
    goBack(navigator);
    // The `\s` accepts either a line break or a space between the two sentences of the title.
    const dialog = screen.getByRole('dialog', { name: /^您未完成银行卡的绑定\s是否确认离开\?$/ });
    expect(textsOf(within(dialog).getAllByRole('button'))).toEqual(['暂不', '确定']);
    act(() => void fireEvent.click(within(dialog).getByRole('button', { name: '暂不' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(routeNames(navigator)).toEqual(['/walletPage', '/bindBankPage']);
    // Asks a second time, which shows that 暂不 did not use up the question. This time 确定 removes
    // the binding screen and leaves the wallet page.
    goBack(navigator);
    act(() => void fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' })));
    expect(routeNames(navigator)).toEqual(['/walletPage']);
  });

  it('is not offered while the binding is under way: its answer goes on to the SMS code, unasked', async () => {
    const navigator = await openBinding();
    await filledForm(navigator, person);
    const held = stage.server.hold(paths.pingAnBind);
    submit();
    await held.arrived;
    act(() => navigator.handleSystemBack());
    // Noted while the binding is still held, but asserted after the release, so the request is
    // answered and the move to the next screen is awaited in either case.
    const asked = screen.queryByRole('dialog') !== null;
    held.release();
    await waitFor(() => expect(navigator.topRoute?.settings.name).toBe('/codeConfirm'));
    expect(asked).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the help around the form', () => {
  it.each([
    ['《平安银行电子商务“见证宝”商户服务协议》', '/h5/pingan/merchant-service-agreement'],
    ['《平安数字用户服务协议》', '/h5/pingan/digital-user-agreement'],
  ])('%s opens its page in the host', async (link, path) => {
    await openBinding();
    tap(link);
    await waitFor(() => expect(stage.host.calls).toHaveLength(1));
    // The host gets the address as one string, made of the test server's origin and the
    // agreement's path.
    expect(stage.host.calls.map(({ channel, method, arguments: args }) => [channel, method, args])).toEqual([
      ['com.vex.qv.getDate', 'callWebview', `${stage.server.origin}${path}`],
    ]);
  });

  it('the agreement box flips with each tap', async () => {
    await openBinding();
    const box = screen.getByRole('checkbox', { name: '同意' });
    expect(box.getAttribute('aria-checked')).toBe('false');
    agree();
    await waitFor(() => expect(box.getAttribute('aria-checked')).toBe('true'));
    agree();
    await waitFor(() => expect(box.getAttribute('aria-checked')).toBe('false'));
  });

  it('the phone help icon explains the reserved phone number; 知道了 closes it', async () => {
    await openBinding();
    tap('提示');
    const dialog = screen.getByRole('dialog', { name: '手机号说明' });
    expect(textsOf(within(dialog).getAllByRole('listitem'))).toEqual([
      '银行预留手机号是您在办理银行卡时所填写的手机号',
      '没有预留、手机号码遗忘或者已停用, 需要联系您账户开户银行处理',
    ]);
    expect(textsOf(within(dialog).getAllByRole('button'))).toEqual(['知道了']);
    act(() => void fireEvent.click(within(dialog).getByRole('button', { name: '知道了' })));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('绑卡常见问题 opens the common problems', async () => {
    const navigator = await openBinding();
    tap('绑卡常见问题');
    await waitFor(() => expect(navigator.topRoute?.settings.name).toBe('/bindingQuestionPage'));
  });
});

describe('the Android keyboard', () => {
  /** The binding screen on Android, with the host's keyboard 300 high. */
  async function openWithKeyboardUp() {
    // The platform is set before the screen opens, so that the screen is built as on Android from
    // its first render.
    setPlatform('android');
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    await openBinding();
    // Lets 20 ms pass, enough for one animation frame of 16 ms, before the host reports the
    // keyboard.
    act(() => void vi.advanceTimersByTime(20));
    act(() => void stage.host.callModule('qv.keyBoard.listener', 'keyBoardShow', 300));
  }

  it('leaves room for the keyboard, scrolls a field it would cover above it, and drops the focus when it goes', async () => {
    await openWithKeyboardUp();
    const form = field('持卡人姓名').closest('main')?.firstElementChild as HTMLElement;
    const spacer = form.lastElementChild as HTMLElement;
    // The last child of the form grows to the keyboard's height, so the lowest fields have room to
    // scroll up.
    expect(spacer.style.height).toBe('300px');
    // The phone field's box ends 600 from the top of a 768 high screen: 132 under the keyboard's edge.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(12, 555, 351, 45));
    // Drops the lines logged while the screen opened, so the list below holds those of this focus.
    debugLines.mockClear();
    focus('银行预留手机号');
    // The form moves 100 ms after the focus and not before: at 99 ms it is still at 0.
    act(() => void vi.advanceTimersByTime(99));
    expect(form.scrollTop).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    // The fifth value is the screen's height less the keyboard and the end of the field: 768 - 300
    // - 600 = -132. A negative result means covered, and the form scrolls by that much from the 0
    // in the last line, to 132.
    expect(debugLines.mock.calls.map(([line]) => line)).toEqual([
      '控件位置-高度: 600',
      '滑动_screenHeight: 768',
      '滑动offset.dy: 600',
      '滑动_keyboardHeight: 300',
      '滑动bottom: -132',
      '滑动_scrollController: 0',
    ]);
    expect(form.scrollTop).toBe(132);
    // The host reports the keyboard for the field, then that it went.
    act(() => void stage.host.callModule('qv.keyBoard.listener', 'keyBoardShow', 300));
    act(() => void stage.host.callModule('qv.keyBoard.listener', 'keyBoardHide', 0));
    expect(spacer.style.height).toBe('0px');
    // After a hide the focus stays for a moment and is gone by 150 ms. The wait leaves time for a
    // show that follows at once, as another test here relies on.
    act(() => void vi.advanceTimersByTime(150));
    expect(document.activeElement).not.toBe(field('银行预留手机号'));
  });

  // In both rows the keyboard was shown for the old field, and the focus has moved on before the
  // hide arrives. A hide that belongs to the field just left must not take the focus from the new
  // one, whether or not a show follows.
  it.each([
    ['a hide, then at once a show', ['keyBoardHide', 'keyBoardShow']],
    ['a hide alone', ['keyBoardHide']],
  ])(
    'moving from one field to the next keeps the next one focused when the host reports %s',
    async (_case, events) => {
      await openWithKeyboardUp();
      focus('银行账户');
      act(() => void stage.host.callModule('qv.keyBoard.listener', 'keyBoardShow', 300));
      // The tap on the phone field moves the focus; the host then reports the old field's keyboard.
      focus('银行预留手机号');
      for (const event of events) act(() => void stage.host.callModule('qv.keyBoard.listener', event, 300));
      act(() => void vi.advanceTimersByTime(1000));
      expect(document.activeElement).toBe(field('银行预留手机号'));
    },
  );

  it('a hide followed at once by a show keeps the field the keyboard was shown for', async () => {
    await openWithKeyboardUp();
    focus('银行账户');
    act(() => void stage.host.callModule('qv.keyBoard.listener', 'keyBoardShow', 300));
    act(() => void stage.host.callModule('qv.keyBoard.listener', 'keyBoardHide', 0));
    // One millisecond short of the 150 after which the focus would go, so the show on the next
    // line arrives just in time to keep it.
    act(() => void vi.advanceTimersByTime(149));
    act(() => void stage.host.callModule('qv.keyBoard.listener', 'keyBoardShow', 300));
    act(() => void vi.advanceTimersByTime(1000));
    expect(document.activeElement).toBe(field('银行账户'));
  });

  it('a field the keyboard leaves free stays where it is, after four lines', async () => {
    await openWithKeyboardUp();
    // This box ends at 200 + 45 = 245, above the keyboard's edge at 768 - 300 = 468. The 223 left
    // over is positive, so nothing needs to scroll.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(12, 200, 351, 45));
    debugLines.mockClear();
    focus('银行账户');
    act(() => void vi.advanceTimersByTime(100));
    // The filter leaves out the 控件位置 line. The four that remain lack the `滑动_scrollController`
    // line, which the covered field logs when it scrolls.
    expect(
      debugLines.mock.calls.map(([line]) => line).filter((line) => String(line).startsWith('滑动')),
    ).toEqual([
      '滑动_screenHeight: 768',
      '滑动offset.dy: 245',
      '滑动_keyboardHeight: 300',
      '滑动bottom: 223',
    ]);
  });
});
