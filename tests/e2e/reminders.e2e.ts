import type { Page } from '@playwright/test';
import { expect, storedValue, test } from './fixtures';

/** Stands in for the browser's Notification API: the permission answer is fixed, shown notifications are kept. */
async function fakeNotifications(page: Page, answer: 'granted' | 'denied') {
  await page.addInitScript((given) => {
    const shown: { title: string; body?: string; tap: () => void }[] = [];
    class FakeNotification {
      static permission: NotificationPermission = 'default';
      static async requestPermission() {
        FakeNotification.permission = given;
        return given;
      }
      onclick: (() => void) | null = null;
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body, tap: () => this.onclick?.() });
      }
      close() {}
    }
    Object.assign(window, { Notification: FakeNotification, shownNotifications: shown });
  }, answer);
}

const shownTitles = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: { title: string; body?: string }[] }).shownNotifications.map(
      ({ title, body }) => `${title}: ${body}`,
    ),
  );

/** Today dry, tomorrow 90 % rain. */
const rainTomorrow = {
  current: { temperature_2m: 24, relative_humidity_2m: 70, weather_code: 3, wind_speed_10m: 8, is_day: 0 },
  hourly: { time: [], temperature_2m: [], precipitation_probability: [], weather_code: [], is_day: [] },
  daily: {
    time: ['2026-12-21', '2026-12-22'],
    weather_code: [3, 63],
    temperature_2m_max: [27, 25],
    temperature_2m_min: [17, 18],
    precipitation_probability_max: [20, 90],
  },
};

const reminderSwitch = (page: Page) => page.getByRole('switch', { name: 'রিমাইন্ডার' });

test.describe('reminders', () => {
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name === 'tablet', 'same layout as the phone'));

  test('turned on with the permission given, a forecast of rain tomorrow alerts at once in the evening', async ({
    page,
    openApp,
    sims,
  }) => {
    await page.clock.setFixedTime(new Date('2026-12-21T19:00:00+06:00'));
    await fakeNotifications(page, 'granted');
    sims.forecast.set({ path: '/v1/forecast', body: rainTomorrow });
    await openApp('/settings', { onboarded: true, plan_start_rice: '2026-12-21T00:00:00.000' });
    await expect(reminderSwitch(page)).not.toBeChecked();
    expect(await storedValue(page, 'reminders_enabled')).toBeNull();

    await reminderSwitch(page).click();
    await expect(reminderSwitch(page)).toBeChecked();
    await expect.poll(() => storedValue(page, 'reminders_enabled')).toBe('true');
    await expect
      .poll(() => shownTitles(page))
      .toEqual(['আগামীকাল ভারী বৃষ্টির সম্ভাবনা: বৃষ্টির সম্ভাবনা বেশি, জমিতে পানি জমে যাওয়া রোধ করুন।']);
    await expect(page.getByText('নোটিফিকেশনের অনুমতি দিন')).toHaveCount(0);

    await page.evaluate(() =>
      (window as unknown as { shownNotifications: { tap: () => void }[] }).shownNotifications[0]!.tap(),
    );
    await expect(page).toHaveURL(/\/weather$/);

    await page.goBack();
    await page.goto('/settings');
    await expect(reminderSwitch(page)).toBeChecked();
    await reminderSwitch(page).click();
    await expect.poll(() => storedValue(page, 'reminders_enabled')).toBe('false');
  });

  test('a refused permission keeps reminders off and explains in a sheet how to allow it', async ({
    page,
    openApp,
  }) => {
    await fakeNotifications(page, 'denied');
    await openApp('/settings');
    await reminderSwitch(page).click();
    await expect(page.getByText('নোটিফিকেশনের অনুমতি দিন')).toBeVisible();
    await expect(reminderSwitch(page)).not.toBeChecked();
    expect(await storedValue(page, 'reminders_enabled')).toBeNull();
    await page.getByRole('button', { name: 'অনুমতির সেটিংস' }).click();
    const help = page.locator('.fm-permission-sheet');
    await expect(help.getByRole('heading', { name: 'ব্রাউজারে নোটিফিকেশনের অনুমতি দিন' })).toBeVisible();
    await expect(help.getByRole('listitem')).toHaveCount(4);
    await help.getByRole('button', { name: 'বুঝেছি' }).click();
    await expect(help).toHaveCount(0);
  });

  test('the whole row turns the switch, and each change says so', async ({ page, openApp }) => {
    await fakeNotifications(page, 'granted');
    await openApp('/settings');
    const row = page.locator('.fm-reminder-tile');
    // The title, far from the switch itself.
    await row.getByText('রিমাইন্ডার', { exact: true }).click();
    await expect(reminderSwitch(page)).toBeChecked();
    await expect(page.locator('ion-toast', { hasText: 'রিমাইন্ডার চালু হয়েছে' })).toHaveCount(1);
    await expect.poll(() => storedValue(page, 'reminders_enabled')).toBe('true');
    await row.locator('.fm-settings-tile__icon').click();
    await expect(reminderSwitch(page)).not.toBeChecked();
    await expect(page.locator('ion-toast', { hasText: 'রিমাইন্ডার বন্ধ হয়েছে' })).toHaveCount(1);
    await expect.poll(() => storedValue(page, 'reminders_enabled')).toBe('false');
  });
});
