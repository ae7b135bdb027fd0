import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/preact';
import { confirmationPaths, type ConfirmationEndpoint } from '../../../../test/confirmation_back_end';
import type { LocalServer, ScriptedResponse } from '../../../../test/local_server';
import { openScreen } from '../../../../test/screen_stack';
import { typeText } from '../../../../test/text_entry';
import { routeByPath, startWalletServer } from '../../../../test/wallet_server';
import { Bridge } from '../../../toolkit/bridge/bridge';
import { setHostBridge } from '../../../toolkit/bridge/host_bridge';
import { MemoryHost } from '../../../toolkit/bridge/memory_transport';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { PageRoute } from '../../../toolkit/navigator/page_route';
import { setPlatform } from '../../../toolkit/platform';
import { HttpManager } from '../../../qv_common_utils/src/http/http_manager';
import { RouteHandler } from '../../../qv_common_utils/src/route/route_handler';
import type { EventSubscription } from '../../../qv_common_utils/src/utils/event_bus';
import { EventBusUtils } from '../../../qv_common_utils/src/utils/event_bus_utils';
import { registerDialogLoading } from '../../../qv_component_library/src/components/dialog/dialog_loading';
import { pushWalletRoute } from '../route/push_wallet_route';
import { RouteInterceptWallet } from '../route/route_table_wallet';
import { RefreshWalletEvent } from '../service/event_bus/refresh_wallet_event';

const paths = confirmationPaths;
let server: LocalServer;
let routes: Partial<Record<ConfirmationEndpoint, () => ScriptedResponse>>;
let host: MemoryHost;
let refreshes: number;
let subscription: EventSubscription;

const ok = (message = '操作成功'): ScriptedResponse => ({
  body: JSON.stringify({ code: 200, status: true, message, result: null }),
});
const refused = (message: string): ScriptedResponse => ({
  body: JSON.stringify({ code: 400, status: false, message, result: null }),
});

beforeAll(async () => {
  server = await startWalletServer();
  server.script = routeByPath(paths, () => routes);
  HttpManager.instance.init({}, server.origin, []);
  RouteHandler.instance.add(new RouteInterceptWallet());
  registerDialogLoading();
  // Fetched here, so the first test does not spend its wait for the screen on compiling it.
  await import('./code_confirm');
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  routes = {
    pingAnCode: () => ok('绑卡成功'),
    abcConfirm: () => ok('绑卡成功'),
    pingAnResend: () => ok('验证码已发送'),
    abcResend: () => ok('验证码已发送'),
  };
  host = new MemoryHost();
  setHostBridge(new Bridge(host));
  setPlatform('ios');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  refreshes = 0;
  subscription = EventBusUtils.on(RefreshWalletEvent, () => void refreshes++);
});
afterEach(() => {
  vi.useRealTimers();
  subscription.cancel();
  vi.restoreAllMocks();
});

const pingAn = { walletType: 1, settleType: null };
const abc = { walletType: 2, settleType: 8 };

/** The binding screen (a stand-in over the wallet home) opened the code screen with these arguments. */
async function openCodeConfirm(args: Record<string, unknown> = {}): Promise<NavigatorState> {
  const binding = new PageRoute({ name: '/bindBankPage' }, () => <p>绑定银行卡</p>);
  const { navigator } = openScreen(binding);
  act(() => {
    void pushWalletRoute(navigator, '/codeConfirm', {
      accountType: '13800005678',
      pathwayType: 0,
      ...pingAn,
      ...args,
    });
  });
  await screen.findByText('信息验证码');
  return navigator;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const tap = (name: string | RegExp) => act(() => void fireEvent.click(button(name)));
const resendButton = () => button(/^重新获取/);
const codeField = () => screen.getByRole('textbox', { name: '验证码' }) as HTMLInputElement;
const enterCode = (code: string) => act(() => typeText(codeField(), code));
const routeNames = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);
const sent = (path: string) =>
  server.requests.filter((request) => request.path === path).map(({ method, body }) => `${method} ${body}`);
const seconds = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/** The count's clock and its ticks; the server and the screen's fetch keep the real clock. */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });

/** Waits for the toast `text` (the loading panel is a status too) and checks it stands in the centre. */
async function expectCentredToast(text: string): Promise<void> {
  const toast = await waitFor(() => {
    const found = screen.getAllByRole('status').find((status) => status.textContent === text);
    if (!found) throw new Error(`no toast "${text}"`);
    return found;
  });
  expect(toast.className).toContain('center');
}

describe('the screen', () => {
  it.each([
    ['13800005678', '5678'],
    ['5678', '5678'],
    ['12', '12'],
    ['', ''],
  ])('for the phone "%s" names the tail "%s"', async (phone, tail) => {
    await openCodeConfirm({ accountType: phone });
    expect(
      screen.getByText(`已向您的尾号 ${tail} 的手机发送验证码`, {
        normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
      }),
    ).toBeTruthy();
  });

  it('shows the title, six code boxes with the cursor in the first, and focuses them after 500 ms', async () => {
    await openCodeConfirm();
    expect(screen.getByRole('heading', { name: '输入验证码', level: 1 })).toBeTruthy();
    const boxes = document.querySelectorAll('[aria-hidden="true"] > div[style]');
    expect(boxes).toHaveLength(6);
    expect([...boxes].map((box) => (box as HTMLElement).dataset.cursor ?? '')).toEqual([
      'true',
      '',
      '',
      '',
      '',
      '',
    ]);
    await waitFor(() => expect(document.activeElement).toBe(codeField()));
  });
});

describe('the resend countdown', () => {
  it('reads 120 at opening, 1 and 0 at its end, then offers the code; taps while counting send nothing', async () => {
    fakeClock();
    await openCodeConfirm();
    expect(resendButton().textContent).toBe('重新获取(120s)');
    expect(resendButton().getAttribute('aria-disabled')).toBe('true');
    tap(/^重新获取/);
    seconds(119_000);
    expect(resendButton().textContent).toBe('重新获取(1s)');
    seconds(1000);
    expect(resendButton().textContent).toBe('重新获取(0s)');
    tap(/^重新获取/);
    seconds(1000);
    expect(resendButton().textContent).toBe('重新获取');
    expect(resendButton().getAttribute('aria-disabled')).toBe('false');
    expect(sent(paths.pingAnResend)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['Ping An', pingAn, paths.pingAnResend, 'POST {"settleType":null}'],
    ['ABC', abc, paths.abcResend, 'POST {"settleType":8}'],
  ])(
    'of %s resends with the settlement type and counts again from 120',
    async (_case, wallet, path, body) => {
      fakeClock();
      await openCodeConfirm(wallet);
      seconds(121_000);
      tap('重新获取');
      expect(resendButton().textContent).toBe('重新获取(120s)');
      await expectCentredToast('发送成功');
      expect(sent(path)).toEqual([body]);
      // No loading overlay: the toast is the only status shown.
      expect(screen.getAllByRole('status')).toHaveLength(1);
    },
  );

  it('keeps counting after a refused resend, whose message is toasted in the centre', async () => {
    routes.pingAnResend = () => refused('当前没有待验证的绑卡');
    fakeClock();
    await openCodeConfirm();
    seconds(121_000);
    tap('重新获取');
    await expectCentredToast('当前没有待验证的绑卡');
    seconds(1000);
    expect(resendButton().textContent).toBe('重新获取(119s)');
  });

  it('follows the clock after the timers were held back in the background', async () => {
    fakeClock();
    await openCodeConfirm();
    vi.setSystemTime(Date.now() + 50_000);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(resendButton().textContent).toBe('重新获取(70s)');
  });
});

describe('确定', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['Ping An', pingAn, paths.pingAnCode, 'POST {"messageCode":"123456"}'],
    ['ABC', abc, paths.abcConfirm, 'POST {"type":1,"value":"123456","settleType":8}'],
  ])('of %s sends the code under the loading overlay', async (_case, wallet, path, body) => {
    const held = server.hold(path);
    await openCodeConfirm(wallet);
    enterCode('123456');
    tap('确定');
    await held.arrived;
    expect(screen.getByText('加载中...')).toBeTruthy();
    held.release();
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(sent(path)).toEqual([body]);
  });

  it('sends a short or empty code as it is', async () => {
    routes.pingAnCode = () => refused('验证码错误');
    await openCodeConfirm();
    tap('确定');
    await expectCentredToast('验证码错误');
    enterCode('12');
    tap('确定');
    await waitFor(() => expect(sent(paths.pingAnCode)).toHaveLength(2));
    expect(sent(paths.pingAnCode)).toEqual(['POST {"messageCode":""}', 'POST {"messageCode":"12"}']);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['Ping An', pingAn, { walletType: 1, settleType: null }],
    ['ABC', abc, { walletType: 2, settleType: 8 }],
  ])(
    'confirmed on the wallet path (%s) replaces all above the first page by the withdrawal and reloads the home',
    async (_case, wallet, withdrawalArguments) => {
      const navigator = await openCodeConfirm(wallet);
      enterCode('123456');
      tap('确定');
      await waitFor(() => expect(routeNames(navigator)).toEqual(['/walletPage', '/withdrawal_page']));
      expect(navigator.topRoute?.settings.arguments).toEqual(withdrawalArguments);
      await waitFor(() => expect(refreshes).toBe(1));
      expect(host.calls).toEqual([]);
    },
  );

  it.each<[string, 'ios' | 'android', string]>([
    ['iOS', 'ios', 'com.vex.qv.getDate dismiss'],
    ['Android', 'android', 'qv.system SystemNavigator.pop'],
  ])('confirmed on another path leaves the module (%s) without a reload', async (_case, platform, call) => {
    setPlatform(platform);
    const navigator = await openCodeConfirm({ pathwayType: 1 });
    enterCode('123456');
    tap('确定');
    await waitFor(() =>
      expect(host.calls.map(({ channel, method }) => `${channel} ${method}`)).toEqual([call]),
    );
    expect(routeNames(navigator)).toEqual(['/walletPage', '/bindBankPage', '/codeConfirm']);
    // Delivery on the bus comes after the firing code: a wait gives any event the time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refreshes).toBe(0);
  });

  it('refused, toasts the message in the centre and keeps the screen and the code', async () => {
    routes.pingAnCode = () => refused('验证码错误');
    const navigator = await openCodeConfirm();
    enterCode('654321');
    tap('确定');
    await expectCentredToast('验证码错误');
    expect(routeNames(navigator)).toEqual(['/walletPage', '/bindBankPage', '/codeConfirm']);
    expect(codeField().value).toBe('654321');
  });

  it('sends one code for a double tap', async () => {
    const held = server.hold(paths.pingAnCode);
    const navigator = await openCodeConfirm();
    enterCode('123456');
    const confirm = button('确定');
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await held.arrived;
    act(() => void fireEvent.click(confirm));
    held.release();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/walletPage', '/withdrawal_page']));
    expect(sent(paths.pingAnCode)).toHaveLength(1);
  });
});

describe('leaving', () => {
  const leaveDialog = () => screen.getByRole('dialog', { name: /^您未完成银行卡的绑定\s是否确认离开\?$/ });

  it.each<[string, (navigator: NavigatorState) => void]>([
    ['the app bar back', () => tap('返回')],
    ['the system back', (navigator) => act(() => navigator.handleSystemBack())],
  ])('by %s asks first; 暂不 stays', async (_case, goBack) => {
    const navigator = await openCodeConfirm();
    goBack(navigator);
    const buttons = within(leaveDialog()).getAllByRole('button');
    expect(buttons.map((element) => element.textContent)).toEqual(['暂不', '确定']);
    act(() => void fireEvent.click(within(leaveDialog()).getByRole('button', { name: '暂不' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(routeNames(navigator)).toEqual(['/walletPage', '/bindBankPage', '/codeConfirm']);
  });

  it.each([
    ['the wallet path reloads the home', 0, 1],
    ['another path does not', 1, 0],
  ])('确定 goes back to the binding screen; %s', async (_case, pathwayType, reloads) => {
    const navigator = await openCodeConfirm({ pathwayType });
    tap('返回');
    act(() => void fireEvent.click(within(leaveDialog()).getByRole('button', { name: '确定' })));
    expect(routeNames(navigator)).toEqual(['/walletPage', '/bindBankPage']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refreshes).toBe(reloads);
  });
});
