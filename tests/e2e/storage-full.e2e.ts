/*
 * Runs two saves, a profile and a favourite, while storage refuses the app's writes, and checks
 * both what the screen says and what is really kept. Each test opens the app first and fills the
 * storage afterwards, because the refusal is patched into the loaded page and any new load drops
 * it.
 */
import type { Page } from '@playwright/test';
import { expect, storedValue, test } from './fixtures';

const notSaved = 'সংরক্ষণ করা যায়নি। ফোনের জায়গা খালি করে আবার চেষ্টা করুন।';

/** From now until the next load the browser's storage refuses the app's writes, as a full phone does. */
function fillStorage(page: Page) {
  return page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Other keys reach the kept original, called with `this` so that the write lands in the
      // storage object it was made on.
      if (key.startsWith('CapacitorStorage.')) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
}

test.describe('with the phone storage full', () => {
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone', 'storage is the same at every width'));

  test('a profile save says it was not saved, keeps the form and the stored profile', async ({ page, openApp }) => {
    await openApp('/edit-profile', { onboarded: true, profile_name: 'রহিম' });
    await fillStorage(page);
    await page.getByLabel('আপনার নাম').fill('করিম শেখ');
    await page.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
    await expect(page.locator('ion-toast')).toContainText(notSaved);
    await expect(page).toHaveURL(/\/edit-profile$/);
    // The form now holds করিম শেখ, so finding the seeded রহিম shows that the failed save changed
    // nothing.
    expect(await storedValue(page, 'profile_name')).toBe('রহিম');
  });

  test('a favourite says it was not saved, shows for this run and is gone after a restart', async ({
    page,
    openApp,
  }) => {
    await openApp('/crops/tomato');
    await fillStorage(page);
    const heart = page.getByRole('button', { name: 'পছন্দের তালিকা' });
    await heart.click();
    await expect(page.locator('ion-toast')).toContainText(notSaved);
    await expect(heart).toHaveClass(/fm-heart--on/);
    // The reload brings back a working setItem, but the favourite was never written, so the heart
    // starts unset.
    await page.reload();
    await expect(heart).not.toHaveClass(/fm-heart--on/);
  });
});
