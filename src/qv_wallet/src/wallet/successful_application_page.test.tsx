/*
 * Mounts the withdrawal result page in a real navigator with an in-memory host, and checks its
 * texts and where its two back buttons lead. With a page below, going back is a pop inside the
 * navigator; as the first page it becomes a call to the host, which the host records. A new host
 * is installed before each test, so the recorded calls start empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { Bridge } from 'toolkit/bridge/bridge';
import { setHostBridge } from 'toolkit/bridge/host_bridge';
import { MemoryHost } from 'toolkit/bridge/memory_transport';
import { Navigator } from 'toolkit/navigator/navigator';
import { NavigatorState } from 'toolkit/navigator/navigator_state';
import { PageRoute } from 'toolkit/navigator/page_route';
import { setPlatform } from 'toolkit/platform';
import { SuccessfulApplicationPage } from './successful_application_page';

let host: MemoryHost;

beforeEach(() => {
  host = new MemoryHost();
  setHostBridge(new Bridge(host));
  setPlatform('android');
});

/** The wallet home opened the withdrawal screen, which was replaced by the result page. */
function afterWithdrawal(): NavigatorState {
  // A transition time of zero keeps the tests from waiting for page animations.
  const navigator = new NavigatorState({ transitionMs: 0 });
  navigator.push(new PageRoute({ name: '/walletPage' }, () => <p>我的钱包</p>), false);
  navigator.push(new PageRoute({ name: '/withdrawalPage' }, () => <p>提现页</p>), false);
  navigator.pushReplacement(new PageRoute({}, () => <SuccessfulApplicationPage />));
  render(<Navigator state={navigator} />);
  return navigator;
}

/**
 * The app bar and the page body both have a button named 返回, so each is looked up inside its own
 * landmark; a search of the whole screen would find two and throw.
 */
const barBack = () => within(screen.getByRole('banner')).getByRole('button', { name: '返回' });
const returnButton = () => within(screen.getByRole('main')).getByRole('button', { name: '返回' });

describe('SuccessfulApplicationPage', () => {
  it('tells the user the withdrawal was submitted', async () => {
    afterWithdrawal();
    expect(await screen.findByRole('heading', { name: '提现' })).toBeTruthy();
    expect(screen.getByText('提现申请提交成功。')).toBeTruthy();
    expect(screen.getByText('预计三个工作日内到账')).toBeTruthy();
  });

  it.each([
    ['返回', returnButton],
    ['the bar back', barBack],
  ])('%s lands on the screen that opened the withdrawal screen', async (_name, button) => {
    const navigator = afterWithdrawal();
    // The replaced withdrawal screen is unmounted once the result page has slid in.
    await waitFor(() => expect(screen.queryByText('提现页')).toBeNull());
    fireEvent.click(button());
    await waitFor(() => expect(screen.queryByText('提现申请提交成功。')).toBeNull());
    // The replaced withdrawal route must be gone as well, so a single pop leaves only the wallet
    // home.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/walletPage']);
    expect(screen.getByText('我的钱包')).toBeTruthy();
    expect(screen.queryByText('提现页')).toBeNull();
  });

  it('返回 leaves the module when the page is the first one', () => {
    const navigator = new NavigatorState({ transitionMs: 0 });
    navigator.push(new PageRoute({}, () => <SuccessfulApplicationPage />), false);
    render(<Navigator state={navigator} />);
    fireEvent.click(returnButton());
    // With nothing below to pop, the tap has to produce exactly one host call, the Android way to
    // close the module.
    expect(host.calls.map((call) => [call.channel, call.method])).toEqual([
      ['qv.system', 'SystemNavigator.pop'],
    ]);
  });
});
