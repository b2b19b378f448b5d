import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../../tools/sim/sim-kit.mjs';
import { expect, storedValue, test } from './fixtures';

const fiftyShotok = '{"amount":50,"unit":"shotok"}';
const twoBigha = '{"amount":2,"unit":"bigha"}';

const sheet = (page: Page) => page.getByRole('dialog');
const unit = (page: Page, name: string) =>
  page.getByRole('radiogroup', { name: 'জমির একক' }).getByRole('radio', { name, exact: true });

async function openFertiliser(page: Page) {
  await page.getByRole('button', { name: 'সাধারণ তথ্য' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'ধান — সাধারণ তথ্য' })).toBeVisible();
}

test.describe('the farmer’s land', () => {
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name === 'tablet', 'same layout as the phone'));

  test('50 শতক on the profile form restates rice’s urea and harvest for that land', async ({ page, openApp }) => {
    await openApp('/edit-profile', { onboarded: true, profile_name: 'করিম শেখ' });
    await page.getByLabel('জমির পরিমাণ (ঐচ্ছিক)').fill('৫০');
    await expect(unit(page, 'শতক')).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
    await expect(page.locator('ion-toast')).toContainText('তথ্য সংরক্ষিত হয়েছে');
    expect(await storedValue(page, 'farm_land')).toBe(fiftyShotok);

    await page.goto('/crops/rice');
    const harvest = page.locator('.fm-land-for-crop--harvest');
    await expect(harvest.getByRole('heading', { name: 'আপনার জমিতে (৫০ শতক):' })).toBeVisible();
    await expect(harvest).toContainText('সম্ভাব্য ফলন: ৮০৯–১২১৪ কেজি (২০–৩০ মণ)');
    await expect(harvest).toContainText('১ মণ = ৪০ কেজি');
    await openFertiliser(page);
    await expect(sheet(page).getByRole('listitem')).toHaveText([
      'ইউরিয়া ৩০–৩৬ কেজি, ৩ কিস্তিতে',
      'টিএসপি ১০–১২ কেজি',
      'এমওপি ১৪–১৬ কেজি',
      'জিপসাম ১০ কেজি',
    ]);
  });

  test('the crop page asks for the land, refuses bad input with a message and stores nothing', async ({
    page,
    openApp,
  }) => {
    await openApp('/crops/rice');
    await page.getByRole('button', { name: 'জমির পরিমাণ দিন' }).click();
    const field = sheet(page).getByLabel('জমির পরিমাণ', { exact: true });
    const save = sheet(page).getByRole('button', { name: 'সংরক্ষণ করুন' });
    for (const [typed, chosen, message] of [
      ['', 'শতক', 'জমির পরিমাণ লিখুন।'],
      ['০', 'শতক', 'জমির পরিমাণ শূন্যের বেশি হতে হবে।'],
      ['-৫', 'শতক', 'জমির পরিমাণ শূন্যের বেশি হতে হবে।'],
      ['১০০০১', 'শতক', 'জমির পরিমাণ ১০,০০০ শতকের বেশি হতে পারে না।'],
      ['৪১', 'হেক্টর', 'জমির পরিমাণ ১০,০০০ শতকের বেশি হতে পারে না।'],
      ['৫০ শতক', 'শতক', 'শুধু সংখ্যা লিখুন, যেমন ৫০ বা ২.৫।'],
      ['1.2.3', 'শতক', 'শুধু সংখ্যা লিখুন, যেমন ৫০ বা ২.৫।'],
    ] as const) {
      await field.fill(typed);
      await unit(page, chosen).click();
      await save.click();
      await expect(sheet(page).getByText(message)).toBeVisible();
    }
    expect(await storedValue(page, 'farm_land')).toBeNull();

    await field.fill('2');
    await unit(page, 'বিঘা').click();
    await save.click();
    await expect(sheet(page)).toBeHidden();
    await expect(page.locator('ion-toast')).toContainText('জমির পরিমাণ সংরক্ষিত হয়েছে');
    expect(await storedValue(page, 'farm_land')).toBe(twoBigha);
    await expect(page.getByRole('heading', { name: 'আপনার জমিতে (২ বিঘা = ৬৬ শতক):' })).toBeVisible();
  });

  test('a new বিঘা size in the settings moves the amounts with it', async ({ page, openApp }) => {
    await openApp('/crops/rice', { onboarded: true, farm_land: twoBigha });
    await expect(page.locator('.fm-land-for-crop--harvest')).toContainText('সম্ভাব্য ফলন: ১০৬৮–১৬০৩ কেজি (২৭–৪০ মণ)');

    await page.goto('/settings');
    const tile = page.getByRole('button', { name: /এক বিঘায় কত শতক/ });
    await expect(tile).toContainText('৩৩ শতক');
    await tile.click();
    const field = sheet(page).getByLabel('শতক', { exact: true });
    await expect(field).toHaveValue('৩৩');
    for (const typed of ['৯', '১২১', '৩৩.৫', '']) {
      await field.fill(typed);
      await sheet(page).getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
      await expect(sheet(page).getByText('এক বিঘায় ১০ থেকে ১২০ শতকের মধ্যে একটি পূর্ণ সংখ্যা লিখুন।')).toBeVisible();
    }
    expect(await storedValue(page, 'bigha_shotok')).toBeNull();
    await field.fill('৪০');
    await sheet(page).getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(tile).toContainText('৪০ শতক');
    expect(await storedValue(page, 'bigha_shotok')).toBe('40');

    await page.goto('/crops/rice');
    const harvest = page.locator('.fm-land-for-crop--harvest');
    await expect(harvest.getByRole('heading', { name: 'আপনার জমিতে (২ বিঘা = ৮০ শতক):' })).toBeVisible();
    await expect(harvest).toContainText('সম্ভাব্য ফলন: ১২৯৫–১৯৪২ কেজি (৩২–৪৯ মণ)');
    await openFertiliser(page);
    await expect(sheet(page).getByRole('listitem').first()).toHaveText('ইউরিয়া ৪৯–৫৮ কেজি, ৩ কিস্তিতে');
  });

  test('a pit-grown crop counts its pits and totals its per-pit doses', async ({ page, openApp }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the same text at every width');
    await openApp('/crops/watermelon', { onboarded: true, farm_land: fiftyShotok });
    await page.getByRole('button', { name: 'সাধারণ তথ্য' }).click();
    await expect(sheet(page).getByText('মাদা: প্রায় ৫০৬টি (২ মিটার পরপর)')).toBeVisible();
    await expect(sheet(page).getByRole('listitem').last()).toHaveText('ইউরিয়া ১৫ কেজি করে, ৩ কিস্তিতে');
  });

  test('a plan task that gives seed per hectare shows the total for the land', async ({ page, openApp }) => {
    await page.clock.setFixedTime(new Date('2026-04-01T09:00:00+06:00'));
    await openApp('/plan', { onboarded: true, selected_crop: 'jute', farm_land: fiftyShotok });
    const sowing = page.getByRole('checkbox', { name: 'বীজ বপন', exact: true });
    await expect(sowing).toContainText('আপনার জমিতে (৫০ শতক): বীজ ১ কেজি');
    await expect(page.getByText(/^আপনার জমিতে/)).toHaveCount(1);
    await page.getByRole('button', { name: 'বিস্তারিত' }).nth(2).click();
    await expect(sheet(page).getByText('৩০ সেমি দূরে সারি করে হেক্টরপ্রতি ৫-৬ কেজি বীজ বুনুন।')).toBeVisible();
    await expect(sheet(page).getByText('আপনার জমিতে (৫০ শতক): বীজ ১ কেজি')).toBeVisible();
  });

  test('a stored land that does not read counts as not set', async ({ page, openApp }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the same text at every width');
    await openApp('/crops/rice', { onboarded: true, farm_land: '{"amount":"lots","unit":"shotok"}' });
    await expect(page.getByRole('button', { name: 'জমির পরিমাণ দিন' })).toBeVisible();
    await page.goto('/edit-profile');
    await expect(page.getByLabel('জমির পরিমাণ (ঐচ্ছিক)')).toHaveValue('');
  });

  test('the assistant is told the land', async ({ page, openApp, sims }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the same request at every width');
    await openApp('/ai', { onboarded: true, farm_land: fiftyShotok });
    const field = page.getByRole('textbox', { name: 'আপনার প্রশ্ন' });
    await field.fill('কতটা ইউরিয়া কিনব?');
    await field.press('Enter');
    await expect(page.getByRole('log').locator('.fm-chat-bubble--model:not(.fm-chat-typing)')).toHaveCount(1);
    const sent = sims.gemini.requests.filter((request: RecordedRequest) => request.path.endsWith(':generateContent'));
    expect(JSON.stringify(sent.at(-1)?.body)).toContain('জমি: ৫০ শতক');
  });
});
