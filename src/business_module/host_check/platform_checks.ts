import type { PlatformName } from 'toolkit/embedding';
import type { TransportKind } from 'toolkit/bridge/bridge_transport';
import { failed, passed, type CheckOutcome } from './check_outcome';

/** The platform the module runs as: "ios" or "android"; any other name runs as Android. */
export function platformCheck(platform: PlatformName): CheckOutcome {
  if (platform === 'ios' || platform === 'android') return passed(platform);
  return failed('"ios" 或 "android"', `"${platform}"（模块按 Android 运行）`);
}

const transportTexts: Record<TransportKind, string> = {
  ios: 'iOS 消息处理器 window.webkit.messageHandlers.qvBridge',
  android: 'Android 接口 window.QVAndroidBridge',
  framed: '框架消息（本页在宿主页面的 iframe 里）',
  none: '没有宿主桥接',
};

/** The way to the host that the module will use, and that it fits the platform. */
export function bridgeCheck(kind: TransportKind, platform: PlatformName): CheckOutcome {
  const expected = 'iOS 消息处理器、Android 接口或框架消息';
  if (kind === 'none') return failed(expected, `${transportTexts.none}（每个通道调用都会失败）`);
  const native = kind === 'ios' || kind === 'android';
  const runsAs = platform === 'ios' ? 'ios' : 'android';
  if (native && kind !== runsAs) {
    return failed(`与平台 ${platform} 相符的桥接`, `${transportTexts[kind]}，平台却是 ${platform}`);
  }
  return passed(transportTexts[kind]);
}
