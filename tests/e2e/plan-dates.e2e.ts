import type { Page } from '@playwright/test';
import { expect, storedValue, test } from './fixtures';

const week = (page: Page, number: string) => page.getByRole('tab', { name: `সপ্তাহ ${number}`, exact: true });
const task = (page: Page, title: string) => page.getByRole('checkbox', { name: title, exact: true });

test.describe('plan dates', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-12-21T10:00:00+06:00'));
  });

  test('tiles carry their dates, today’s tasks and the overdue ones are marked', async ({ page, openApp }) => {
    // Day 7 of a plan begun on 15 December: three tasks today, four earlier ones of which one is done.
    await openApp('/plan', {
      onboarded: true,
      plan_start_rice: '2026-12-15T00:00:00.000',
      plan_done_rice: ['rice_w1_1'],
    });
    await expect(page.getByText('শুরু: ১৫ ডিসেম্বর')).toBeVisible();
    await expect(week(page, '১')).toHaveAttribute('aria-selected', 'true');
    for (const [title, range, date, badge] of [
      ['জমি প্রস্তুতি ও বীজতলা তৈরি', 'দিন ১-২', '১৫ ডিসেম্বর', 'বাকি'],
      ['বীজতলা পরিচর্যা', 'দিন ৩', '১৭ ডিসেম্বর', undefined],
      ['রোপণ', 'দিন ৪-৫', '১৮ ডিসেম্বর', 'বাকি'],
      ['আগাছা নিয়ন্ত্রণ', 'দিন ৭', '২১ ডিসেম্বর', 'আজ'],
      ['সেচ', 'দিন ৭', '২১ ডিসেম্বর', 'আজ'],
    ] as const) {
      const tile = task(page, title);
      await expect(tile).toContainText(range);
      await expect(tile).toContainText(date);
      if (badge) await expect(tile.locator('.fm-task-badge')).toHaveText(badge);
      else await expect(tile.locator('.fm-task-badge')).toHaveCount(0);
    }
    await expect(page.locator('.fm-task-badge', { hasText: 'আজ' })).toHaveCount(3);

    await task(page, 'রোপণ').click();
    await expect(task(page, 'রোপণ').locator('.fm-task-badge')).toHaveCount(0);
  });

  test('the week that holds today opens first', async ({ page, openApp }) => {
    await openApp('/plan', { onboarded: true, plan_start_rice: '2026-12-01T00:00:00.000' });
    await expect(week(page, '৩')).toHaveAttribute('aria-selected', 'true');
    await expect(task(page, 'পাতা মোড়ানো পোকা দমন')).toContainText('১৭ ডিসেম্বর');
    await expect(task(page, 'আইল পরিষ্কার')).toContainText('বাকি');
  });

  test('moving the start back keeps the ticks and opens the week of today', async ({ page, openApp }) => {
    await openApp('/plan', {
      onboarded: true,
      plan_start_rice: '2026-12-21T00:00:00.000',
      plan_done_rice: ['rice_w1_0', 'rice_w1_2'],
    });
    await expect(page.getByText('শুরু: ২১ ডিসেম্বর')).toBeVisible();
    await page.getByRole('button', { name: 'শুরুর দিন পরিবর্তন' }).click();
    const picker = page.locator('ion-datetime');
    await expect(picker).toBeVisible();
    // From sixty days back to today: the days after today cannot be chosen.
    await expect(picker.locator('button[data-month="12"][data-day="22"]')).toBeDisabled();
    await picker.locator('button[data-month="12"][data-day="11"]').click();
    await page.getByRole('button', { name: 'ঠিক আছে' }).click();

    await expect(page.getByText('শুরু: ১১ ডিসেম্বর')).toBeVisible();
    await expect(week(page, '২')).toHaveAttribute('aria-selected', 'true');
    await expect(task(page, 'দ্বিতীয় আগাছা দমন')).toContainText('আজ');
    await expect.poll(() => storedValue(page, 'plan_start_rice')).toBe('2026-12-11T00:00:00.000');
    expect(await storedValue(page, 'plan_done_rice')).toBe('["rice_w1_0","rice_w1_2"]');
    await week(page, '১').click();
    await expect(task(page, 'জমি প্রস্তুতি ও বীজতলা তৈরি')).toHaveAttribute('aria-checked', 'true');
    await expect(task(page, 'জমি প্রস্তুতি ও বীজতলা তৈরি')).toContainText('১১ ডিসেম্বর');
  });
});
