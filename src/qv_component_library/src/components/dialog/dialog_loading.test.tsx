import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { startLocalServer, type LocalServer } from '../../../../../test/local_server';
import { requestsSettled } from '../../../../../test/request_watch';
import { getRequest } from 'qv_common_utils/http/http_utils';
import { OverlayHost } from 'toolkit/overlay/overlay_host';
import { DialogLoading, registerDialogLoading, showDialogLoading } from './dialog_loading';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer(() => ({ body: '{"code":200,"status":true}' }));
  // Done before any request runs, since the requests ask for the overlay only by the
  // `showLoadingDialog` flag.
  registerDialogLoading();
});
afterAll(() => server.close());
afterEach(() => {
  vi.restoreAllMocks();
});

function WithdrawalButton() {
  // Counts the clicks that reach the handler, apart from the requests the server sees.
  const [taps, setTaps] = useState(0);
  const withdraw = () => {
    setTaps((count) => count + 1);
    void getRequest(
      server.url('/withdraw'),
      () => undefined,
      () => undefined,
      { showLoadingDialog: true },
    );
  };
  return (
    <>
      <button onClick={withdraw}>提现</button>
      <p>{`taps ${taps}`}</p>
      <OverlayHost />
    </>
  );
}

describe('the loading overlay', () => {
  it('covers the page while a request runs, so a second tap on the button does nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    server.requests.length = 0;
    const held = server.hold('/withdraw');
    render(<WithdrawalButton />);
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    await held.arrived;
    const panel = screen.getByRole('status');
    expect(panel.textContent).toBe('加载中...');
    const layer = panel.closest('.qv-overlay-entry');
    expect(layer).not.toBeNull();
    expect(layer?.firstElementChild?.contains(panel)).toBe(true);
    const cover = getComputedStyle(layer!.firstElementChild!);
    expect([cover.position, cover.top, cover.right, cover.bottom, cover.left]).toEqual([
      'fixed',
      '0px',
      '0px',
      '0px',
      '0px',
    ]);

    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    expect(screen.getByText('taps 1')).toBeTruthy();
    held.release();
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(server.requests).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    expect(screen.getByText('taps 2')).toBeTruthy();
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await requestsSettled();
  });

  it('stays until its own close action runs', async () => {
    render(<OverlayHost />);
    const closeFirst = showDialogLoading();
    const closeSecond = showDialogLoading();
    await waitFor(() => expect(screen.getAllByText('加载中...')).toHaveLength(2));
    closeFirst();
    // Closing the first overlay again must have no effect. A close that simply removed the latest
    // overlay would take the second one away here.
    closeFirst();
    await waitFor(() => expect(screen.getAllByText('加载中...')).toHaveLength(1));
    closeSecond();
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
  });

  it('draws a ring from the top with a gap of one fifth, turning once a second', () => {
    const { container } = render(<DialogLoading />);
    const group = container.querySelector('svg g');
    // Arc angles start at three o'clock; turning by -90 degrees about the centre (20, 20) moves
    // the start to the top.
    expect(group?.getAttribute('transform')).toBe('rotate(-90 20 20)');
    const paths = [...container.querySelectorAll('path')].map((path) => path.getAttribute('d') ?? '');
    // The exponent part is needed because computed coordinates may be written like 1e-15.
    const numbers = (d: string) => d.match(/-?[\d.]+(e-?\d+)?/g)!.map(Number);
    const [startX, startY] = numbers(paths[0]!);
    // The last two numbers of the last path are the point where the ring ends.
    const end = numbers(paths.at(-1)!).slice(-2);
    // `atan2` gives -180 to 180 degrees; adding 360 and taking the remainder turns -72 into 288.
    const angle = (x: number, y: number) => ((Math.atan2(y - 20, x - 20) * 180) / Math.PI + 360) % 360;
    expect(angle(startX!, startY!)).toBeCloseTo(0, 6);
    // Four fifths of 360 is 288, which leaves a gap of 72 degrees. Both angles are measured before
    // the group's rotation.
    expect(angle(end[0]!, end[1]!)).toBeCloseTo(288, 6);
    expect((container.querySelector('svg')?.parentElement as HTMLElement).style.animationDuration).toBe(
      '1000ms',
    );
  });
});
