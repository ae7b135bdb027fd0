/*
 * Drives the verification step through its rendered page: a test builds a flow view model, opens
 * the page on it, types and taps, then looks at the screen, the requests, the host calls or the
 * step events. The shared `stage` holds the routes and what was recorded, so a test that needs a
 * refusal replaces a route before it taps. Account types 1 and 3 exercise the layout with the SMS
 * code alone, type 2 the one with an amount as well. Answers arrive asynchronously, so a check
 * that no request, event or host call happened comes after an awaited result or a short delay.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { confirmationPaths, type ConfirmationEndpoint } from '../../../../test/confirmation_back_end';
import { disposedAfterEachTest } from '../../../../test/disposed_after_each_test';
import { openOpeningStep } from '../../../../test/opening_step';
import { screenStage } from '../../../../test/screen_stage';
import { typeText } from '../../../../test/text_entry';
import { textsOf } from '../../../../test/texts_of';
import { until } from '../../../../test/until';
import { ok, refused } from '../../../../test/wallet_server';
import type { NavigatorState } from 'toolkit/navigator/navigator_state';
import { setPlatform } from 'toolkit/platform';
import { AccountVerifyPage } from './account_verify_page';
import { OpenWalletViewModel } from './provider/open_wallet_view_model';

const paths = confirmationPaths;
/**
 * Each route accepts by default, so a test that sets up nothing takes the success path.
 */
const stage = screenStage(paths, () => ({
  pingAnCode: () => ok(),
  pingAnBackfill: () => ok(),
  pingAnResend: () => ok(),
}));
const keep = disposedAfterEachTest<OpenWalletViewModel>();

const onFile = { bankName: '中国建设银行', accountNo: '6217001234567890123', phone: '13912345678' };

/** The flow's view model once the card was submitted. */
function flowModel(accountType: number, fields: Partial<OpenWalletViewModel> = onFile): OpenWalletViewModel {
  // The fields are laid over a newly built model. An empty object therefore leaves the
  // constructor's values in place, which is what the "nothing on file" cases show.
  return keep(Object.assign(new OpenWalletViewModel(accountType), fields));
}

/** The page as the flow's first page, the way the host opens the flow. */
function openPage(model: OpenWalletViewModel): NavigatorState {
  return openOpeningStep(AccountVerifyPage, model, null).navigator;
}

/**
 * `act` flushes the re-render before the next statement looks at the page. The `void` hides the
 * boolean that `fireEvent` returns, so the callback returns nothing.
 */
const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));
const tapButton = (name: string) => tap(screen.getByRole('button', { name }));
/**
 * `getByRole` throws when no textbox, or more than one, has this name, so each lookup also checks
 * that the entry is labelled.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
/** The white cards, each a region named by its title, as a screen reader lists them; the countdown as "⏱". */
const cardTexts = () =>
  screen.getAllByRole('region').map((card) => card.textContent?.replace('120s后重新获取验证码', '⏱'));
/**
 * Covers both submit endpoints and leaves out the resend route. A submit sent to the wrong
 * endpoint is still counted, and the path check then reports it.
 */
const checks = () =>
  stage.server.requests.filter(({ path }) => path === paths.pingAnCode || path === paths.pingAnBackfill);
/**
 * With no request or no body this parses `'null'` to null, so the comparison fails with a readable
 * difference instead of a parse error.
 */
const sentBody = () => JSON.parse(checks()[0]?.body ?? 'null') as unknown;

describe('what the page shows', () => {
  // Each row gives the case name, account type, fields on file, expected card texts and expected
  // entry labels. `textContent` joins a card's pieces without separators: the amount card is its
  // title, the bank name, the account number, the label 回填金额 and the unit (元) in one string.
  // Placeholders and typed values are attributes or properties of the input, so they do not appear
  // in it.
  it.each<[string, number, Partial<OpenWalletViewModel>, string[], string[]]>([
    ['a person: the SMS card', 1, onFile, ['已发送验证码信息到13912345678⏱'], ['验证码']],
    ['a sole proprietor: the SMS card', 3, onFile, ['已发送验证码信息到13912345678⏱'], ['验证码']],
    [
      'an enterprise: the amount card and the SMS card',
      2,
      onFile,
      [
        '请填写银行账户收到的随机金额中国建设银行6217001234567890123回填金额(元)',
        '请填写银行账户收到的短信验证13912345678验证码⏱',
      ],
      ['回填金额', '验证码'],
    ],
    [
      'an enterprise with nothing on file: empty texts',
      2,
      {},
      ['请填写银行账户收到的随机金额回填金额(元)', '请填写银行账户收到的短信验证验证码⏱'],
      ['回填金额', '验证码'],
    ],
    ['a person with nothing on file: an empty phone', 1, {}, ['已发送验证码信息到⏱'], ['验证码']],
  ])('%s', (_case, accountType, fields, cards, entries) => {
    openPage(flowModel(accountType, fields));
    expect(cardTexts()).toEqual(cards);
    // Compares the whole list, so an extra textbox or a different order fails as well as a missing
    // one.
    expect(screen.getAllByRole('textbox')).toEqual(entries.map(field));
    // Looks at the last two buttons, so one rendered earlier in the page does not affect the
    // result.
    expect(textsOf(screen.getAllByRole('button')).slice(-2)).toEqual(['上一步', '提交']);
  });

  it('the enterprise’s entries ask for the amount and the code', () => {
    openPage(flowModel(2));
    expect(field('回填金额').placeholder).toBe('请输入金额');
    expect(field('验证码').placeholder).toBe('请输入验证码');
  });

  it('keeps the layout it was created with when the flow’s account type changes later', async () => {
    const model = flowModel(1);
    openPage(model);
    model.accountType = 2;
    // The new phone makes the test meaningful: if the page had not rebuilt, the old number would
    // still show and the check would fail, so an unchanged layout cannot pass merely because
    // nothing was rendered again.
    model.phone = '13800001111';
    act(() => void (model.bankName = '中国银行'));
    // Rebuilt: the new phone shows, still on the SMS card alone.
    await waitFor(() => expect(cardTexts()).toEqual(['已发送验证码信息到13800001111⏱']));
  });
});

describe('上一步', () => {
  it('asks first: 暂不 stays, 确定 shows the binding step again', async () => {
    openPage(flowModel(1));
    tapButton('上一步');
    const dialog = screen.getByRole('dialog', { name: /^您未完成银行卡的绑定\s是否确认离开\?$/ });
    expect(within(dialog).queryByRole('heading')).toBeNull();
    expect(textsOf(within(dialog).getAllByRole('button'))).toEqual(['暂不', '确定']);
    tap(within(dialog).getByRole('button', { name: '暂不' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Time for an event fired by mistake to be delivered.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stage.events.steps).toEqual([]);
    // Opens the dialog a second time, which also shows that declining it leaves the button
    // working.
    tapButton('上一步');
    tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Exactly one event, carrying the binding step's value 1. It is awaited because delivery does
    // not happen within the tap.
    await waitFor(() => expect(stage.events.steps).toEqual([1]));
    expect(stage.events.refreshes).toBe(0);
  });
});

describe('提交', () => {
  // The typing is passed as a function because `field` searches the rendered page, so it can run
  // only after `openPage`. The rows with empty or short input show that the page does no checking:
  // `12` is sent as `12`, and untouched entries as empty strings.
  it.each<[string, number, () => void, string, unknown]>([
    [
      'a person’s six digits',
      1,
      () => act(() => typeText(field('验证码'), '123456')),
      paths.pingAnCode,
      { messageCode: '123456' },
    ],
    [
      'a sole proprietor’s incomplete code',
      3,
      () => act(() => typeText(field('验证码'), '12')),
      paths.pingAnCode,
      { messageCode: '12' },
    ],
    ['a person’s empty code', 1, () => undefined, paths.pingAnCode, { messageCode: '' }],
    [
      'an enterprise’s amount and code',
      2,
      () => {
        // One `act` for each entry, so the amount has been rendered before the code is typed.
        act(() => typeText(field('回填金额'), '0.12'));
        act(() => typeText(field('验证码'), '886655'));
      },
      paths.pingAnBackfill,
      { tranAmount: '0.12', orderNo: '886655' },
    ],
    [
      'an enterprise’s empty entries',
      2,
      () => undefined,
      paths.pingAnBackfill,
      { tranAmount: '', orderNo: '' },
    ],
  ])('sends %s as typed', async (_case, accountType, type, path, body) => {
    openPage(flowModel(accountType));
    type();
    tapButton('提交');
    // The request leaves asynchronously after the tap, so its path and body are read once it has
    // been recorded.
    await until(() => checks().length === 1);
    expect(checks()[0]?.path).toBe(path);
    expect(sentBody()).toEqual(body);
    // Accepted: the module closes, and the loading overlay is gone before the next test taps.
    await waitFor(() => expect(stage.hostCalls()).toHaveLength(1));
  });

  it.each<[string, number, string, string, string]>([
    ['iOS', 1, 'ios', 'com.vex.qv.getDate', 'dismiss'],
    ['Android', 1, 'android', 'qv.system', 'SystemNavigator.pop'],
    ['iOS, an enterprise', 2, 'ios', 'com.vex.qv.getDate', 'dismiss'],
    ['Android, an enterprise', 2, 'android', 'qv.system', 'SystemNavigator.pop'],
  ])('accepted closes the module on %s', async (_case, accountType, platform, channel, method) => {
    // Set before the page opens, because the expected channel and method depend on the platform.
    setPlatform(platform);
    openPage(flowModel(accountType));
    tapButton('提交');
    await waitFor(() => expect(stage.hostCalls()).toEqual([`${channel} ${method}`]));
    // Checked after the close has been recorded: success goes to the host alone and neither moves
    // the flow to another step nor asks for a refresh.
    expect(stage.events.steps).toEqual([]);
    expect(stage.events.refreshes).toBe(0);
  });

  it.each<[string, number, ConfirmationEndpoint, () => void, () => void]>([
    [
      'a refused code',
      1,
      'pingAnCode',
      () => act(() => typeText(field('验证码'), '654321')),
      () => expect(field('验证码').value).toBe('654321'),
    ],
    [
      'a refused amount',
      2,
      'pingAnBackfill',
      () => {
        act(() => typeText(field('回填金额'), '0.99'));
        act(() => typeText(field('验证码'), '886655'));
      },
      () => {
        expect(field('回填金额').value).toBe('0.99');
        expect(field('验证码').value).toBe('886655');
      },
    ],
  ])('%s toasts the message and keeps the entries', async (_case, accountType, endpoint, type, kept) => {
    // Replaces the accepting route before the tap, so the single submit of this test is refused.
    stage.routes[endpoint] = () => refused('验证码错误，请重新输入');
    openPage(flowModel(accountType));
    type();
    tapButton('提交');
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('验证码错误，请重新输入'));
    // Runs after the toast is visible, when the refusal has been handled; before that the entries
    // would be unchanged in any case.
    kept();
    expect(stage.hostCalls()).toEqual([]);
  });

  it.each<[string, number, string]>([
    ['the code', 1, paths.pingAnCode],
    ['the amount', 2, paths.pingAnBackfill],
  ])('a double tap sends %s once', async (_case, accountType, path) => {
    // Holding the answer keeps the first submit in progress, so the later taps fall inside it. The
    // second tap comes before the request is known to have arrived, the third after it has arrived
    // but before it is answered.
    const held = stage.server.hold(path);
    openPage(flowModel(accountType));
    tapButton('提交');
    tapButton('提交');
    await held.arrived;
    tapButton('提交');
    held.release();
    await waitFor(() => expect(stage.hostCalls()).toEqual(['com.vex.qv.getDate dismiss']));
    // Counted after the module has closed, so three taps have led to one request and one close.
    expect(checks()).toHaveLength(1);
  });
});
