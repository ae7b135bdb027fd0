/**
 * What the host hands the module at start: the launch text and the platform.
 *
 * The host sets `window.__QV_LAUNCH_TEXT__` with a document-start script; development and tests may use
 * the fragment `#launch=<percent-encoded text>&platform=ios`. Both are read once and then removed, so the
 * session cookie inside the launch text stays neither in the browser history nor in a page global.
 */
export type PlatformName = 'ios' | 'android' | (string & {});

export interface Embedding {
  launchText: string;
  platform: PlatformName;
}

interface EmbeddingWindow {
  __QV_LAUNCH_TEXT__?: unknown;
  __QV_PLATFORM__?: unknown;
  webkit?: { messageHandlers?: { qvBridge?: unknown } };
  QVAndroidBridge?: unknown;
}

function fragmentParams(location: Location): URLSearchParams {
  const hash = location.hash.startsWith('#') ? location.hash.slice(1) : location.hash;
  return new URLSearchParams(hash);
}

function platformFromUserAgent(userAgent: string): PlatformName {
  if (/iPhone|iPad|iPod|Macintosh.*Mobile/i.test(userAgent)) return 'ios';
  return 'android';
}

/** Reads the launch text and the platform from `win`, then removes both traces of the launch text. */
export function readEmbedding(win: Window = window): Embedding {
  const host = win as unknown as EmbeddingWindow;
  const params = fragmentParams(win.location);

  let launchText = '/';
  if (typeof host.__QV_LAUNCH_TEXT__ === 'string') launchText = host.__QV_LAUNCH_TEXT__;
  else if (params.has('launch')) launchText = params.get('launch') ?? '/';

  let platform: PlatformName;
  if (typeof host.__QV_PLATFORM__ === 'string' && host.__QV_PLATFORM__ !== '')
    platform = host.__QV_PLATFORM__;
  else if (params.get('platform')) platform = params.get('platform') as string;
  else if (host.webkit?.messageHandlers?.qvBridge) platform = 'ios';
  else if (host.QVAndroidBridge) platform = 'android';
  else platform = platformFromUserAgent(win.navigator.userAgent);

  delete host.__QV_LAUNCH_TEXT__;
  if (win.location.hash !== '') {
    const { pathname, search } = win.location;
    win.history.replaceState(win.history.state, '', pathname + search);
  }
  return { launchText, platform };
}
