import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, pressBack, test } from './fixtures';

const question = (page: Page) => page.getByRole('heading', { level: 2 });
const sheet = (page: Page) => page.getByRole('dialog');
const browserBack = (page: Page) => page.evaluate(() => history.back());

test.describe('back closes what is open before it leaves the screen', () => {
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name === 'tablet', 'the same as the phone'));

  test("the finder's results: back closes the disease sheet, the next one steps back a step", async ({
    page,
    openApp,
  }) => {
    await openApp('/diseases/finder?crop=rice');
    await page.getByRole('button', { name: 'পাতা', exact: true }).click();
    await expect(question(page)).toHaveText('ধানের পাতা');
    await page.getByRole('button', { name: /^ব্লাস্ট রোগ/ }).click();
    await expect(sheet(page).getByRole('heading', { name: 'ব্লাস্ট রোগ' })).toBeVisible();
    await browserBack(page);
    await expect(sheet(page)).toBeHidden();
    await expect(page).toHaveURL(/\/diseases\/finder\?crop=rice&part=leaf$/);
    await expect(question(page)).toHaveText('ধানের পাতা');
    await browserBack(page);
    await expect(question(page)).toHaveText('গাছের কোন অংশে?');
  });

  test('a sheet closed by its own tap gives its entry back: the next back steps back at once', async ({
    page,
    openApp,
  }) => {
    await openApp('/diseases/finder?crop=rice');
    await page.getByRole('button', { name: 'পাতা', exact: true }).click();
    await page.getByRole('button', { name: /^ব্লাস্ট রোগ/ }).click();
    await expect(sheet(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    await browserBack(page);
    await expect(question(page)).toHaveText('গাছের কোন অংশে?');
  });

  test("Android's back closes the sheet as before and leaves no entry of it behind", async ({ page, openApp }) => {
    await openApp('/diseases/finder?crop=rice');
    await page.getByRole('button', { name: 'পাতা', exact: true }).click();
    await page.getByRole('button', { name: /^ব্লাস্ট রোগ/ }).click();
    await expect(sheet(page)).toBeVisible();
    await pressBack(page);
    await expect(sheet(page)).toBeHidden();
    await expect(question(page)).toHaveText('ধানের পাতা');
    await pressBack(page);
    await expect(question(page)).toHaveText('গাছের কোন অংশে?');
    // Beneath the address the app was opened at: the finder's tab.
    await browserBack(page);
    await expect(page).toHaveURL(/\/diseases$/);
  });

  test('the date picker closes on back and the plan stays', async ({ page, openApp }) => {
    await openApp('/plan');
    await page.getByRole('button', { name: /^শুরুর দিন/ }).click();
    await expect(page.locator('.fm-calendar')).toBeVisible();
    await browserBack(page);
    await expect(page.locator('.fm-calendar')).toHaveCount(0);
    await expect(page).toHaveURL(/\/plan$/);
    await expect(page.getByRole('checkbox').first()).toBeVisible();
  });

  test('a confirmation dialog closes on back, asking nothing more', async ({ page, openApp }) => {
    await openApp('/settings');
    const tile = page.getByRole('button', { name: /ধান — অগ্রগতি রিসেট/ });
    await tile.click();
    await expect(page.locator('ion-alert').getByText('আপনি কি নিশ্চিত?')).toBeVisible();
    await browserBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/settings$/);
    await expect(tile).toBeVisible();
  });

  test('the photo choices close on back and the profile stays', async ({ page, openApp }) => {
    await openApp('/profile');
    await page.getByRole('button', { name: 'প্রোফাইল ছবি পরিবর্তন করুন' }).click();
    await expect(page.getByRole('button', { name: 'গ্যালারি থেকে বেছে নিন' })).toBeVisible();
    await browserBack(page);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('button', { name: 'প্রোফাইল ছবি পরিবর্তন করুন' })).toBeVisible();
  });

  test('the picture viewer closes on back and the chat stays', async ({ page, openApp }) => {
    const buffer = await sharp({ create: { width: 400, height: 300, channels: 3, background: '#3d7a35' } })
      .jpeg()
      .toBuffer();
    await openApp('/ai');
    await page.getByRole('button', { name: 'ছবি যোগ করুন' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'গ্যালারি থেকে বেছে নিন' }).click();
    await (await chooser).setFiles({ name: 'leaf.jpg', mimeType: 'image/jpeg', buffer });
    await expect(page.getByRole('img', { name: 'বেছে নেওয়া ছবি' })).toBeVisible();
    await page.getByRole('button', { name: 'পাঠান' }).click();
    const asked = page.getByRole('log').locator('.fm-chat-bubble--user');
    await asked.getByRole('button', { name: 'ছবিটি বড় করে দেখুন' }).click();
    const picture = page.locator('ion-modal.fm-picture-viewer').getByRole('img', { name: 'প্রশ্নের ছবি' });
    await expect(picture).toBeVisible();
    await browserBack(page);
    await expect(picture).toBeHidden();
    await expect(page).toHaveURL(/\/ai$/);
    await expect(asked).toHaveCount(1);
  });
});
