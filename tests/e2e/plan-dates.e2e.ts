import type { Page } from '@playwright/test';
import { expect, storedValue, test } from './fixtures';

const week = (page: Page, number: string) => page.getByRole('tab', { name: `সপ্তাহ ${number}`, exact: true });
const task = (page: Page, title: string) => page.getByRole('checkbox', { name: title, exact: true });
const calendarDay = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const overdue = 'সময় পেরিয়েছে';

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
      ['জমি প্রস্তুতি ও বীজতলা তৈরি', 'দিন ১-২', '১৫ ডিসেম্বর', overdue],
      ['বীজতলা পরিচর্যা', 'দিন ৩', '১৭ ডিসেম্বর', undefined],
      ['রোপণ', 'দিন ৪-৫', '১৮ ডিসেম্বর', overdue],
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
    // A screen reader hears the badge with the task, and the overdue one is drawn apart from today's.
    await expect(task(page, 'রোপণ')).toHaveAccessibleDescription(overdue);
    const colours = await page
      .locator('.fm-task-badge')
      .evaluateAll((badges) => [...new Set(badges.map((badge) => getComputedStyle(badge).backgroundColor))]);
    expect(colours).toHaveLength(2);

    await task(page, 'রোপণ').click();
    await expect(task(page, 'রোপণ').locator('.fm-task-badge')).toHaveCount(0);
  });

  test('the week that holds today opens first', async ({ page, openApp }) => {
    await openApp('/plan', { onboarded: true, plan_start_rice: '2026-12-01T00:00:00.000' });
    await expect(week(page, '৩')).toHaveAttribute('aria-selected', 'true');
    await expect(task(page, 'পাতা মোড়ানো পোকা দমন')).toContainText('১৭ ডিসেম্বর');
    await expect(task(page, 'আইল পরিষ্কার')).toContainText(overdue);
  });

  test('moving the start back keeps the ticks and opens the week of today', async ({ page, openApp }) => {
    await openApp('/plan', {
      onboarded: true,
      plan_start_rice: '2026-12-21T00:00:00.000',
      plan_done_rice: ['rice_w1_0', 'rice_w1_2'],
    });
    await expect(page.getByText('শুরু: ২১ ডিসেম্বর')).toBeVisible();
    await page.getByRole('button', { name: 'শুরুর দিন বদলান' }).click();
    await expect(calendarDay(page, 'আজ, ২১ ডিসেম্বর')).toHaveAttribute('aria-pressed', 'true');
    await calendarDay(page, '১১ ডিসেম্বর').click();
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

  test('a start next week: the plan says when it begins and nothing is due yet', async ({ page, openApp }) => {
    await openApp('/plan', { onboarded: true, plan_start_rice: '2026-12-21T00:00:00.000' });
    await page.getByRole('button', { name: 'শুরুর দিন বদলান' }).click();
    await calendarDay(page, '২৮ ডিসেম্বর').click();
    await page.getByRole('button', { name: 'ঠিক আছে' }).click();

    await expect(page.getByText('শুরু হবে ২৮ ডিসেম্বর, আর ৭ দিন পর')).toBeVisible();
    await expect(week(page, '১')).toHaveAttribute('aria-selected', 'true');
    await expect(task(page, 'জমি প্রস্তুতি ও বীজতলা তৈরি')).toContainText('২৮ ডিসেম্বর');
    await expect(page.locator('.fm-task-badge')).toHaveCount(0);
    await expect.poll(() => storedValue(page, 'plan_start_rice')).toBe('2026-12-28T00:00:00.000');
  });

  test('the calendar reaches thirty days ahead and sixty back, by tap and by keys', async ({ page, openApp }) => {
    await openApp('/plan', { onboarded: true, plan_start_rice: '2026-12-21T00:00:00.000' });
    await page.getByRole('button', { name: 'শুরুর দিন বদলান' }).click();
    const next = page.getByRole('button', { name: 'পরের মাস' });
    const previous = page.getByRole('button', { name: 'আগের মাস' });
    await next.click();
    await expect(page.getByRole('heading', { name: 'জানুয়ারি ২০২৭' })).toBeVisible();
    await expect(calendarDay(page, '২০ জানুয়ারি')).toBeEnabled();
    await expect(calendarDay(page, '২১ জানুয়ারি')).toBeDisabled();
    await expect(next).toBeDisabled();
    for (const _ of [1, 2, 3]) await previous.click();
    await expect(page.getByRole('heading', { name: 'অক্টোবর ২০২৬' })).toBeVisible();
    await expect(calendarDay(page, '২২ অক্টোবর')).toBeEnabled();
    await expect(calendarDay(page, '২১ অক্টোবর')).toBeDisabled();
    await expect(previous).toBeDisabled();

    // From the chosen day the arrow keys walk the days, across the month's edge.
    for (const _ of [1, 2]) await next.click();
    await calendarDay(page, '৩০ ডিসেম্বর').click();
    await page.keyboard.press('ArrowDown');
    await expect(calendarDay(page, '৬ জানুয়ারি')).toBeFocused();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'ঠিক আছে' }).click();
    await expect(page.getByText('শুরু হবে ৬ জানুয়ারি, আর ১৬ দিন পর')).toBeVisible();
  });
});
