import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, launchUrl, openPhone, type Phone } from './support/phone';
import { freshSession, launchRecord } from './support/wallet_launch';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

/** The application's chunk, held back: what shows is the page's own first frame. */
const applicationChunk = /\/assets\/main-[^/]*\.js$/;
/** The wallet list request, held back: what shows is the wallet home as rendered, loading. */
const walletListRequest = /\/account\/all\/wallet\/type\/v2/;

/** A phone launched into `route` with the requests `heldBack` never answered. */
async function launchHolding(
  route: string,
  heldBack: RegExp,
  param?: Record<string, unknown>,
): Promise<Phone> {
  const phone = await openPhone(browser, { platform: 'android' });
  await phone.page.route(heldBack, () => {
    // Never answered.
  });
  await phone.page.goto(launchUrl(inject('moduleUrl'), launchRecord(route, freshSession('demo'), param)));
  return phone;
}

async function stillFrame(phone: Phone): Promise<Buffer> {
  await phone.page.getByRole('progressbar', { name: '加载中' }).waitFor();
  return phone.page.screenshot({ animations: 'disabled' });
}

describe('the wallet home first frame in the page', () => {
  it('shows before the application is there, and looks as the first render does', async () => {
    const before = await launchHolding('/walletPage', applicationChunk);
    const rendered = await launchHolding('/walletPage', walletListRequest);
    try {
      await before.page.getByRole('heading', { name: '我的钱包' }).waitFor();
      await rendered.page.locator('[data-route="/walletPage"]').waitFor();
      expect((await stillFrame(before)).equals(await stillFrame(rendered))).toBe(true);
      // The render took the page's frame away: one app bar.
      await expect(rendered.page.getByRole('heading').count()).resolves.toBe(1);
    } finally {
      await before.close();
      await rendered.close();
    }
  });

  it('stays hidden when the launch goes to another screen', async () => {
    const phone = await launchHolding('/withdrawal_page', applicationChunk, { walletType: 1 });
    try {
      // Start-up has read the launch and sent what it sends by the time the page is loaded.
      await phone.page.waitForLoadState('load');
      await expect(phone.page.getByRole('heading', { name: '我的钱包' }).isVisible()).resolves.toBe(false);
      await expect(phone.page.getByRole('progressbar').isVisible()).resolves.toBe(false);
    } finally {
      await phone.close();
    }
  });
});
