/*
 * Drives the keyboard listener from the host's side of an in-memory bridge. Each test picks a
 * platform, installs a listener with a pixel ratio of 3, sends an event and then checks both the
 * callback and the reply the host gets. The platform and the host bridge are shared by the whole
 * program, so listen sets both anew and the platform is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bridge } from 'toolkit/bridge/bridge';
import { setHostBridge } from 'toolkit/bridge/host_bridge';
import { MemoryHost } from 'toolkit/bridge/memory_transport';
import { setPlatform } from 'toolkit/platform';
import { QVKeyboardChannel } from './qv_keyboard_channel';

afterEach(() => setPlatform('android'));

function listen(platform: string) {
  setPlatform(platform);
  const host = new MemoryHost();
  setHostBridge(new Bridge(host));
  const onShow = vi.fn<(height: number) => void>();
  const onHide = vi.fn<(height: number) => void>();
  // The hide callback comes before the show callback. With the ratio of 3, an Android height of
  // 840 arrives as 280, while iOS heights pass through as sent.
  QVKeyboardChannel.instance.setKeyboardListener(3, onHide, onShow);
  /** Sends one event, the listener being installed, and answers the module's reply to it. */
  const send = (method: string, args: unknown) => {
    const id = host.callModule('qv.keyBoard.listener', method, args);
    // The reply arrives asynchronously, so the throw below makes waitFor try again until a reply
    // with this call's id exists.
    return vi.waitFor(() => {
      const reply = host.replies.find((candidate) => candidate.id === id);
      if (reply === undefined) throw new Error(`no reply to call ${id} yet`);
      return reply;
    });
  };
  return { onShow, onHide, send };
}

describe('keyboard events from the host', () => {
  it.each([
    ['android', 840, 280],
    ['ios', 280, 280],
    ['android', 841.5, 280.5],
  ])('on %s a keyBoardShow of %s gives %s', async (platform, sent, expected) => {
    const { onShow, onHide, send } = listen(platform);
    const reply = await send('keyBoardShow', sent);
    expect(onShow).toHaveBeenCalledWith(expected);
    expect(onHide).not.toHaveBeenCalled();
    expect(reply).toEqual({ kind: 'reply', id: expect.any(Number), result: null });
  });

  it('divides keyBoardHide on Android too', async () => {
    const { onHide, send } = listen('android');
    await send('keyBoardHide', 0);
    await send('keyBoardHide', 300);
    // Zero is a real height and still reaches the callback; only null and undefined are dropped.
    expect(onHide.mock.calls).toEqual([[0], [100]]);
  });

  it.each([
    ['without an argument', 'keyBoardShow', null],
    ['of another method', 'keyBoardResize', 840],
  ])('an event %s calls nothing and gets an empty answer', async (_what, method, args) => {
    const { onShow, onHide, send } = listen('android');
    const reply = await send(method, args);
    expect(onShow).not.toHaveBeenCalled();
    expect(onHide).not.toHaveBeenCalled();
    expect(reply).toEqual({ kind: 'reply', id: expect.any(Number), result: null });
  });

  it('answers an argument that is not a number with an error', async () => {
    const { onShow, send } = listen('android');
    // The handler throws on the text '840', and the bridge turns that into an error reply instead
    // of converting it.
    const reply = await send('keyBoardShow', '840');
    expect(onShow).not.toHaveBeenCalled();
    expect(reply).toMatchObject({ error: { code: 'error' } });
  });

  it('a later listener replaces the earlier one', async () => {
    const first = listen('ios');
    const second = vi.fn();
    QVKeyboardChannel.instance.setKeyboardListener(1, () => {}, second);
    await first.send('keyBoardShow', 100);
    expect(first.onShow).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(100);
  });
});
