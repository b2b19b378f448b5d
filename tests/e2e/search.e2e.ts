import type { Page } from '@playwright/test';
import { expect, pressBack, test } from './fixtures';

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// Earlier steps stay in the page below the shown one, out of the accessibility tree.
const tiles = (page: Page, step: string) => page.getByRole('region', { name: step }).getByRole('button');
const question = (page: Page) => page.getByRole('heading', { level: 2 });
const field = (page: Page) => page.getByRole('searchbox', { name: 'ফসল বা রোগের নাম লিখুন' });
const group = (page: Page, name: 'ফসল' | 'রোগ ও পোকা') => page.getByRole('region', { name });
/** The header's search button, not the drawer's entry of the same name (always shown on wide windows). */
const searchButton = (page: Page) =>
  page.getByRole('button', { name: 'খুঁজুন', exact: true }).and(page.getByTitle('খুঁজুন')).locator('visible=true');
const back = (page: Page) => page.getByRole('button', { name: 'ফিরে যান' });

test.describe('symptom finder', () => {
  test('rice, then leaf, shows the leaf diseases of rice and not the stem borer; back steps back', async ({
    page,
    openApp,
  }) => {
    await openApp('/diseases', { onboarded: true, selected_crop: 'potato' });
    await page.getByRole('button', { name: 'লক্ষণ দেখে খুঁজুন' }).click();
    await expect(question(page)).toHaveText('কোন ফসলে সমস্যা?');
    const crops = tiles(page, 'কোন ফসলে সমস্যা?');
    await expect(crops.first()).toHaveText('আলু');
    await expect(crops).toHaveCount(14);
    await expect(tile(page, 'গম')).toHaveCount(0);
    // The three rice crops share their diseases: one tile.
    await expect(tile(page, 'বোরো ধান')).toHaveCount(0);

    await tile(page, 'ধান').click();
    await expect(question(page)).toHaveText('গাছের কোন অংশে?');
    await expect(tiles(page, 'গাছের কোন অংশে?')).toHaveText([
      'পাতা',
      'কাণ্ড ও গোড়া',
      'ডগা ও কচি অংশ',
      'শীষ ও দানা',
      'অন্য অংশ / জানি না',
    ]);

    await tile(page, 'পাতা').click();
    await expect(question(page)).toHaveText('ধানের পাতা');
    const cards = page.getByRole('listitem');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('ব্লাস্ট রোগ');
    await expect(cards.nth(1)).toContainText('পাতা মোড়া পোকা');
    await expect(cards.nth(2)).toContainText('পাতা পোড়া রোগ');
    await expect(cards.filter({ hasText: 'মাজরা পোকা' })).toHaveCount(0);

    await back(page).click();
    await expect(question(page)).toHaveText('গাছের কোন অংশে?');
    await pressBack(page);
    await expect(question(page)).toHaveText('কোন ফসলে সমস্যা?');

    await tile(page, 'ধান').click();
    await tile(page, 'কাণ্ড ও গোড়া').click();
    await expect(page.getByRole('listitem')).toHaveCount(3);
    await page.getByRole('button', { name: /^মাজরা পোকা/ }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'মাজরা পোকা' })).toBeVisible();
    await expect(sheet.getByText('লক্ষণ')).toBeVisible();
  });

  test('a leaf problem on eggplant: another part lists all its diseases, then a photo question to the assistant', async ({
    page,
    openApp,
  }) => {
    await openApp('/diseases/finder?crop=eggplant', { onboarded: true });
    await expect(tiles(page, 'গাছের কোন অংশে?')).toHaveText(['ফল', 'ডগা ও কচি অংশ', 'অন্য অংশ / জানি না']);
    await tile(page, 'অন্য অংশ / জানি না').click();
    await expect(question(page)).toHaveText('বেগুনের রোগ ও পোকা');
    await expect(page.getByRole('listitem')).toHaveText([/ডগা ও ফল ছিদ্রকারী পোকা/]);
    await page.getByRole('button', { name: 'ছবি দিয়ে AI সহকারীকে জিজ্ঞাসা করুন' }).click();
    await expect(page).toHaveURL(/\/ai$/);
    await expect(page.getByRole('textbox', { name: 'আপনার প্রশ্ন' })).toHaveValue(
      'আমার বেগুন গাছে সমস্যা দেখা দিয়েছে। ছবি দেখে বলুন কী হয়েছে এবং কী করব?',
    );
    // The picture source choice is open, so the photo is one tap away.
    await expect(page.getByText('ছবি যোগ করুন', { exact: true }).last()).toBeVisible();
  });

  test('a farmer who grows boro rice starts at the one rice tile', async ({ page, openApp }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the same tiles at every width');
    await openApp('/diseases/finder', { onboarded: true, selected_crop: 'boro_rice' });
    await expect(tiles(page, 'কোন ফসলে সমস্যা?').first()).toHaveText('ধান');
    await tile(page, 'ধান').click();
    await tile(page, 'শীষ ও দানা').click();
    await expect(question(page)).toHaveText('ধানের শীষ ও দানা');
    await expect(page.getByRole('listitem')).toHaveCount(2);
  });

  test('a part with no listed disease sends the farmer to the assistant', async ({ page, openApp }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the same page at every width');
    await openApp('/diseases/finder?crop=rice&part=fruit');
    await expect(page.getByText('এই অংশে কোনো রোগ তালিকায় নেই। ছবি দিয়ে AI সহকারীকে জিজ্ঞাসা করুন।')).toBeVisible();
    await page.getByRole('button', { name: 'AI সহকারীকে জিজ্ঞাসা করুন' }).click();
    await expect(page).toHaveURL(/\/ai$/);
  });
});

test.describe('search', () => {
  test('from home: "dhan" opens the rice page, and the search is still there on the way back', async ({
    page,
    openApp,
  }) => {
    await openApp('/');
    await searchButton(page).click();
    await expect(field(page)).toBeFocused();
    await page.keyboard.type('dhan');
    const crops = group(page, 'ফসল').getByRole('listitem');
    await expect(crops).toHaveText([/^ধান/, /^বোরো ধান/, /^আউশ ধান/]);
    await crops.first().getByRole('button').click();
    await expect(page).toHaveURL(/\/crops\/rice$/);
    await expect(page.getByRole('heading', { name: 'ধান', exact: true })).toBeVisible();
    await back(page).click();
    await expect(field(page)).toHaveValue('dhan');
  });

  test('"blast" finds the disease and opens its sheet; a text that matches nothing says so', async ({
    page,
    openApp,
  }) => {
    await openApp('/diseases');
    await searchButton(page).click();
    await field(page).fill('blast');
    await expect(group(page, 'ফসল')).toHaveCount(0);
    const diseases = group(page, 'রোগ ও পোকা').getByRole('listitem');
    await expect(diseases.first()).toContainText('ব্লাস্ট রোগ');
    await diseases.first().getByRole('button').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'ব্লাস্ট রোগ' })).toBeVisible();
    await expect(sheet.getByText('প্রতিকার')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet.getByRole('heading', { name: 'ব্লাস্ট রোগ' })).toBeHidden();

    await field(page).fill('qwzx');
    await expect(page.getByText('কিছু পাওয়া যায়নি।')).toBeVisible();
    await field(page).fill('');
    await expect(page.getByText('কিছু পাওয়া যায়নি।')).toHaveCount(0);
    await expect(page.getByRole('region')).toHaveCount(0);
  });

  test('words farmers use: a symptom with a crop, a local name', async ({ page, openApp }) => {
    await openApp('/search', { onboarded: true });
    await field(page).fill('ধান গাছের পাতা হলুদ');
    await expect(group(page, 'রোগ ও পোকা').getByRole('listitem').first()).toContainText('পাতা পোড়া রোগ');
    await expect(group(page, 'ফসল').getByRole('listitem').first()).toContainText('ধান');
    await field(page).fill('মাহু পোকা');
    await expect(group(page, 'রোগ ও পোকা').getByRole('listitem').first()).toContainText('জাব পোকা');
  });

  test('no dead end: a near name to tap, or the assistant with the typed words in its field', async ({
    page,
    openApp,
  }) => {
    await openApp('/search', { onboarded: true });
    await field(page).fill('tomtoo');
    await expect(page.getByText('কিছু পাওয়া যায়নি।')).toBeVisible();
    await expect(page.getByText('আপনি কি খুঁজছেন:')).toBeVisible();
    await page.getByRole('button', { name: 'টমেটো', exact: true }).click();
    await expect(field(page)).toHaveValue('টমেটো');
    await expect(group(page, 'ফসল').getByRole('listitem').first()).toContainText('টমেটো');

    await field(page).fill('মোবাইল');
    await expect(page.getByText('কিছু পাওয়া যায়নি।')).toBeVisible();
    await expect(page.getByText('আপনি কি খুঁজছেন:')).toHaveCount(0);
    await page.getByRole('button', { name: 'AI সহকারীকে জিজ্ঞাসা করুন' }).click();
    await expect(page).toHaveURL(/\/ai$/);
    // Ready to send, not sent: the farmer may add to it first.
    await expect(page.getByRole('textbox', { name: 'আপনার প্রশ্ন' })).toHaveValue('মোবাইল');
  });

  test('the crop list has the search button too', async ({ page, openApp }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the same header at every width');
    await openApp('/crops');
    await searchButton(page).click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(field(page)).toBeFocused();
  });
});

test.describe('search and finder offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('with the network off both still find everything', async ({ page, context, openApp }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'offline behaviour is the same at every width');
    await openApp('/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(true);

    await searchButton(page).click();
    await field(page).fill('begun');
    // The tomato follows: "বিলাতি বেগুন" is a name of it.
    await expect(group(page, 'ফসল').getByRole('listitem')).toHaveText([/^বেগুন/, /^টমেটো/]);
    await expect(group(page, 'রোগ ও পোকা').getByRole('listitem')).toHaveText([/^ডগা ও ফল ছিদ্রকারী পোকা/]);
    await group(page, 'ফসল').getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'বেগুন', exact: true })).toBeVisible();

    await page.goto('/diseases/finder?crop=eggplant');
    await tile(page, 'ফল').click();
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await expect(page.getByRole('listitem')).toContainText('ডগা ও ফল ছিদ্রকারী পোকা');
  });
});
