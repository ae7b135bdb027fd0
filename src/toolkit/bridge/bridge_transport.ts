import type { BridgeMessage } from './bridge_message';

/** One way of reaching the host: sends module messages, delivers host messages as they arrive. */
export interface BridgeTransport {
  /** Sends a message; throws when there is no host to send it to. */
  send(message: BridgeMessage): void;
  listen(receive: (raw: unknown) => void): void;
}

interface BridgeWindow {
  webkit?: { messageHandlers?: { qvBridge?: { postMessage(message: unknown): void } } };
  QVAndroidBridge?: { postMessage(text: string): void };
  QVBridge?: { receive(message: unknown): void };
}

/** The host calls `window.QVBridge.receive(message)` to reach the module (iOS and Android). */
function listenOnGlobal(win: Window, receive: (raw: unknown) => void): void {
  (win as unknown as BridgeWindow).QVBridge = { receive };
}

export function iosTransport(win: Window): BridgeTransport {
  return {
    send(message) {
      const handler = (win as unknown as BridgeWindow).webkit?.messageHandlers?.qvBridge;
      if (!handler) throw new Error('iOS bridge handler is gone');
      handler.postMessage(message);
    },
    listen: (receive) => listenOnGlobal(win, receive),
  };
}

export function androidTransport(win: Window): BridgeTransport {
  return {
    send(message) {
      const bridge = (win as unknown as BridgeWindow).QVAndroidBridge;
      if (!bridge) throw new Error('Android bridge interface is gone');
      bridge.postMessage(JSON.stringify(message));
    },
    listen: (receive) => listenOnGlobal(win, receive),
  };
}

/** The module runs in a frame of the host page; only the parent at `hostOrigin` is listened to. */
export function framedTransport(win: Window, hostOrigin: string): BridgeTransport {
  return {
    send(message) {
      win.parent.postMessage({ qvBridge: message }, hostOrigin);
    },
    listen(receive) {
      win.addEventListener('message', (event: MessageEvent) => {
        if (event.source !== win.parent || event.origin !== hostOrigin) return;
        const data: unknown = event.data;
        if (typeof data === 'object' && data !== null && 'qvBridge' in data) {
          receive((data as { qvBridge: unknown }).qvBridge);
        }
      });
    },
  };
}

/** A plain browser tab: nobody to talk to, every call fails at once. */
export const noHostTransport: BridgeTransport = {
  send() {
    throw new Error('no host bridge');
  },
  listen() {},
};

/** Which way to the host this window offers, in the order they are preferred. */
export type TransportKind = 'ios' | 'android' | 'framed' | 'none';

export function transportKind(win: Window): TransportKind {
  const host = win as unknown as BridgeWindow;
  if (host.webkit?.messageHandlers?.qvBridge) return 'ios';
  if (host.QVAndroidBridge) return 'android';
  if (win.parent && win.parent !== win) return 'framed';
  return 'none';
}

/** Picks the transport that this window offers. */
export function detectTransport(win: Window, configuredHostOrigin: string): BridgeTransport {
  switch (transportKind(win)) {
    case 'ios':
      return iosTransport(win);
    case 'android':
      return androidTransport(win);
    case 'framed':
      return framedTransport(win, configuredHostOrigin || win.location.origin);
    case 'none':
      return noHostTransport;
  }
}
