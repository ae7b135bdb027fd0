import { act, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { HttpManager } from '../src/qv_common_utils/src/http/http_manager';
import { RouteHandler } from '../src/qv_common_utils/src/route/route_handler';
import type { EventSubscription } from '../src/qv_common_utils/src/utils/event_bus';
import { EventBusUtils } from '../src/qv_common_utils/src/utils/event_bus_utils';
import { registerDialogLoading } from '../src/qv_component_library/src/components/dialog/dialog_loading';
import type { ToastPosition } from '../src/toolkit/toast/toast_service';
import type { MemoryHost } from '../src/toolkit/bridge/memory_transport';
import type { NavigatorState } from '../src/toolkit/navigator/navigator_state';
import { PageRoute } from '../src/toolkit/navigator/page_route';
import { pushWalletRoute } from '../src/qv_wallet/src/route/push_wallet_route';
import { RouteInterceptWallet } from '../src/qv_wallet/src/route/route_table_wallet';
import { RefreshWalletEvent } from '../src/qv_wallet/src/service/event_bus/refresh_wallet_event';
import { pingAnPersonOnFile } from './binding_back_end';
import { abcCardToConfirm, confirmationPaths, type ConfirmationEndpoint } from './confirmation_back_end';
import { iosHost } from './ios_host';
import { ok, scriptedBackEnd, type ScriptedBackEnd } from './wallet_server';
import { openScreen } from './screen_stack';

// The screens that confirm a submitted card binding, by SMS code or by backfilled amount, as their tests
// open and watch them.

export const pingAn = { walletType: 1, settleType: null };
export const abc = { walletType: 2, settleType: 8 };

/** The back-end, the host and the wallet home's reloads of the running test. */
export interface ConfirmationStage extends ScriptedBackEnd<ConfirmationEndpoint> {
  /** On iOS unless the test sets the platform. */
  readonly host: MemoryHost;
  /** How many times the wallet home was told to reload. */
  readonly refreshes: number;
  /** The requests to `path`, each as "METHOD body". */
  sent(path: string): string[];
  /** The host's calls, each as "channel method". */
  hostCalls(): string[];
}

/**
 * For the test file that calls it: the wallet back-end, whose confirmation endpoints each test starts
 * accepting (the bound accounts on file, "绑卡成功", "验证码已发送"), the wallet route table and the
 * loading overlay, a fresh iOS host and a count of the wallet home's reloads for each test. The fake clock
 * and stubbed globals of a test end with it. `loadScreens` fetches the screens' code before the first
 * test, so that test does not spend its wait for the screen on compiling it.
 */
export function confirmationStage(loadScreens: () => Promise<unknown>): ConfirmationStage {
  const backEnd = scriptedBackEnd(confirmationPaths, () => ({
    pingAnAccount: () => ok(pingAnPersonOnFile),
    abcCard: () => ok(abcCardToConfirm),
    pingAnCode: () => ok(null, '绑卡成功'),
    pingAnBackfill: () => ok(null, '绑卡成功'),
    abcConfirm: () => ok(null, '绑卡成功'),
    pingAnResend: () => ok(null, '验证码已发送'),
    abcResend: () => ok(null, '验证码已发送'),
  }));
  let host: MemoryHost | undefined;
  let refreshes = 0;
  let subscription: EventSubscription | undefined;
  beforeAll(async () => {
    HttpManager.instance.init({}, backEnd.server.origin, []);
    RouteHandler.instance.add(new RouteInterceptWallet());
    registerDialogLoading();
    await loadScreens();
  });
  beforeEach(() => {
    host = iosHost();
    refreshes = 0;
    subscription = EventBusUtils.on(RefreshWalletEvent, () => void refreshes++);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    subscription?.cancel();
    vi.restoreAllMocks();
  });
  return {
    get server() {
      return backEnd.server;
    },
    get routes() {
      return backEnd.routes;
    },
    set routes(routes) {
      backEnd.routes = routes;
    },
    get host() {
      if (!host) throw new Error('the host is set before each test');
      return host;
    },
    get refreshes() {
      return refreshes;
    },
    sent: (path) =>
      backEnd.server.requests
        .filter((request) => request.path === path)
        .map(({ method, body }) => `${method} ${body}`),
    hostCalls: () => (host?.calls ?? []).map(({ channel, method }) => `${channel} ${method}`),
  };
}

/**
 * The binding screen (a stand-in over the wallet home) opened the confirmation screen `routeName` with
 * `args`.
 */
export function openFromBinding(routeName: string, args: Record<string, unknown>): NavigatorState {
  const binding = new PageRoute({ name: '/bindBankPage' }, () => <p>绑定银行卡</p>);
  const { navigator } = openScreen(binding);
  act(() => void pushWalletRoute(navigator, routeName, args));
  return navigator;
}

/** The code screen opened from the binding of a Ping An wallet's card, on the wallet's path, unless `args` say otherwise. */
export async function openCodeConfirm(args: Record<string, unknown> = {}): Promise<NavigatorState> {
  const navigator = openFromBinding('/codeConfirm', {
    accountType: '13800005678',
    pathwayType: 0,
    ...pingAn,
    ...args,
  });
  await screen.findByText('信息验证码');
  return navigator;
}

/** The backfill screen opened as `openCodeConfirm`, still loading the bound account. */
export function openBackfill(args: Record<string, unknown> = {}): NavigatorState {
  return openFromBinding('/backfill_amount_page', { pageType: 1, pathwayType: 0, ...pingAn, ...args });
}

/** The backfill screen opened as `openCodeConfirm`, once it shows its rows. */
export async function loadedBackfill(args: Record<string, unknown> = {}): Promise<NavigatorState> {
  const navigator = openBackfill(args);
  await screen.findByRole('textbox', { name: '回填金额' });
  return navigator;
}

/** Waits for the toast `text` (the loading panel is a status too) and checks where it stands. */
export async function expectToast(text: string, position: ToastPosition): Promise<void> {
  const toast = await waitFor(() => {
    const found = screen.getAllByRole('status').find((status) => status.textContent === text);
    if (!found) throw new Error(`no toast "${text}"`);
    return found;
  });
  expect(toast.className).toContain(position);
}

/** Moves the fake clock on by `ms`. */
export const seconds = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
