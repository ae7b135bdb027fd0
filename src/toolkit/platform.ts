import type { PlatformName } from './embedding';

/** The platform the module runs on, fixed once at start. Every platform but "ios" behaves as Android. */
let current: PlatformName = 'android';

export function setPlatform(platform: PlatformName): void {
  current = platform;
}

export function platformName(): PlatformName {
  return current;
}

export function isIOS(): boolean {
  return current === 'ios';
}

export function isAndroid(): boolean {
  return current !== 'ios';
}
