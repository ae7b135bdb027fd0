/*
 * Drives the bank step of the wallet opening flow through its rendered page, with a scripted
 * server behind it and an OpenWalletViewModel carrying the flow's data. A test mounts the page
 * with openPage, acts on it by role and label, and then reads the screen, the model, the recorded
 * requests and the flow's step events. The page's typing and keyboard pauses run on a fake clock,
 * while server answers are awaited on the real one. That is why helpers such as `next` finish
 * their timers before a test starts waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { pickBank } from '../../../../test/bank_pick';
import { bindingPaths } from '../../../../test/binding_back_end';
import type { ScriptedResponse } from '../../../../test/local_server';
import { disposedAfterEachTest } from '../../../../test/disposed_after_each_test';
import { openOpeningStep } from '../../../../test/opening_step';
import { screenStage } from '../../../../test/screen_stage';
import { routeNames, type PageUnder } from '../../../../test/screen_stack';
import { afterRequestsSettle, queriesMade, requestsMade } from '../../../../test/request_watch';
import { typeText } from '../../../../test/text_entry';
import { textsOf } from '../../../../test/texts_of';
import { until } from '../../../../test/until';
import { ok, refused } from '../../../../test/wallet_server';
import type { NavigatorState } from 'toolkit/navigator/navigator_state';
import { BankInfoModel } from '../model/bank_info_model';
import { BindBankPageNew } from './binding_bank_page_new';
import { OpenWalletViewModel } from './provider/open_wallet_view_model';

const paths = bindingPaths;
/**
 * These are the default answers; a test that needs another one replaces the entry in stage.routes.
 */
const stage = screenStage(paths, () => ({
  // Recognises one prefix: 6222020200112345678 gives a bank, while the 6217001234567890123 used by
  // filledForm is refused, so that form's bank can come from the pick alone.
  lookUp: ({ query }) =>
    String(query.cardNo).startsWith('622202')
      ? ok({ id: 1, name: '中国工商银行' })
      : refused('未识别出该卡号的开户行'),
  pingAnBind: () => ok(null),
}));
const keep = disposedAfterEachTest<OpenWalletViewModel>();

/** The flow's view model after the identity step: a person with what the step took. */
function flowModel(fields: Partial<OpenWalletViewModel> = {}): OpenWalletViewModel {
  // Sets the name and ID number that the binding request later has to repeat.
  const model = Object.assign(new OpenWalletViewModel(1), {
    accountName: '李明',
    idnum: '110101199003071234',
  });
  // The test's own fields are assigned last, so they win over the two defaults.
  return keep(Object.assign(model, fields));
}

/**
 * Passing null for `under` makes this the first page of the stack; leaving it out leaves the
 * choice to openOpeningStep.
 */
function openPage(model = flowModel(), under?: PageUnder | null): NavigatorState {
  return openOpeningStep(BindBankPageNew, model, under).navigator;
}

const field = (label: RegExp | string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const accountField = () => field('银行账户');
const phoneField = () => field(/^银行预留手机号/);
/**
 * Matched by its beginning, because the row's text goes on with the bank, as in 开户行*招商银行.
 */
const bankRow = () => screen.getByRole('button', { name: /^开户行/ });
/**
 * act flushes the updates the click causes, so the next line can read the redrawn page.
 */
const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));
const tapButton = (name: string | RegExp) => tap(screen.getByRole('button', { name }));
/**
 * A toggle: a second call takes the agreement back, which one of the refusal cases relies on.
 */
const agree = () => tap(screen.getByRole('checkbox', { name: '同意' }));
const toast = () => screen.queryByRole('status')?.textContent ?? null;
/**
 * Gives null when no dialog is open, so a test can also assert its absence.
 */
const confirmDialog = () => screen.queryByRole('dialog', { name: '银行账户绑定后不可修改' });
/**
 * Filters the recorded requests anew at each call, so it can be polled inside waitFor.
 */
const bindings = () => stage.server.requests.filter(({ path }) => path === paths.pingAnBind);

/** Runs `during` on the fake clock, for the page's own timers, then goes back to the real one. */
function onFakeClock(during: () => void): void {
  // Faking just these two leaves promises and animation frames running as usual. `during` has to
  // be synchronous: an async callback would return at its first await and the real clock would be
  // back too early.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    during();
  } finally {
    // In a finally block so that a failed expectation does not leave the fake clock on for the
    // next test.
    vi.useRealTimers();
  }
}

/** "下一步" and the 200 ms the page waits for the keyboard to close. */
function next(): void {
  onFakeClock(() => {
    tapButton('下一步');
    // The pause has to elapse inside the same block, since a timer set on the fake clock does not
    // fire after the real one returns.
    act(() => void vi.advanceTimersByTime(200));
  });
}

/**
 * Needs the dialog to be open already, so `next` comes first.
 */
function confirm(): void {
  tap(within(confirmDialog() as HTMLElement).getByRole('button', { name: '确定' }));
}

/** Agreement, card number, phone and a bank picked from the bank selection. */
async function filledForm(navigator: NavigatorState, phone = '13912345678'): Promise<void> {
  agree();
  act(() => typeText(accountField(), '6217001234567890123'));
  act(() => typeText(phoneField(), phone));
  // The bank is picked after the number is typed, since a pick made during the typing pause takes
  // the place of the lookup.
  await pickBank(navigator);
}

describe('what the page shows', () => {
  it('the three rows, the note that binding is free and the agreement', () => {
    openPage();
    expect(accountField().placeholder).toBe('请输入银行账户');
    expect(phoneField().placeholder).toBe('请输入银行预留手机号');
    expect(screen.getByText('绑定银行卡不产生任何费用')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '同意' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('button', { name: '《平安银行电子商务“见证宝”商户服务协议》' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '《平安数字用户服务协议》' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '暂不绑卡' })).toBeTruthy();
  });

  it.each<[string, string | null, string]>([
    ['no bank', null, '开户行*请选择开户行'],
    ['an empty bank name', '', '开户行*请选择开户行'],
    ['a bank', '中国工商银行', '开户行*中国工商银行'],
  ])('the bank row with %s', (_case, bankName, text) => {
    // A null name and an empty one both have to show the prompt, not a blank row.
    openPage(flowModel({ bankName }));
    expect(bankRow().textContent).toBe(text);
  });

  it.each<[string, Partial<OpenWalletViewModel>, string, string]>([
    ['nothing submitted yet', {}, '', ''],
    [
      'both submitted before',
      { accountNo: '6222****0015', phone: '138****1111' },
      '6222****0015',
      '138****1111',
    ],
    ['only the card number', { accountNo: '6217001234567890123' }, '6217001234567890123', ''],
  ])('back at this step with %s, the fields show it', async (_case, fields, accountNo, phone) => {
    openPage(flowModel(fields));
    // The wait allows the fields to be filled after the first render; once the number is there,
    // the phone is expected without a further wait.
    await waitFor(() => expect(accountField().value).toBe(accountNo));
    expect(phoneField().value).toBe(phone);
  });

  it('the help icon explains the reserved phone; 我知道了 closes it', () => {
    openPage();
    tapButton('手机号说明');
    const dialog = screen.getByRole('dialog', { name: '手机号说明' });
    expect(textsOf(within(dialog).getAllByRole('listitem'))).toEqual([
      '1、银行预留手机号是您在办理银行卡时所填写的手机号',
      '2、没有预留、手机号码遗忘或者已停用，需要联系您账户开户银行处理',
    ]);
    expect(textsOf(within(dialog).getAllByRole('button'))).toEqual(['我知道了']);
    tap(within(dialog).getByRole('button', { name: '我知道了' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('leaving a field empty or with a wrong phone shows its error under it', () => {
    openPage();
    act(() => accountField().focus());
    // Moving the focus to the phone is what leaves the account field, and that brings up its
    // error.
    act(() => phoneField().focus());
    expect(screen.getByText('请输入银行账户')).toBeTruthy();
    act(() => typeText(phoneField(), '1234'));
    // The phone's error is likewise looked for after the focus has moved away, not while 1234 is
    // being typed.
    act(() => accountField().focus());
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
  });
});

describe('the bank', () => {
  it('is picked on the bank selection of the Ping An wallet for the flow’s account type', async () => {
    const model = flowModel({ accountType: 3 });
    const navigator = openPage(model);
    tap(bankRow());
    await waitFor(() => expect(navigator.topRoute?.settings.name).toBe('/bankPage'));
    // The 3 comes from the model's account type, which differs from the 1 seen in the binding
    // request of a default model.
    expect(navigator.topRoute?.settings.arguments).toEqual({ supportType: 3, walletType: 1 });
    // Popping the route with a bank plays the part of the user's choice on the selection screen.
    act(() => void navigator.pop(Object.assign(new BankInfoModel(), { id: 7, name: '招商银行' })));
    await waitFor(() => expect(bankRow().textContent).toBe('开户行*招商银行'));
    expect(model.bankInfo?.id).toBe(7);
    expect(model.bankName).toBe('招商银行');
  });

  it('a bank selection left without a choice changes nothing', async () => {
    const model = flowModel();
    const navigator = openPage(model);
    tap(bankRow());
    await waitFor(() => expect(navigator.topRoute?.settings.name).toBe('/bankPage'));
    act(() => void navigator.pop());
    // Waits until the page is on top again, so that the unchanged bank is checked after the
    // selection has returned.
    await waitFor(() => expect(navigator.topRoute?.settings.name).toBe('/openWallet'));
    expect(model.bankInfo).toBeNull();
    expect(bankRow().textContent).toBe('开户行*请选择开户行');
  });

  it.each<[string, ScriptedResponse, string, boolean]>([
    ['a named bank fills the row', ok({ id: 1, name: '中国工商银行' }), '开户行*中国工商银行', true],
    ['a bank without a name is not taken', ok({ id: 9, name: '' }), '开户行*请选择开户行', false],
    ['an unknown card changes nothing', refused('未识别出该卡号的开户行'), '开户行*请选择开户行', false],
  ])('is looked up 1 second after the last digit: %s', async (_case, answer, row, chosen) => {
    // Replaces the default answer, which would recognise 62220200 in every case by its prefix.
    stage.routes.lookUp = () => answer;
    const model = flowModel();
    openPage(model);
    onFakeClock(() => {
      act(() => typeText(accountField(), '6222'));
      // The second text follows with no time passing, so if the first had kept its own timer, two
      // requests would go out at 1000 ms. Exactly one shows that typing restarts the pause.
      act(() => typeText(accountField(), '62220200'));
      act(() => void vi.advanceTimersByTime(999));
      expect(requestsMade(paths.lookUp)).toEqual([]);
      act(() => void vi.advanceTimersByTime(1));
      expect(requestsMade(paths.lookUp)).toHaveLength(1);
    });
    // The answer arrives on the real clock, hence outside the block above.
    await afterRequestsSettle();
    expect(queriesMade(paths.lookUp).map(({ cardNo }) => cardNo)).toEqual(['62220200']);
    // The row is drawn at the frame after the model notifies.
    await waitFor(() => expect(bankRow().textContent).toBe(row));
    // A bank with an empty name must stay out of the model too, not just out of the row.
    expect(model.bankInfo !== null).toBe(chosen);
  });
});

describe('a bank picked while the typing pause runs', () => {
  it('is the bank 确定 sends: the card number is not looked up after all', async () => {
    const model = flowModel();
    const navigator = openPage(model);
    agree();
    // Set up by hand because pickBank has to be awaited while the clock is still fake, which
    // onFakeClock does not allow.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The default lookup knows this number as 中国工商银行 with id 1, so a lookup that still ran would
      // compete with the picked bank, whose id is 4.
      act(() => typeText(accountField(), '6222020200112345678'));
      await pickBank(navigator);
      // Runs past the full typing pause, the moment at which a pending lookup would be sent.
      act(() => void vi.advanceTimersByTime(1000));
      act(() => void vi.advanceTimersByTime(200));
    } finally {
      vi.useRealTimers();
    }
    next();
    confirm();
    await waitFor(() => expect(bindings()).toHaveLength(1));
    expect(JSON.parse(bindings()[0]?.body ?? 'null')).toMatchObject({
      bankId: 4,
      accountNo: '6222020200112345678',
    });
    expect(requestsMade(paths.lookUp)).toEqual([]);
    expect(bankRow().textContent).toBe('开户行*中国建设银行');
  });
});

describe('下一步', () => {
  // The cases fix the order of the checks: agreement first, then the fields, then the bank. With
  // everything empty it is the agreement that gets named.
  it.each<[string, (navigator: NavigatorState) => Promise<void> | void, string]>([
    ['without the agreement, even with every field empty', () => undefined, '绑卡需勾选并同意协议'],
    [
      'without the agreement, with everything filled',
      async (navigator) => {
        await filledForm(navigator);
        // filledForm has ticked the box, so this tap unticks it and leaves the rest filled.
        agree();
      },
      '绑卡需勾选并同意协议',
    ],
    ['with the agreement and no card number', () => agree(), '请正确填写信息'],
    [
      'with the agreement and the card number but no bank',
      () => {
        agree();
        act(() => typeText(accountField(), '6217001234567890123'));
      },
      '请选择开户行',
    ],
  ])('%s toasts and stops, after the keyboard closed', async (_case, arrange, text) => {
    const navigator = openPage();
    await arrange(navigator);
    onFakeClock(() => {
      tapButton('下一步');
      // At 199 ms nothing may show yet; the one millisecond after it completes the 200 ms pause
      // and brings the toast.
      act(() => void vi.advanceTimersByTime(199));
      expect(toast()).toBeNull();
      act(() => void vi.advanceTimersByTime(1));
    });
    expect(toast()).toBe(text);
    // The toast must not be in the centred form.
    expect(screen.getByRole('status').className).not.toContain('center');
    expect(confirmDialog()).toBeNull();
  });

  it('with the card and the bank asks first, also without a phone; 取消 sends nothing', async () => {
    const navigator = openPage();
    // An empty phone does not hold up the dialog, unlike an empty card number or a missing bank.
    await filledForm(navigator, '');
    next();
    const dialog = confirmDialog() as HTMLElement;
    expect(within(dialog).getByText('点击确定继续绑定')).toBeTruthy();
    expect(textsOf(within(dialog).getAllByRole('button'))).toEqual(['取消', '确定']);
    tap(within(dialog).getByRole('button', { name: '取消' }));
    expect(confirmDialog()).toBeNull();
    expect(requestsMade(paths.pingAnBind)).toEqual([]);
  });

  it.each<[string, string]>([
    ['a phone', '13912345678'],
    ['no phone', ''],
  ])('确定 sends what was typed, with %s, and moves the flow on', async (_case, phone) => {
    const model = flowModel();
    const navigator = openPage(model);
    await filledForm(navigator, phone);
    next();
    confirm();
    // The step event marks the accepted binding as handled, so the request and the model can be
    // read right after it.
    await waitFor(() => expect(stage.events.steps).toEqual([2]));
    // Compares the whole body: an empty phone is sent as an empty string, and the ID card
    // pictures, which this model lacks, go as null.
    expect(JSON.parse(bindings()[0]?.body ?? 'null')).toEqual({
      bankId: 4,
      accountName: '李明',
      accountNo: '6217001234567890123',
      phone,
      idnum: '110101199003071234',
      idType: 1,
      accountType: 1,
      idCardFront: null,
      idCardBack: null,
    });
    // The typed values end up on the flow's model, from which the fields are filled when the user
    // comes back to this step.
    expect(model.accountNo).toBe('6217001234567890123');
    expect(model.phone).toBe(phone);
  });

  it('a refusal toasts the message; every 4th offers the help, which leads to the common problems', async () => {
    stage.routes.pingAnBind = () => refused('银行卡验证信息及身份信息或手机号输入不正确');
    const navigator = openPage();
    await filledForm(navigator);
    const helpDialog = () => screen.queryByRole('dialog', { name: /亲，您绑卡是否遇到问题/ });
    // Five attempts show that the help appears at the 4th and does not come again at the 5th.
    for (let attempt = 1; attempt <= 5; attempt++) {
      // The message is the same each time, so a new toast can be told from the old one only by its
      // element, which is remembered before the attempt.
      const earlierToast = screen.queryByRole('status');
      next();
      confirm();
      // Each refusal shows a toast of its own once its answer has been handled.
      await until(() => ![null, earlierToast].includes(screen.queryByRole('status')));
      expect(toast()).toBe('银行卡验证信息及身份信息或手机号输入不正确');
      expect(helpDialog() !== null).toBe(attempt === 4);
      if (attempt === 4) {
        const dialog = helpDialog() as HTMLElement;
        expect(textsOf(within(dialog).getAllByRole('button'))).toEqual(['立即查看']);
        tap(within(dialog).getByRole('button', { name: '立即查看' }));
        await waitFor(() => expect(navigator.topRoute?.settings.name).toBe('/bindingQuestionPage'));
        act(() => void navigator.pop());
        await waitFor(() => expect(navigator.topRoute?.settings.name).toBe('/openWallet'));
      }
    }
    // The help opened in between must neither stop the fifth request nor move the flow on, and the
    // typed values have to survive the refusals.
    expect(bindings()).toHaveLength(5);
    expect(stage.events.steps).toEqual([]);
    expect(accountField().value).toBe('6217001234567890123');
    expect(phoneField().value).toBe('13912345678');
  });

  it('a double tap asks once; a double tap on 确定 and a tap while it is under way send one binding', async () => {
    const navigator = openPage();
    await filledForm(navigator);
    onFakeClock(() => {
      tapButton('下一步');
      tapButton('下一步');
      // 400 ms covers two pauses of 200 ms, so a second dialog would have had time to appear.
      act(() => void vi.advanceTimersByTime(400));
    });
    expect(screen.getAllByRole('dialog', { name: '银行账户绑定后不可修改' })).toHaveLength(1);
    // Holding the answer keeps the binding under way for as long as the test needs.
    const held = stage.server.hold(paths.pingAnBind);
    // Looked up once, before the first tap, so that the second tap does not depend on the dialog
    // still being there.
    const button = within(confirmDialog() as HTMLElement).getByRole('button', { name: '确定' });
    tap(button);
    tap(button);
    // Once the request has arrived the binding is surely in progress, and a further 下一步 must not
    // open the dialog.
    await held.arrived;
    next();
    expect(confirmDialog()).toBeNull();
    held.release();
    await waitFor(() => expect(stage.events.steps).toEqual([2]));
    // Counted after the flow has moved on, so a second request from any of the extra taps would be
    // included.
    expect(bindings()).toHaveLength(1);
  });
});

describe('暂不绑卡', () => {
  // With a page underneath, the route is popped and the host is not called. As the first page it
  // stays on the stack, and the host is asked to dismiss the module instead.
  it.each<[string, PageUnder | null, string[], string[]]>([
    ['over the wallet home goes back to it', { name: '/walletPage', text: '我的钱包' }, ['/walletPage'], []],
    ['as the first page closes the module', null, ['/openWallet'], ['com.vex.qv.getDate dismiss']],
  ])('%s and reloads the wallet home', async (_case, under, left, hostCalls) => {
    const navigator = openPage(flowModel(), under);
    tapButton('暂不绑卡');
    // The wallet home is reloaded once in both cases, whichever way the page is left.
    await waitFor(() => expect(stage.events.refreshes).toBe(1));
    expect(routeNames(navigator)).toEqual(left);
    expect(stage.hostCalls()).toEqual(hostCalls);
  });
});
