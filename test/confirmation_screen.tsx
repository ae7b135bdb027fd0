import { act, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeAll, expect, vi } from 'vitest';
import { registerDialogLoading } from 'qv_component_library/components/dialog/dialog_loading';
import type { ToastPosition } from 'toolkit/toast/toast_service';
import type { NavigatorState } from 'toolkit/navigator/navigator_state';
import { PageRoute } from 'toolkit/navigator/page_route';
import { pushWalletRoute } from 'qv_wallet/navigation/push_wallet_route';
import { pingAnPersonOnFile } from './binding_back_end';
import { abcCardToConfirm, confirmationPaths, type ConfirmationEndpoint } from './confirmation_back_end';
import { screenStage, type ScreenStage } from './screen_stage';
import { openScreen } from './screen_stack';
import { ok } from './wallet_server';

// The screens that confirm a submitted card binding, by SMS code or by backfilled amount, as their tests
// open and watch them.

export const pingAn = { walletType: 1, settleType: null };
export const abc = { walletType: 2, settleType: 8 };

/**
 * For the test file that calls it: the screen stage, whose confirmation endpoints each test starts
 * accepting (the bound accounts on file, "绑卡成功", "验证码已发送"), and the loading overlay. The
 * stubbed globals and spies of a test end with it. `loadScreens` fetches the screens' code before the
 * first test, so that test does not spend its wait for the screen on compiling it.
 */
export function confirmationStage(loadScreens: () => Promise<unknown>): ScreenStage<ConfirmationEndpoint> {
  const stage = screenStage(confirmationPaths, () => ({
    pingAnAccount: () => ok(pingAnPersonOnFile),
    abcCard: () => ok(abcCardToConfirm),
    pingAnCode: () => ok(null, '绑卡成功'),
    pingAnBackfill: () => ok(null, '绑卡成功'),
    abcConfirm: () => ok(null, '绑卡成功'),
    pingAnResend: () => ok(null, '验证码已发送'),
    abcResend: () => ok(null, '验证码已发送'),
  }));
  beforeAll(async () => {
    registerDialogLoading();
    await loadScreens();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return stage;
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

/**
 * The code screen opened from the binding of a Ping An wallet's card, on the wallet's path, unless `args`
 * say otherwise.
 */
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
