import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

/** Debian's Chromium: `CHROMIUM_PATH` when set, else `chromium` on the PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function launchChromium(): Promise<Browser> {
  // Playwright starts Chromium without its sandbox itself, so no flag is needed here, as root or not.
  return chromium.launch({ executablePath: chromiumPath() });
}

export type FakePlatform = 'android' | 'ios';

/** A host answer by rule: the result for the call, or 'silent' to never answer. */
export type HostRules = Record<string, unknown>;

export interface RecordedCall {
  channel: string;
  method: string;
  arguments: unknown;
}

export interface PhoneOptions {
  platform: FakePlatform;
  /** Set as `window.__QV_LAUNCH_TEXT__` before the module's scripts run. */
  launchText?: string;
  /** "channel method" → result the fake host answers with (null when not listed). */
  answers?: HostRules;
}

/**
 * The native app's part, installed before the page loads: it sets the platform (and the launch text
 * when given), offers the platform's bridge, records every call and answers it by rule.
 */
function installFakeHost({
  platform,
  launchText,
  answers,
}: Required<Omit<PhoneOptions, 'launchText'>> & {
  launchText: string | null;
}) {
  const target = window as unknown as Record<string, unknown>;
  target.__QV_PLATFORM__ = platform;
  if (launchText !== null) target.__QV_LAUNCH_TEXT__ = launchText;
  const calls: unknown[] = [];
  target.__hostCalls = calls;
  const receive = (message: unknown) =>
    (target.QVBridge as { receive(message: unknown): void } | undefined)?.receive(message);
  const onMessage = (message: { kind: string; id: number; channel: string; method: string }) => {
    if (message.kind !== 'call') return;
    calls.push(message);
    const key = `${message.channel} ${message.method}`;
    if (answers[key] === 'silent') return;
    setTimeout(() => receive({ kind: 'reply', id: message.id, result: answers[key] ?? null }), 0);
  };
  if (platform === 'ios') {
    target.webkit = {
      messageHandlers: { qvBridge: { postMessage: (message: never) => onMessage(message) } },
    };
  } else {
    target.QVAndroidBridge = { postMessage: (text: string) => onMessage(JSON.parse(text)) };
  }
}

export interface Phone {
  page: Page;
  /** Every line the module printed with console.log, in order. */
  consoleLines: string[];
  hostCalls(): Promise<RecordedCall[]>;
  /** The host sends the system back on "qv.system". */
  systemBack(): Promise<void>;
  close(): Promise<void>;
}

/** A 375×812 phone with a fake host of `platform`. */
export async function openPhone(browser: Browser, options: PhoneOptions): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(installFakeHost, {
    platform: options.platform,
    launchText: options.launchText ?? null,
    answers: options.answers ?? {},
  });
  const page = await context.newPage();
  // Shorter than the test's own time limit, so a step that waits too long names itself.
  page.setDefaultTimeout(15_000);
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') consoleLines.push(message.text());
  });
  return {
    page,
    consoleLines,
    hostCalls: () =>
      page.evaluate(() =>
        ((window as unknown as { __hostCalls: RecordedCall[] }).__hostCalls ?? []).map(
          ({ channel, method, arguments: args }) => ({ channel, method, arguments: args }),
        ),
      ),
    systemBack: () =>
      page.evaluate(() =>
        (window as unknown as { QVBridge: { receive(message: unknown): void } }).QVBridge.receive({
          kind: 'call',
          id: 9001,
          channel: 'qv.system',
          method: 'popRoute',
          arguments: null,
        }),
      ),
    close: () => context.close(),
  };
}

/** The module's address with the launch text and platform in the fragment. */
export function launchUrl(moduleUrl: string, launchText: string, platform?: FakePlatform): string {
  const fragment = new URLSearchParams({ launch: launchText });
  if (platform) fragment.set('platform', platform);
  return `${moduleUrl}#${fragment}`;
}

/** Saves a screenshot under e2e/.out/screenshots for a person to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const folder = join(process.cwd(), 'e2e/.out/screenshots');
  mkdirSync(folder, { recursive: true });
  const path = join(folder, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * Waits for the running slides and fades, so a screenshot or a check sees where they end. One that is
 * cancelled (an overlay taken away) ends too; a spinner's endless turn is not waited for.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}
