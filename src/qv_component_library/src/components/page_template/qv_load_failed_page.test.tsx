/*
 * Follows a screen from a failed code fetch to its content. `lazyPage` renders `QVLoadFailedPage`
 * when the load rejects, the page takes its title from the route's `QVRouteSettings`, and its
 * retry button makes `lazyPage` load again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from 'toolkit/lazy_page';
import { Navigator } from 'toolkit/navigator/navigator';
import { NavigatorState } from 'toolkit/navigator/navigator_state';
import { QVRouteSettings } from 'qv_common_utils/route/qv_route_settings';
import { QVLoadFailedPage } from './qv_load_failed_page';

afterEach(cleanup);

function Questions() {
  return <p>常见问题的内容</p>;
}

describe('a screen whose code could not be fetched', () => {
  it('shows its title over the error view, whose picture fetches the code again', async () => {
    // The one-time rejection is used up by the first call; the second call gets the component from
    // the lasting answer set below.
    const load = vi.fn<() => Promise<typeof Questions>>().mockRejectedValueOnce(new TypeError('offline'));
    load.mockResolvedValue(Questions);
    const Screen = lazyPage(load, QVLoadFailedPage);
    const navigator = new NavigatorState({ transitionMs: 0 });
    const settings = new QVRouteSettings({
      name: '/bindingQuestionPage',
      routeName: '常见问题',
      builder: () => <Screen />,
    });
    navigator.push(settings.createRoute(), false);
    render(<Navigator state={navigator} />);

    const message = await screen.findByText('加载失败, 请点击重试');
    expect(screen.getByRole('heading', { name: '常见问题' })).toBeTruthy();
    // A tap on the message must not retry, so the count stays at 1 until the picture's button is
    // clicked.
    fireEvent.click(message);
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('常见问题的内容');
    expect(screen.queryByText('加载失败, 请点击重试')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
