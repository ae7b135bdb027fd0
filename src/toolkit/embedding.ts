/**
 * What the host hands the module at start: the launch text and the platform.
 *
 * The host sets `window.__QV_LAUNCH_TEXT__` with a document-start script; builds for development and
 * tests may also take the fragment `#launch=<percent-encoded text>&platform=ios`. Both are read once and
 * then removed (the fragment in every build), so the session cookie inside the launch text stays neither
 * in the browser history nor in a page global.
 */
export type PlatformName = 'ios' | 'android' | (string & {});

export interface EmbeddingOptions {
  /** Whether the fragment's `launch` and `platform` are read. */
  launchFragment: boolean;
}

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

/**
 * Reads the launch global and removes it. A host's `var` declaration cannot be deleted, so the global is
 * then overwritten; a read-only one stays. None of this may stop start-up.
 */
function takeLaunchGlobal(host: EmbeddingWindow): unknown {
  let value: unknown;
  try {
    value = host.__QV_LAUNCH_TEXT__;
  } catch {
    value = undefined;
  }
  if (!Reflect.deleteProperty(host, '__QV_LAUNCH_TEXT__')) {
    try {
      Reflect.set(host, '__QV_LAUNCH_TEXT__', undefined);
    } catch {
      // A setter of the host's that refuses: the global keeps its value.
    }
  }
  return value;
}

/** Reads the launch text and the platform from `win`, then removes both traces of the launch text. */
export function readEmbedding(win: Window, { launchFragment }: EmbeddingOptions): Embedding {
  const host = win as unknown as EmbeddingWindow;
  const params = launchFragment ? fragmentParams(win.location) : new URLSearchParams();
  const launchGlobal = takeLaunchGlobal(host);

  let launchText = '/';
  if (typeof launchGlobal === 'string') launchText = launchGlobal;
  else if (params.has('launch')) launchText = params.get('launch') ?? '/';

  let platform: PlatformName;
  if (typeof host.__QV_PLATFORM__ === 'string' && host.__QV_PLATFORM__ !== '')
    platform = host.__QV_PLATFORM__;
  else if (params.get('platform')) platform = params.get('platform') as string;
  else if (host.webkit?.messageHandlers?.qvBridge) platform = 'ios';
  else if (host.QVAndroidBridge) platform = 'android';
  else platform = platformFromUserAgent(win.navigator.userAgent);

  if (win.location.hash !== '') {
    const { pathname, search } = win.location;
    win.history.replaceState(win.history.state, '', pathname + search);
  }
  return { launchText, platform };
}
