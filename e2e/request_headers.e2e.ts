/*
 * Checks what the module's requests look like on the wire by pointing them at a local probe server
 * that records each one. A launch record in the URL supplies the device data and the session; the
 * tests wait for the first GET to reach the probe and then read its path, query, headers and
 * cookie. Preflight requests are recorded too, so the tests pick out GETs.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { startLocalServer, type LocalServer } from '../test/local_server';
import { launchChromium, launchUrl, openPhone } from './support/phone';

// The probe's origin is the second test base URL of this build: a launch record whose host URL contains
// "02" sends the wallet's requests there.
let browser: Browser;
let probe: LocalServer;
const moduleOrigin = new URL(inject('moduleUrl')).origin;
/**
 * The requests carry cookies across origins, and for those a browser accepts no wildcard: the
 * origin and every non-simple header have to be named.
 */
const cors = {
  'access-control-allow-origin': moduleOrigin,
  'access-control-allow-credentials': 'true',
  'access-control-allow-headers':
    'adid, channel, version, deviceid, platform, phone-type, content-type, user-agent',
  'access-control-allow-methods': 'GET, POST, DELETE',
};

beforeAll(async () => {
  browser = await launchChromium();
  // A preflight gets an empty 204; any other request gets the same successful answer with an empty
  // result, whatever its path.
  probe = await startLocalServer(
    (request) =>
      request.method === 'OPTIONS'
        ? { status: 204, headers: cors }
        : { headers: cors, body: JSON.stringify({ code: 200, status: true, message: '', result: [] }) },
    inject('probePort'),
  );
});
// Either variable may be unset if the setup stopped early, so both calls are optional.
afterAll(async () => {
  await browser?.close();
  await probe?.close();
});

describe('a request of the module in Chromium', () => {
  it('carries the device headers, the requestType query and the session cookie', async () => {
    const phone = await openPhone(browser, { platform: 'android' });
    try {
      const record = JSON.stringify({
        route: '/walletPage',
        isRelease: 0,
        userInfoModel: { ssoName: 'qv_sso', ssoValue: 'probe-session-42' },
        adid: 'ad-1',
        channel: 'store-7',
        deviceid: 'device-9',
        platform: 'android',
        'phone-type': 'Pixel 7',
        'user-agent': 'QVDemoHost Android13',
        version: '3.2.1',
        hostUrl: 'http://test02.example',
      });
      await phone.page.goto(launchUrl(inject('moduleUrl'), record));
      await expect.poll(() => probe.requests.some((request) => request.method === 'GET')).toBe(true);
      const request = probe.requests.find((candidate) => candidate.method === 'GET')!;
      expect(request.path).toBe('/account/all/wallet/type/v2');
      // The query is compared in full, so an extra parameter fails the test, while the header
      // check below ignores further headers.
      expect(request.query).toEqual({ requestType: 'json' });
      expect(request.headers).toMatchObject({
        adid: 'ad-1',
        channel: 'store-7',
        deviceid: 'device-9',
        platform: 'android',
        'phone-type': 'Pixel 7',
        version: '3.2.1',
      });
      expect(request.headers.cookie).toContain('qv_sso=probe-session-42');
      // Spreading turns the entries of both stores into one plain object that can be returned from
      // the page; the session value must not occur in any of them.
      expect(
        JSON.stringify(await phone.page.evaluate(() => ({ ...localStorage, ...sessionStorage }))),
      ).not.toContain('probe-session-42');
    } finally {
      await phone.close();
    }
  });

  it('of a later launch without a session, or under another name, carries no earlier session cookie', async () => {
    // One phone serves all three launches, so a cookie left by one would still be there for the
    // next.
    const phone = await openPhone(browser, { platform: 'android' });
    const launchRecord = (userInfoModel: Record<string, string>, phoneType: string) =>
      JSON.stringify({
        route: '/walletPage',
        isRelease: 0,
        userInfoModel,
        'phone-type': phoneType,
        hostUrl: 'http://test02.example',
      });
    const cookiesOfLaunch = async (record: string): Promise<(string | undefined)[]> => {
      // Setting the length empties the probe's own array in place, so what is read afterwards
      // belongs to this launch.
      probe.requests.length = 0;
      // The blank page unloads the earlier launch, which makes the next goto a full load.
      await phone.page.goto('about:blank');
      await phone.page.goto(launchUrl(inject('moduleUrl'), record));
      await expect.poll(() => probe.requests.some((request) => request.method === 'GET')).toBe(true);
      // The poll has seen at least one GET, so this list is not empty and the loops below do check
      // something. A request without a cookie header gives undefined.
      return probe.requests
        .filter((request) => request.method === 'GET')
        .map((request) => request.headers.cookie);
    };
    try {
      expect(
        await cookiesOfLaunch(launchRecord({ ssoName: 'qv_sso', ssoValue: 'first-user-1' }, 'Pixel 7')),
      ).toContain('qv_sso=first-user-1');
      // Equality, not containment, is needed here: a leftover qv_sso beside the new cookie would
      // make the header longer.
      for (const cookie of await cookiesOfLaunch(
        launchRecord({ ssoName: 'qv_other', ssoValue: 'second-2' }, 'Pixel 7'),
      )) {
        expect(cookie).toBe('qv_other=second-2');
      }
      // With an empty user record, not even the cookie of the launch just before may remain.
      for (const cookie of await cookiesOfLaunch(launchRecord({}, '华为 Mate 60')))
        expect(cookie).toBeUndefined();
      const request = probe.requests.find((candidate) => candidate.method === 'GET')!;
      // A header value cannot hold Chinese characters, so the phone type is expected
      // percent-encoded. The recorded requests are still those of the last launch.
      expect(request.headers['phone-type']).toBe(encodeURIComponent('华为 Mate 60'));
    } finally {
      await phone.close();
    }
  });
});
