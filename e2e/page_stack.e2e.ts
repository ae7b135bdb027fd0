/*
 * Loads a small fixture page and checks how the page stack keeps state and maps browser history to
 * pages and to the host. Each test opens its own phone and closes it in a finally block, so a
 * failed expectation leaves no phone open in the shared browser.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, openPhone } from './support/phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

describe('the page stack in Chromium', () => {
  it('keeps the covered page as it was and hands back the pushed page result', async () => {
    const phone = await openPhone(browser, { platform: 'android' });
    const { page } = phone;
    try {
      await page.goto(inject('fixtureUrl'));
      // The counter is part of the button's name, so each click also proves that the one before it
      // was counted.
      await page.getByRole('button', { name: '已点 0 次' }).click();
      await page.getByRole('button', { name: '已点 1 次' }).click();
      await page.getByRole('textbox', { name: '备注' }).fill('留着');
      await page.getByRole('button', { name: '打开第二页' }).click();
      await page.getByRole('button', { name: '完成' }).click();
      await page.getByText('结果：第二页的结果').waitFor();
      // A page built anew would show a count of 0 and an empty note.
      await expect(page.getByRole('button', { name: '已点 2 次' }).isVisible()).resolves.toBe(true);
      await expect(page.getByRole('textbox', { name: '备注' }).inputValue()).resolves.toBe('留着');
    } finally {
      await phone.close();
    }
  });

  it('goes back one page on the browser back and closes the module only on the first page', async () => {
    const phone = await openPhone(browser, { platform: 'android' });
    const { page } = phone;
    try {
      await page.goto(inject('fixtureUrl'));
      await page.getByRole('button', { name: '打开第二页' }).click();
      await page.getByRole('button', { name: '完成' }).waitFor();
      // Waiting only for the commit skips the load event; the text awaited next shows that the
      // first page is back.
      await page.goBack({ waitUntil: 'commit' });
      await page.getByText('结果：无').waitFor();
      expect(await phone.hostCalls()).toEqual([]);
      await page.goBack({ waitUntil: 'commit' });
      // The whole list is compared, so the two steps back together must yield exactly one host
      // call.
      await expect
        .poll(() => phone.hostCalls())
        .toEqual([{ channel: 'qv.system', method: 'SystemNavigator.pop', arguments: null }]);
    } finally {
      await phone.close();
    }
  });
});
