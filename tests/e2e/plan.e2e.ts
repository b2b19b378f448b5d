import type { Page } from '@playwright/test';
import { expect, storedValue, test } from './fixtures';

const week = (page: Page, number: string) => page.getByRole('tab', { name: `সপ্তাহ ${number}`, exact: true });
const task = (page: Page, title: string) => page.getByRole('checkbox', { name: title, exact: true });

const phoneOnly = (name: string) => test.skip(name !== 'phone', 'the plan looks alike at every width');

test.describe('plan and progress', () => {
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name === 'tablet', 'same layout as the phone'));

  test('a fresh start shows the rice plan on week 1 with nothing done', async ({ page, openApp }) => {
    phoneOnly(test.info().project.name);
    await openApp('/plan');
    await expect(page.getByText('ধান', { exact: true })).toBeVisible();
    await expect(week(page, '১')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('checkbox')).toHaveCount(7);
    await expect(page.getByText('দিন ১-২')).toBeVisible();
    await page.getByRole('button', { name: 'পরিকল্পনা দেখুন' }).click();
    await expect(page.getByText('মোট অগ্রগতি: ০/২২ কাজ')).toBeVisible();
  });

  test('three ticked tasks of week 2 show on the progress screen and survive a restart', async ({ page, openApp }) => {
    await openApp('/plan');
    await week(page, '২').click();
    for (const title of ['মরা চারা পূরণ (গ্যাপ ফিলিং)', 'দ্বিতীয় আগাছা দমন', 'মাজরা পোকা পর্যবেক্ষণ']) {
      await task(page, title).click();
      await expect(task(page, title)).toHaveAttribute('aria-checked', 'true');
    }
    await page.getByRole('button', { name: 'পরিকল্পনা দেখুন' }).click();
    await expect(page).toHaveURL(/\/progress$/);
    const expectWeekTwo = async () => {
      await expect(week(page, '২')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText('3/5')).toBeVisible();
      await expect(page.getByText('60%')).toBeVisible();
      await expect(page.getByText('মোট অগ্রগতি: ৩/২২ কাজ')).toBeVisible();
    };
    await expectWeekTwo();
    expect(JSON.parse((await storedValue(page, 'plan_done_rice')) ?? '[]')).toEqual(['rice_w2_0', 'rice_w2_2', 'rice_w2_4']);

    await page.reload();
    await week(page, '২').click();
    await expectWeekTwo();
  });

  test('the week chosen on the progress screen is the plan screen’s week too', async ({ page, openApp }) => {
    phoneOnly(test.info().project.name);
    await openApp('/plan');
    await page.getByRole('button', { name: 'পরিকল্পনা দেখুন' }).click();
    await week(page, '৩').click();
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await expect(page).toHaveURL(/\/plan$/);
    await expect(week(page, '৩')).toHaveAttribute('aria-selected', 'true');
    await expect(task(page, 'কুশি গণনা')).toBeVisible();
  });

  test('the task sheet unmarks a done task and closes', async ({ page, openApp }) => {
    phoneOnly(test.info().project.name);
    await openApp('/plan', { onboarded: true, plan_done_rice: ['rice_w1_1'] });
    await expect(task(page, 'বীজতলা পরিচর্যা')).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'বিস্তারিত' }).nth(1).click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText('অঙ্কুরিত বীজ সমানভাবে ছিটিয়ে দিন, পাখি থেকে রক্ষা করুন।')).toBeVisible();
    await sheet.getByRole('button', { name: 'অসম্পন্ন হিসেবে চিহ্নিত করুন' }).click();
    await expect(sheet).toBeHidden();
    await expect(task(page, 'বীজতলা পরিচর্যা')).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => storedValue(page, 'plan_done_rice')).toBe('[]');
  });

  test('progress rows carry the dates of the plan', async ({ page, openApp }) => {
    phoneOnly(test.info().project.name);
    await page.clock.setFixedTime(new Date('2026-06-30T09:00:00+06:00'));
    await openApp('/progress', { onboarded: true, selected_crop: 'rice', plan_start_rice: '2026-06-28T00:00:00.000' });
    await expect(task(page, 'জমি প্রস্তুতি ও বীজতলা তৈরি')).toContainText('28 জুন');
    await week(page, '২').click();
    await expect(task(page, 'মরা চারা পূরণ (গ্যাপ ফিলিং)')).toContainText('5 জুলাই');
  });
});
