import type { Browser } from 'playwright-core';
import { inject } from 'vitest';
import { launchUrl, openPhone, type FakePlatform, type HostRules, type Phone } from './phone';

let nextSession = 1;

/** A fresh session of a demo scenario, so no test sees another's withdrawals or bindings. */
export function freshSession(scenario: string): string {
  return `${scenario}~e2e${process.pid}x${nextSession++}`;
}

/** The device headers of the launch record: an Android phone unless a test names others. */
export interface LaunchDevice {
  platform: string;
  'phone-type': string;
  'user-agent': string;
}

const androidDevice: LaunchDevice = {
  platform: 'android',
  'phone-type': 'e2e-phone',
  'user-agent': 'QVDemoHost Android13',
};

/** The launch record the native app hands over for `route`. */
export function launchRecord(
  route: string,
  session: string,
  param?: Record<string, unknown>,
  device: LaunchDevice = androidDevice,
): string {
  return JSON.stringify({
    route,
    isRelease: 0,
    userInfoModel: { ssoName: 'qv_sso', ssoValue: session },
    adid: 'e2e-adid',
    channel: 'e2e',
    deviceid: 'e2e-device',
    ...device,
    version: '1.0.0',
    hostUrl: inject('backendUrl'),
    ...(param ? { param: JSON.stringify(param) } : {}),
  });
}

export interface WalletLaunch {
  scenario: string;
  route?: string;
  param?: Record<string, unknown>;
  platform?: FakePlatform;
  answers?: HostRules;
}

/** A phone showing the module, and the session it was opened with. */
export type OpenedModule = Phone & { session: string };

/** Opens the module on a phone with a fresh session of `scenario`. */
export async function openModule(browser: Browser, launch: WalletLaunch): Promise<OpenedModule> {
  const session = freshSession(launch.scenario);
  const phone = await openPhone(browser, { platform: launch.platform ?? 'android', answers: launch.answers });
  await phone.page.goto(
    launchUrl(inject('moduleUrl'), launchRecord(launch.route ?? '/walletPage', session, launch.param)),
  );
  return { ...phone, session };
}

/** Runs `run` on the module opened as `openModule` does, and closes the phone after it. */
export async function withModule(
  browser: Browser,
  launch: WalletLaunch,
  run: (phone: OpenedModule) => Promise<void>,
): Promise<void> {
  const phone = await openModule(browser, launch);
  try {
    await run(phone);
  } finally {
    await phone.close();
  }
}
