/*
 * Checks that a hurried user cannot send the same request twice. Every entry in rows names a
 * request path and an Arrange function that opens a screen, fills it in and returns a Sender,
 * stopping just short of the tap that sends. The single test at the end holds that path, clicks
 * twice, taps again while the request is pending, and counts the requests before and after the
 * release. The stage's default routes serve the rows unless one overrides them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { pickBank } from '../../../../test/bank_pick';
import { bindingPaths, pingAnPersonOnFile } from '../../../../test/binding_back_end';
import { confirmationPaths } from '../../../../test/confirmation_back_end';
import { loadedBackfill, openCodeConfirm } from '../../../../test/confirmation_screen';
import { disposedAfterEachTest } from '../../../../test/disposed_after_each_test';
import { openOpeningStep } from '../../../../test/opening_step';
import { afterRequestsSettle, requestsMade } from '../../../../test/request_watch';
import { screenStage } from '../../../../test/screen_stage';
import { openScreen } from '../../../../test/screen_stack';
import { typeText } from '../../../../test/text_entry';
import { ok, refused } from '../../../../test/wallet_server';
import { RouteHandler } from 'qv_common_utils/route/route_handler';
import { registerDialogLoading } from 'qv_component_library/components/dialog/dialog_loading';
import { QVWalletInfo } from '../service/qv_wallet_info';
import { AccountVerifyPage } from './account_verify_page';
import { BindBankPageNew } from './binding_bank_page_new';
import { IdentityApprovePage } from './identity_approve_page';
import { OpenWalletViewModel } from './provider/open_wallet_view_model';

// The real loading overlay stops every tap while its request runs, so a second tap would never reach
// the screen: here it is drawn but lets the taps through, and each screen's own guard is what is tested.
vi.mock('qv_common_utils/http/http_loading_dialog', () => import('../../../../test/drawn_loading_overlay'));

const paths = { ...confirmationPaths, ...bindingPaths };
const stage = screenStage(paths, () => ({
  pingAnAccount: () => ok(pingAnPersonOnFile),
  pingAnCode: () => ok(null, '绑卡成功'),
  pingAnBackfill: () => ok(null, '绑卡成功'),
  pingAnResend: () => ok(null, '验证码已发送'),
  pingAnBind: () => ok(null),
  // The lookup by card number is refused, so the binding rows choose their bank by hand through
  // pickBank.
  lookUp: () => refused('未识别出该卡号的开户行'),
  identityOnFile: () => ok({ txStatus: 0, authenticated: 0 }),
  identitySave: () => ok(null, '身份验证成功'),
}));
const keep = disposedAfterEachTest<OpenWalletViewModel>();

// Loads these screens ahead of the tests, so that the first test to open one does not spend its
// own time on the import.
beforeAll(async () => {
  registerDialogLoading();
  await Promise.all([
    import('./code_confirm'),
    import('./backfill_amount_page'),
    import('./binding_bank_page'),
  ]);
});
beforeEach(() => {
  // Start-up opens the module with a changeable account type.
  QVWalletInfo.intoLibraryType = 2;
  // Vitest runs a function returned from beforeEach as that test's cleanup, which puts the static
  // field back to 0 for the next one.
  return () => (QVWalletInfo.intoLibraryType = 0);
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const type = (label: string | RegExp, text: string) =>
  act(() => typeText(screen.getByRole('textbox', { name: label }) as HTMLInputElement, text));
const agree = () => act(() => void fireEvent.click(screen.getByRole('checkbox', { name: '同意' })));
/**
 * The search is confined to the dialog, so a button of the same name on the screen behind it
 * cannot be picked up.
 */
const confirmInDialog = () => within(screen.getByRole('dialog')).getByRole('button', { name: '确定' });

/** "下一步" and the 200 ms the opening flow's steps wait for the keyboard to close. */
function nextStep(): void {
  // The fake timers must be in place before the click, since the click starts the wait. Advancing
  // by 200 fires it at once, and the finally block restores real timers even if the click throws,
  // because the requests that follow depend on them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    act(() => void fireEvent.click(button('下一步')));
    act(() => void vi.advanceTimersByTime(200));
  } finally {
    vi.useRealTimers();
  }
}

/** The flow's view model of a person, with `fields` taken by the steps before. */
function flowModel(accountType: number, fields: Partial<OpenWalletViewModel> = {}): OpenWalletViewModel {
  // The given fields overwrite those of a new model, which stands in for the earlier steps having
  // been completed; keep registers it for disposal after the test.
  return keep(Object.assign(new OpenWalletViewModel(accountType), fields));
}

/**
 * Opens a screen ready to send; answers the button whose tap sends and the taps that would send again
 * while the request is under way.
 */
type Arrange = () => Promise<Sender> | Sender;
/**
 * The button has not been tapped when an Arrange returns it: the test makes the first taps itself,
 * and calls again only once the request has arrived.
 */
interface Sender {
  readonly button: HTMLElement;
  readonly again: () => void;
}

/** The same button again. */
const direct = (sender: HTMLElement): Sender => ({
  button: sender,
  again: () => act(() => void fireEvent.click(sender)),
});

/** 确定 in the confirmation; again, "下一步" and 确定 in the confirmation if one comes up. */
function confirmed(next: () => void): Sender {
  // Opens the confirmation now, so that the button returned is the dialog's own 确定.
  next();
  return {
    button: confirmInDialog(),
    again: () => {
      next();
      // The screen's guard may already stop "下一步", in which case no dialog appears and there is
      // nothing more to tap. If one does appear, confirming it must still send nothing.
      if (screen.queryByRole('dialog')) act(() => void fireEvent.click(confirmInDialog()));
    },
  };
}
const tapNext = () => act(() => void fireEvent.click(button('下一步')));

const rows: [string, string, Arrange][] = [
  [
    'the SMS code screen, 确定',
    paths.pingAnCode,
    async () => {
      await openCodeConfirm();
      type('验证码', '123456');
      return direct(button('确定'));
    },
  ],
  [
    'the backfill screen, 确定',
    paths.pingAnBackfill,
    async () => {
      await loadedBackfill({ pageType: 1 });
      type('回填金额', '0.12');
      type('验证码', '123456');
      return direct(button('确定'));
    },
  ],
  [
    'the backfill screen, 重新发送',
    paths.pingAnResend,
    async () => {
      await loadedBackfill({ pageType: 2 });
      return direct(button('重新发送'));
    },
  ],
  [
    'the binding screen, 确定 in the confirmation',
    paths.pingAnBind,
    async () => {
      // Replaces the default answer, which has a person on file, with a 404, so this row types the
      // name and identity number along with the card.
      stage.routes.pingAnAccount = () => refused('未查询到绑卡信息', 404);
      const settings = RouteHandler.instance.getRouteSettings('/bindBankPage', {
        accountType: 1,
        walletType: 1,
      });
      const { navigator } = openScreen(settings.createRoute());
      await screen.findByRole('button', { name: '下一步' });
      type('持卡人姓名', '李明');
      type('证件号码', '110101199003071234');
      type('银行账户', '6217001234567890123');
      type('银行预留手机号', '13912345678');
      agree();
      await pickBank(navigator);
      return confirmed(tapNext);
    },
  ],
  [
    'the simplified binding step, 确定 in the confirmation',
    paths.pingAnBind,
    async () => {
      // This step has no fields for the name and identity number, so they are put into the model
      // as the earlier step would have left them.
      const model = flowModel(1, { accountName: '李明', idnum: '110101199003071234' });
      const { navigator } = openOpeningStep(BindBankPageNew, model);
      agree();
      type('银行账户', '6217001234567890123');
      type(/^银行预留手机号/, '13912345678');
      await pickBank(navigator);
      // Uses nextStep and not tapNext, since the dialog appears only after the keyboard wait.
      return confirmed(nextStep);
    },
  ],
  [
    'the identity step, 确定 in the confirmation',
    paths.identitySave,
    async () => {
      const model = flowModel(1);
      await model.initData();
      openOpeningStep(IdentityApprovePage, model);
      // The label has whitespace between its two characters, which the pattern accepts in any
      // amount.
      type(/^姓\s+名$/, '李明');
      type('证件号码', '110101199003071234');
      return confirmed(nextStep);
    },
  ],
  [
    'the account verification step of a person, 提交',
    paths.pingAnCode,
    () => {
      // Type 1 sends the SMS code and type 2, in the next row, the backfill, from the same page
      // and button. Nothing is typed in either row.
      openOpeningStep(AccountVerifyPage, flowModel(1), null);
      return direct(button('提交'));
    },
  ],
  [
    'the account verification step of an enterprise, 提交',
    paths.pingAnBackfill,
    () => {
      openOpeningStep(AccountVerifyPage, flowModel(2), null);
      return direct(button('提交'));
    },
  ],
];

describe('a double tap, and a tap while the request is under way, send one request', () => {
  it.each(rows)('on %s', async (_screen, path, arrange) => {
    // Held before the screen is arranged, so the request cannot be answered before the later taps
    // are made.
    const held = stage.server.hold(path);
    const sender = await arrange();
    // One act around both clicks means no render between them, so a guard that relied on a redrawn
    // button would let the second through.
    act(() => {
      fireEvent.click(sender.button);
      fireEvent.click(sender.button);
    });
    await held.arrived;
    expect(screen.getAllByText('加载中...').length).toBeGreaterThan(0);
    sender.again();
    expect(requestsMade(path)).toHaveLength(1);
    held.release();
    // The second count catches a tap that was queued and not dropped: its request would go out
    // only after the first was answered.
    await afterRequestsSettle();
    expect(requestsMade(path)).toHaveLength(1);
  });
});
