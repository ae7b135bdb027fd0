/*
 * Taps the withdraw button's handler for each bind status and compares everything that follows:
 * the dialog, the pushed route, the toast, the calls to the host and the requests to the back-end.
 * The navigator, overlay and bridge are real objects, joined to an in-memory host and a local
 * server; only the toast and the console are replaced by spies. A table of dialog cases is run
 * twice, once confirming and once cancelling. The server is shared by the whole file, while the
 * navigator and the host are new for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/preact';
import type { LocalServer } from '../../../../test/local_server';
import { requestsSettled } from '../../../../test/request_watch';
import { textsOf } from '../../../../test/texts_of';
import { startWalletServer } from '../../../../test/wallet_server';
import { withWalletRouteTable } from '../../../../test/wallet_route_table';
import { Bridge } from 'toolkit/bridge/bridge';
import { setHostBridge } from 'toolkit/bridge/host_bridge';
import { MemoryHost } from 'toolkit/bridge/memory_transport';
import { NavigatorState } from 'toolkit/navigator/navigator_state';
import { PageRoute } from 'toolkit/navigator/page_route';
import { OverlayHost } from 'toolkit/overlay/overlay_host';
import { overlayStore } from 'toolkit/overlay/overlay_store';
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import { WalletInfoModelBak, type WalletInfoFields } from '../model/wallet_info_model_bak';
import { WalletTypeModel } from '../model/wallet_type_model';
import { onWithdrawalClick } from './wallet_withdrawal_entry';

/**
 * The wallets differ in the settlement channel too: Ping An's null must reach the route arguments
 * as null, and ABC's 8 comes back as `settleType` in routes and requests.
 */
const pingAn = { bankId: 1, collectionChannelId: null };
const abc = { bankId: 2, collectionChannelId: 8 };
type Wallet = typeof pingAn | typeof abc;

/** A dialog as the user sees it: title, content and its buttons from left to right. */
type Dialog = readonly [title: string, content: string, buttons: readonly string[]];
const accountTypeDialog = (typeText: string): Dialog => [
  '您已绑定过银行卡, 不可修改账户类型',
  `当前账户类型: ${typeText}`,
  ['确定'],
];
/**
 * Unlike the other two dialogs this one can be cancelled, and its two buttons are what selects its
 * cases for the cancelling run.
 */
const verificationDialog = (word: string): Dialog => [
  '账户验证中',
  `请点击确认, 前往填写${word}`,
  ['取消', '确定'],
];
const supplementDialog: Dialog = ['请补充资料', '由于平安银行认证升级, 请先补充相关资料', ['确定']];

/** What the tap (and the dialog's confirm) ended in. */
interface Outcome {
  /** The route pushed above the wallet home: its name and arguments. */
  route?: readonly [string, Record<string, unknown>];
  /**
   * A field left out is still checked: `expectOutcome` then demands that nothing of that kind
   * happened.
   */
  toast?: string;
  /** Calls to the host as "channel method arguments". */
  host?: readonly string[];
  /** Requests to the back-end as "method path body". */
  backEnd?: readonly string[];
}

let server: LocalServer;
let navigator: NavigatorState;
let host: MemoryHost;
const toasts = () => vi.mocked(QVToast.showText).mock.calls.map(([text]) => text);

beforeAll(async () => {
  server = await startWalletServer();
  // Every request gets the same successful answer, so the cases differ only in what the module
  // sends.
  server.script = () => ({ body: '{"code":200,"status":true}' });
});
withWalletRouteTable({
  // A getter, because this call runs while the file loads and `server` is assigned only later, in
  // `beforeAll`; a plain property would capture undefined.
  get server() {
    return server;
  },
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, since the server outlives the test and `expectOutcome` compares the complete
  // list of requests.
  server.requests.length = 0;
  host = new MemoryHost();
  setHostBridge(new Bridge(host));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(QVToast, 'showText').mockImplementation(() => undefined);
  navigator = new NavigatorState({ transitionMs: 0 });
  // Stands for the wallet home at the bottom of the stack. `expectOutcome` skips exactly this one
  // route, so whatever lies above it was pushed by the tap.
  navigator.push(new PageRoute({ name: '/walletPage' }, () => null), false);
  render(<OverlayHost />);
});
afterEach(() => {
  // A test that failed mid-way leaves its dialog open; the system back closes each one.
  act(() => [...overlayStore.entries].forEach(() => navigator.handleSystemBack()));
  // Takes the spies off again, so the next test starts with a fresh toast spy and no recorded
  // calls.
  vi.restoreAllMocks();
});

function tap(bindStatus: number, fields: WalletInfoFields, wallet: Wallet): void {
  // `bindStatus` comes after the spread, so the argument wins over a value in `fields`.
  const model = new WalletInfoModelBak({ ...fields, bindStatus });
  const currentWallet = WalletTypeModel.fromJson(wallet);
  // `act` flushes the rendering, so a dialog can be looked up right after the tap without waiting.
  act(() => onWithdrawalClick({ navigator, model, currentWallet }));
}

function expectDialog([title, content, buttons]: Dialog): HTMLElement {
  const dialog = screen.getByRole('dialog', { name: title });
  // Untrimmed: the content of an unknown account type ends in the space after the colon.
  expect(
    within(dialog).getByText(content, { normalizer: getDefaultNormalizer({ trim: false }) }),
  ).toBeTruthy();
  // Compares the whole list in order, so an additional, missing or swapped button fails.
  expect(textsOf(within(dialog).getAllByRole('button'))).toEqual(buttons);
  return dialog;
}

/**
 * Searches inside the given dialog only, so a button of the same name elsewhere cannot be hit.
 */
function press(dialog: HTMLElement, button: '确定' | '取消'): void {
  act(() => void fireEvent.click(within(dialog).getByRole('button', { name: button })));
}

async function expectOutcome({ route, toast, host: hostCalls = [], backEnd = [] }: Outcome): Promise<void> {
  // Read before the first await: the handlers do not wait for `pushWalletRoute`, yet the route
  // must be on the stack as soon as the tap or the confirm returns.
  const pushed = navigator.routes.slice(1).map(({ settings }) => [settings.name, settings.arguments]);
  expect(pushed).toEqual(route ? [route] : []);
  expect(toasts()).toEqual(toast ? [toast] : []);
  // Requests arrive later than the tap, hence the wait. With no request expected the length
  // matches at once, and the later steps only follow after that.
  await vi.waitFor(() => expect(server.requests).toHaveLength(backEnd.length));
  expect(server.requests.map(({ method, path, body }) => `${method} ${path} ${body}`)).toEqual(backEnd);
  // The server has them; their answers are still on their way to the module.
  await requestsSettled();
  // Host calls are also asynchronous. Waiting for the count first lets the comparison below report
  // a wrong channel or argument clearly.
  await vi.waitFor(() => expect(host.calls).toHaveLength(hostCalls.length));
  expect(
    host.calls.map(({ channel, method, arguments: args }) => `${channel} ${method} ${JSON.stringify(args)}`),
  ).toEqual(hostCalls);
}

/**
 * The arguments expected on the binding screen. The account type is passed as the model has it, so
 * an unknown 9 is expected as 9.
 */
const bindBank = (accountType: number, wallet: Wallet) =>
  [
    '/bindBankPage',
    { accountType, pathwayType: 0, walletType: wallet.bankId, settleType: wallet.collectionChannelId },
  ] as const;
const backfill = (wallet: Wallet) =>
  [
    '/backfill_amount_page',
    { pageType: 2, pathwayType: 0, walletType: wallet.bankId, settleType: wallet.collectionChannelId },
  ] as const;

/**
 * Each row holds the case name, bind status, model fields, wallet, expected dialog and the outcome
 * of confirming it. A null account type shows 个人 and sends 1, whereas the unknown 9 shows no text
 * but is still sent. In the SMS row the route carries the phone under the key `accountType`, next
 * to a resend request with the settlement type 8.
 */
const dialogCases: [string, number, WalletInfoFields, Wallet, Dialog, Outcome][] = [
  [
    'no card, no account type',
    0,
    { accountType: null },
    pingAn,
    accountTypeDialog('个人'),
    { route: bindBank(1, pingAn) },
  ],
  [
    'no card, an enterprise',
    0,
    { accountType: 2 },
    abc,
    accountTypeDialog('企业'),
    { route: bindBank(2, abc) },
  ],
  [
    'no card, an unknown account type',
    0,
    { accountType: 9 },
    abc,
    accountTypeDialog(''),
    { route: bindBank(9, abc) },
  ],
  [
    'supplement with an address',
    2,
    { supplementH5Url: 'https://bank.example/supplement' },
    pingAn,
    supplementDialog,
    { host: ['com.vex.qv.getDate callWebview "https://bank.example/supplement"'] },
  ],
  ['supplement without an address', 2, {}, pingAn, supplementDialog, { toast: '补录信息链接为空' }],
  [
    'Ping An verification waiting for the backfill',
    3,
    { pingAnAuthentication: 1 },
    pingAn,
    verificationDialog('回填金额'),
    { route: backfill(pingAn) },
  ],
  [
    'Ping An verification without an authentication',
    3,
    { accountType: 3 },
    pingAn,
    accountTypeDialog('个体户'),
    { route: bindBank(3, pingAn) },
  ],
  [
    'Ping An verification with another authentication',
    3,
    { pingAnAuthentication: 0 },
    pingAn,
    accountTypeDialog('个人'),
    { route: bindBank(1, pingAn) },
  ],
  [
    'ABC verification by SMS code (no validation type)',
    3,
    { phone: '13800001234' },
    abc,
    verificationDialog('短信验证'),
    {
      route: ['/codeConfirm', { accountType: '13800001234', pathwayType: 0, walletType: 2, settleType: 8 }],
      backEnd: ['POST /abc-account/band-bank-card/resend-mobile-message {"settleType":8}'],
    },
  ],
  [
    'ABC verification by backfill',
    3,
    { validationType: 2, phone: '13800001234' },
    abc,
    verificationDialog('回填金额'),
    { route: backfill(abc) },
  ],
  // Neither can be sent to the code screen: no code can be asked without a settlement type, and the screen
  // has nobody to name without a phone.
  [
    'ABC verification by SMS code without a settlement type',
    3,
    { phone: '13800001234' },
    { bankId: 2, collectionChannelId: null },
    verificationDialog('短信验证'),
    { toast: '未知状态' },
  ],
  [
    'ABC verification by SMS code without a phone',
    3,
    {},
    abc,
    verificationDialog('短信验证'),
    { toast: '未知状态' },
  ],
];

describe('the withdraw button', () => {
  it.each<[string, Wallet]>([
    ['Ping An', pingAn],
    ['ABC', abc],
  ])('with a bound card of %s opens the withdrawal for its wallet', async (_case, wallet) => {
    tap(1, {}, wallet);
    // A bound card goes straight to the withdrawal, so no dialog may come in between.
    expect(screen.queryByRole('dialog')).toBeNull();
    await expectOutcome({
      route: ['/withdrawal_page', { walletType: wallet.bankId, settleType: wallet.collectionChannelId }],
    });
  });

  // These statuses have no branch of their own, for either wallet, and so end in the default one.
  it.each<[number, Wallet]>([
    [-1, pingAn],
    [4, abc],
    [5, pingAn],
    [7, abc],
  ])('with bind status %s only toasts 未知状态', async (bindStatus, wallet) => {
    tap(bindStatus, {}, wallet);
    expect(screen.queryByRole('dialog')).toBeNull();
    await expectOutcome({ toast: '未知状态' });
  });

  it.each(dialogCases)(
    '%s (%s): the dialog, confirmed, closes and acts',
    async (_case, bindStatus, fields, wallet, dialog, outcome) => {
      tap(bindStatus, fields, wallet);
      // `expectDialog` checks the texts and buttons before the press, so one case covers both what
      // is shown and what confirming does.
      press(expectDialog(dialog), '确定');
      expect(screen.queryByRole('dialog')).toBeNull();
      await expectOutcome(outcome);
    },
  );

  // The pattern reaches into the fifth element, the dialog, for its button list. Dialogs with a
  // single button have nothing to cancel and are left out.
  it.each(dialogCases.filter(([, , , , [, , buttons]]) => buttons.includes('取消')))(
    '%s (%s): the dialog, cancelled, changes nothing',
    async (_case, bindStatus, fields, wallet, dialog) => {
      tap(bindStatus, fields, wallet);
      press(expectDialog(dialog), '取消');
      expect(screen.queryByRole('dialog')).toBeNull();
      // An empty outcome asserts that there is no route, toast, host call or request.
      await expectOutcome({});
    },
  );
});
