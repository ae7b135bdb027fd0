import { QVKeyboardChannel } from 'qv_common_utils/platform_channel/qv_keyboard_channel';

export interface KeyboardListener {
  /** The keyboard's height in CSS pixels. */
  onShow: (height: number) => void;
  onHide: () => void;
}

const listeners = new Set<KeyboardListener>();

const each = (event: (listener: KeyboardListener) => void) => [...listeners].forEach(event);

/**
 * Hands the host's keyboard events to every screen that follows the keyboard: covered pages and the
 * hidden steps of a flow stay mounted, and each acts only for a field of its own. Adding a listener
 * installs the channel's handler again, taking the channel back from any other handler. Returns the
 * removal of the listener.
 */
export function listenToKeyboard(listener: KeyboardListener): () => void {
  listeners.add(listener);
  QVKeyboardChannel.instance.setKeyboardListener(
    window.devicePixelRatio,
    () => each((listener) => listener.onHide()),
    (height) => each((listener) => listener.onShow(height)),
  );
  return () => void listeners.delete(listener);
}
