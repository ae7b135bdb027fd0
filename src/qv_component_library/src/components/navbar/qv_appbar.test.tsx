/*
 * Renders `QVAppbar` inside real navigator pages and checks where a tap on its back button leads:
 * to a pop, to a host call that closes the module, or to the caller's `onBack`. A fresh
 * `MemoryHost` behind the bridge records the platform calls of each test. The depth of the route
 * stack decides between the first two outcomes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { moduleCloseCalls } from '../../../../../test/module_close_calls';
import { Bridge } from 'toolkit/bridge/bridge';
import { setHostBridge } from 'toolkit/bridge/host_bridge';
import { MemoryHost } from 'toolkit/bridge/memory_transport';
import { Navigator } from 'toolkit/navigator/navigator';
import { NavigatorState } from 'toolkit/navigator/navigator_state';
import { PageRoute } from 'toolkit/navigator/page_route';
import { setPlatform } from 'toolkit/platform';
import { QVAppbar } from './qv_appbar';

let host: MemoryHost;

beforeEach(() => {
  host = new MemoryHost();
  setHostBridge(new Bridge(host));
});

// The platform is shared module state, so it goes back to 'android' before a later test can see
// the one a closing case has set.
afterEach(() => {
  cleanup();
  setPlatform('android');
});

/**
 * Pushes the builders in order, so the last one is the page on top: two builders give the routes
 * `/0` and `/1`.
 */
function showPages(...pages: Array<() => preact.ComponentChildren>) {
  const navigator = new NavigatorState({ transitionMs: 0 });
  pages.forEach((build, index) => navigator.push(new PageRoute({ name: `/${index}` }, build), false));
  render(<Navigator state={navigator} />);
  return navigator;
}

describe('QVAppbar', () => {
  it('shows the title as a heading, the actions and the back button', () => {
    showPages(() => <QVAppbar title="我的钱包" actions={<button>认证信息</button>} />);
    expect(screen.getByRole('heading', { name: '我的钱包' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '认证信息' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('pops the page when the stack can go back', async () => {
    const navigator = showPages(
      () => <p>home</p>,
      () => <QVAppbar title="提现" />,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // No host call was made, so the pop stayed inside the module.
    expect(host.calls).toEqual([]);
  });

  it.each(moduleCloseCalls)(
    'on the first page on %s closes the module (%s %s)',
    (platform, channel, method) => {
      setPlatform(platform);
      showPages(() => <QVAppbar title="我的钱包" />);
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      // Compares the whole list, so an extra call would fail the case as well as a wrong channel
      // or method.
      expect(host.calls.map((call) => [call.channel, call.method])).toEqual([[channel, method]]);
    },
  );

  it('runs onBack instead of the default back when given', () => {
    const onBack = vi.fn();
    const navigator = showPages(
      () => <p>home</p>,
      () => <QVAppbar title="开通钱包" onBack={onBack} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Both routes are still there: the given handler replaces the pop instead of running before
    // it.
    expect(navigator.routes).toHaveLength(2);
  });
});
