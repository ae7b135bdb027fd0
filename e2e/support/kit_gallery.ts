import type { Browser } from 'playwright-core';
import { inject } from 'vitest';
import { openPhone, type Phone } from './phone';

/** An Android phone showing the kit gallery's `view`, with more fragment parameters when given. */
export async function openGallery(
  browser: Browser,
  view: string,
  {
    params = {},
    beforeLoad,
  }: { params?: Record<string, string>; beforeLoad?: (phone: Phone) => Promise<void> } = {},
): Promise<Phone> {
  const phone = await openPhone(browser, { platform: 'android' });
  await beforeLoad?.(phone);
  await phone.page.goto(`${inject('kitGalleryUrl')}#${new URLSearchParams({ view, ...params })}`);
  await phone.page.getByRole('heading', { name: '组件' }).waitFor();
  return phone;
}
