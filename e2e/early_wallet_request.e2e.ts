/*
 * Checks when the module asks for the wallet list during start-up: once and early for the wallet
 * home, and not at all for launches into other screens. launchInto opens a phone with a fresh
 * session and returns the live array in which matching requests are collected, so the tests wait
 * for a screen first and count afterwards. The order of request and view model is read from the
 * console lines of the page.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Request } from 'playwright-core';
import { launchChromium, launchUrl, openPhone, type Phone } from './support/phone';
import { freshSession, launchRecord } from './support/wallet_launch';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

const walletListPath = '/account/all/wallet/type/v2';

/** A phone launched into `route`, with every request the module sent to the wallet list recorded. */
async function launchInto(
  route: string,
  param?: Record<string, unknown>,
): Promise<{ phone: Phone; session: string; walletListRequests: Request[] }> {
  const session = freshSession('demo');
  const phone = await openPhone(browser, { platform: 'android' });
  const walletListRequests: Request[] = [];
  // Registered before the navigation, because the request under test leaves during start-up and
  // would otherwise be missed.
  phone.page.on('request', (request) => {
    // Only the path is compared, so a request counts whatever its query string holds.
    if (new URL(request.url()).pathname === walletListPath) walletListRequests.push(request);
  });
  await phone.page.goto(launchUrl(inject('moduleUrl'), launchRecord(route, session, param)));
  return { phone, session, walletListRequests };
}

describe('the wallet list request sent at launch', () => {
  it('is sent once, before the wallet home exists, with the device headers and the session cookie', async () => {
    const { phone, session, walletListRequests } = await launchInto('/walletPage');
    try {
      await phone.page.getByText('账单明细').waitFor();
      // Checked once the home is on screen, so a second request sent by the home while it was
      // being built would show up here.
      expect(walletListRequests).toHaveLength(1);
      const request = walletListRequests[0]!;
      expect(request.method()).toBe('GET');
      expect(new URL(request.url()).searchParams.get('requestType')).toBe('json');
      // allHeaders is needed because the plain headers method leaves out cookie headers.
      const headers = await request.allHeaders();
      expect(headers).toMatchObject({
        adid: 'e2e-adid',
        channel: 'e2e',
        deviceid: 'e2e-device',
        platform: 'android',
        'phone-type': 'e2e-phone',
        version: '1.0.0',
      });
      expect(headers.cookie).toContain(`qv_sso=${session}`);
      // The request log of the test build: the request went out before the screen's view model was made.
      const requestLogged = phone.consoleLines.findIndex((line) => line.includes(walletListPath));
      const viewModelMade = phone.consoleLines.indexOf('ViewStateModel---constructor--->WalletViewModel');
      // Without this check a missing log line would give -1, and the comparison below would pass
      // for a request that was never logged.
      expect(requestLogged).toBeGreaterThan(-1);
      expect(viewModelMade).toBeGreaterThan(requestLogged);
    } finally {
      await phone.close();
    }
  });

  // These launches go straight to other screens, with parameters where the case supplies them.
  it.each([
    ['/openWallet', undefined],
    ['/bindBankPage', { accountType: 1, walletType: 1 }],
    ['/accountVerifyInfoPage', undefined],
    ['/withdrawal_page', { walletType: 1 }],
  ])('is not sent when the launch names %s', async (route, param) => {
    const { phone, walletListRequests } = await launchInto(route, param);
    try {
      // A launch request would have left during start-up, before the screen could show its app bar.
      await phone.page.locator(`[data-route="${route}"]`).getByRole('heading').first().waitFor();
      expect(walletListRequests).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
