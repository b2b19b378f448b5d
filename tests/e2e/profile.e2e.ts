import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, storedValue, test } from './fixtures';

/** Every path the app's file store holds (the web file system lives in IndexedDB). */
function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          request.onsuccess = () => resolve(request.result.map(String));
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

async function openPhotoSheet(page: Page) {
  // A new sheet once the last one has gone.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: 'প্রোফাইল ছবি পরিবর্তন করুন' }).click();
  await expect(page.getByRole('button', { name: 'গ্যালারি থেকে বেছে নিন' })).toBeVisible();
}

async function choosePhoto(page: Page, colour: string) {
  const picture = await sharp({ create: { width: 1600, height: 1200, channels: 3, background: colour } })
    .jpeg()
    .toBuffer();
  await openPhotoSheet(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'গ্যালারি থেকে বেছে নিন' }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: picture });
  await expect(page.locator('ion-toast').last()).toContainText('প্রোফাইল ছবি আপডেট হয়েছে');
}

test('edit profile rejects bad input, then saves and shows the phone in its display form', async ({
  page,
  openApp,
}) => {
  await openApp('/profile', { onboarded: true, profile_name: 'কৃষক বন্ধু' });
  await page.getByRole('button', { name: 'পরিচিতি তথ্য' }).click();
  await expect(page).toHaveURL(/\/edit-profile$/);
  const name = page.getByLabel('আপনার নাম');
  const phone = page.getByLabel('মোবাইল নম্বর (ঐচ্ছিক)');
  await expect(name).toHaveValue('');
  await phone.pressSequentially('01a7b1c2-3456 7890');
  await expect(phone).toHaveValue('01712-3456 7890');
  await name.fill('ক');
  await page.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
  await expect(page.getByText('নাম লিখুন')).toBeVisible();
  await expect(page.getByText('সঠিক মোবাইল নম্বর লিখুন (01XXXXXXXXX)')).toBeVisible();
  expect(await storedValue(page, 'profile_phone')).toBeNull();

  await name.fill('করিম শেখ');
  await phone.fill('017 1234-5678');
  await page.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
  await expect(page.locator('ion-toast')).toContainText('তথ্য সংরক্ষিত হয়েছে');
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('heading', { name: 'করিম শেখ' })).toBeVisible();
  await expect(page.getByText('+880 1712 345678')).toBeVisible();
  expect(await storedValue(page, 'profile_phone')).toBe('01712345678');
});

test('a message on screen gives way to the photo sheet opened again', async ({ page, openApp }) => {
  await openApp('/profile');
  await choosePhoto(page, '#2e7d32');
  // How the bar went: by its own 4 seconds running out ("timeout"), or by giving way.
  await page.evaluate(() => {
    const roles: unknown[] = [];
    Object.assign(window, { barRoles: roles });
    document.addEventListener('ionToastDidDismiss', (event) => roles.push((event as CustomEvent).detail.role));
  });
  await openPhotoSheet(page);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { barRoles: unknown[] }).barRoles)).not.toContain('timeout');
  await page.getByRole('button', { name: 'গ্যালারি থেকে বেছে নিন' }).click({ trial: true });
});

test('a second photo replaces the first, leaving one file', async ({ page, openApp }) => {
  await openApp('/profile');
  await choosePhoto(page, '#2e8b57');
  const first = await storedValue(page, 'profile_photo');
  expect(first).toMatch(/\/profile_\d+\.jpg$/);
  await expect(page.locator('.fm-profile-screen__avatar img')).toHaveAttribute('src', /^blob:/);
  await choosePhoto(page, '#d2691e');
  await expect.poll(() => storedValue(page, 'profile_photo')).not.toBe(first);
  const second = await storedValue(page, 'profile_photo');
  // The old file goes once the new path is kept, so a failed save never leaves the farmer without a photo.
  await expect
    .poll(async () => (await storedFiles(page)).filter((path) => /\/profile_\d+\.jpg$/.test(path)))
    .toEqual([second]);

  await openPhotoSheet(page);
  await page.getByRole('button', { name: 'ছবি মুছে ফেলুন' }).click();
  await expect.poll(() => storedValue(page, 'profile_photo')).toBeNull();
  await expect.poll(async () => (await storedFiles(page)).filter((path) => path.includes('profile_'))).toEqual([]);
});

test('a stored photo whose file is gone shows the default picture and keeps the path', async ({ page, openApp }) => {
  await openApp('/profile', { onboarded: true, profile_photo: '/DATA/profile_1.jpg', profile_name: '   ' });
  await expect(page.locator('.fm-profile-screen__avatar img')).toHaveAttribute('src', /avatar\.jpg$/);
  expect(await storedValue(page, 'profile_photo')).toBe('/DATA/profile_1.jpg');
});

test('logout clears the profile and keeps favourites and plans', async ({ page, openApp }, testInfo) => {
  const kept = {
    favourite_crops: ['potato', 'chili'],
    selected_crop: 'potato',
    plan_done_potato: ['potato_w1_t1'],
    read_notifications: ['weather_rain'],
  };
  await openApp('/', { onboarded: true, profile_name: 'রহিম', profile_phone: '01712345678', ...kept });
  if (testInfo.project.name !== 'wide') await page.getByRole('button', { name: 'মেনু' }).first().click();
  await page.getByRole('navigation', { name: 'মেনু' }).getByRole('button', { name: 'লগআউট' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'না' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await storedValue(page, 'profile_name')).toBe('রহিম');

  if (testInfo.project.name !== 'wide') await page.getByRole('button', { name: 'মেনু' }).first().click();
  await page.getByRole('navigation', { name: 'মেনু' }).getByRole('button', { name: 'লগআউট' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'হ্যাঁ' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  expect(await storedValue(page, 'profile_name')).toBeNull();
  expect(await storedValue(page, 'profile_phone')).toBeNull();
  expect(await storedValue(page, 'onboarded')).toBe('false');
  for (const [key, value] of Object.entries(kept)) {
    expect(await storedValue(page, key)).toBe(typeof value === 'string' ? value : JSON.stringify(value));
  }
});

test('my crops lists the selected crop, then the known favourites, and opens them', async ({ page, openApp }) => {
  await openApp('/profile', { onboarded: true, favourite_crops: ['potato', 'no_such_crop', 'rice'] });
  const sheet = page.locator('.fm-my-crops-sheet');
  await page.getByRole('button', { name: 'আমার ফসল' }).click();
  await expect(sheet.locator('ion-item h3')).toHaveText(['ধান', 'আলু']);
  await expect(sheet.locator('ion-item').first()).toContainText('চলমান পরিকল্পনা');
  await sheet.locator('ion-item', { hasText: 'আলু' }).click();
  await expect(page).toHaveURL(/\/crops\/potato$/);
  await page.getByRole('button', { name: 'ফিরে যান' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await page.getByRole('button', { name: 'আমার ফসল' }).click();
  await sheet.getByRole('button', { name: 'নতুন ফসল বেছে নিন' }).click();
  await expect(page).toHaveURL(/\/crops$/);
});
