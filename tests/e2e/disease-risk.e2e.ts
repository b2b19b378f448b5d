import type { Page } from '@playwright/test';
import { expect, storedValue, test, type Seed } from './fixtures';
import { installSpeechStandIns, speechRecord } from './speech-stand-ins';

const gazipur = { latitude: 24.0023, longitude: 90.4264 };
// A January morning in Gazipur: the winter of late blight.
const morning = new Date('2027-01-02T09:00:00+06:00');
const potato: Seed = { onboarded: true, selected_crop: 'potato', plan_start_potato: '2027-01-01T00:00:00.000' };

const riskCard = (page: Page) => page.locator('.fm-risk-card').locator('visible=true');
const riskList = (page: Page) => page.getByRole('region', { name: 'রোগের ঝুঁকি' }).locator('visible=true');
const card = (page: Page) => page.getByTestId('current-weather').locator('visible=true');

/** The simulator's answer to the app's request for Gazipur, with or without the hourly humidity. */
async function simulatedAnswer(forecastUrl: string, humidity = true): Promise<Record<string, unknown>> {
  const hourly = `temperature_2m,precipitation_probability,weather_code,is_day${humidity ? ',relative_humidity_2m' : ''}`;
  const query = new URLSearchParams({
    latitude: gazipur.latitude.toFixed(4),
    longitude: gazipur.longitude.toFixed(4),
    current: 'temperature_2m,relative_humidity_2m,weather_code,wind_speed_10m,is_day',
    hourly,
    daily: 'weather_code,temperature_2m_max,temperature_2m_min,precipitation_probability_max',
    timezone: 'auto',
    forecast_days: '6',
    wind_speed_unit: 'kmh',
  });
  const response = await fetch(`${forecastUrl}/v1/forecast?${query}`);
  return (await response.json()) as Record<string, unknown>;
}

test.describe('disease risk from the forecast', () => {
  test.use({ geolocation: gazipur, permissions: ['geolocation'] });

  test.beforeEach(async ({ page, sims }) => {
    await page.clock.setFixedTime(morning);
    sims.forecast.setNow(morning);
  });

  test('humid nights warn of late blight on home, with what to do and a reading of both', async ({
    page,
    openApp,
    sims,
  }) => {
    sims.forecast.setScenario('humid');
    await installSpeechStandIns(page, { recognizer: false, voices: ['bn-BD'] });
    await openApp('/', potato);
    await expect(card(page)).toBeVisible();
    await expect(riskCard(page).getByRole('heading', { name: 'রোগের ঝুঁকি' })).toBeVisible();
    await expect(riskCard(page)).toContainText('আগামী ৩ দিন লেট ব্লাইটের ঝুঁকি বেশি — ঠান্ডা ও ভেজা আবহাওয়া');

    await riskCard(page).getByRole('button', { name: 'শুনুন' }).click();
    await expect(riskCard(page).getByRole('button', { name: 'থামুন' })).toBeVisible();
    const [spoken] = (await speechRecord(page)).spoken;
    expect(spoken?.text).toMatch(/^আগামী ৩ দিন লেট ব্লাইটের ঝুঁকি বেশি — ঠান্ডা ও ভেজা আবহাওয়া। কী করবেন: রোগ আসার আগেই/);
    await riskCard(page).getByRole('button', { name: 'থামুন' }).click();

    await riskCard(page).getByRole('button', { name: 'কী করবেন' }).click();
    const sheet = page.getByRole('dialog', { name: 'লেট ব্লাইট (মড়ক)' });
    await expect(sheet.getByText('প্রতিকার')).toBeVisible();
  });

  test('the weather screen lists each risk of the crop by day with its reason', async ({ page, openApp, sims }) => {
    sims.forecast.setScenario('humid');
    await openApp('/weather', { ...potato, selected_crop: 'tomato' });
    const list = riskList(page);
    await expect(list.getByRole('heading', { name: 'লেট ব্লাইট (মড়ক)' })).toBeVisible();
    await expect(list.getByRole('listitem').filter({ hasText: /^আজ/ })).toHaveText('আজবেশি');
    await expect(list.getByRole('listitem').filter({ hasText: /^পরশু/ })).toHaveText('পরশুবেশি');
    await expect(list).toContainText('দিনে অন্তত ৬ ঘণ্টা বাতাস খুব ভেজা');
  });

  test('dry weather: no card on home, and every day low on the weather screen', async ({ page, openApp, sims }) => {
    sims.forecast.setScenario('dry');
    await openApp('/', potato);
    await expect(card(page)).toBeVisible();
    await expect(page.locator('.fm-risk-card')).toHaveCount(0);
    await page.goto('/weather');
    const days = riskList(page).locator('.fm-risk-list__days li');
    await expect(days).toHaveText(['আজকম', 'আগামীকালকম', 'পরশুকম']);
  });

  test('a stored copy from before humidity was asked for shows the weather, no risk and no error', async ({
    page,
    openApp,
    sims,
  }) => {
    sims.forecast.setScenario('humid');
    const old = await simulatedAnswer(sims.forecastUrl, false);
    const stored = { at: '2027-01-02T08:30:00.000', lat: gazipur.latitude, lon: gazipur.longitude, data: old };
    sims.forecast.set({ path: '/v1/forecast', fault: 'drop' });
    await openApp('/', { ...potato, weather_cache_v2: JSON.stringify(stored) });
    await expect(page.getByTestId('update-stamp').locator('visible=true')).toContainText('অফলাইন');
    await expect(card(page)).toBeVisible();
    await expect(page.locator('.fm-risk-card')).toHaveCount(0);
    await page.goto('/weather');
    await expect(page.getByText('আজকের বিশেষ পরামর্শ')).toBeVisible();
    await expect(page.locator('.fm-risk-list')).toHaveCount(0);
    await expect(page.getByText('আবহাওয়ার তথ্য পড়তে সমস্যা হয়েছে।')).toHaveCount(0);
  });
});

/** Stands in for the browser's Notification API with the permission given; shown notifications are kept. */
async function grantNotifications(page: Page) {
  await page.addInitScript(() => {
    const shown: string[] = [];
    class FakeNotification {
      static permission: NotificationPermission = 'granted';
      static async requestPermission() {
        return 'granted' as const;
      }
      onclick: (() => void) | null = null;
      constructor(title: string, options?: NotificationOptions) {
        shown.push(`${title}: ${options?.body ?? ''}`);
      }
      close() {}
    }
    Object.assign(window, { Notification: FakeNotification, shownNotifications: shown });
  });
}

const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);

test.describe('the evening alert', () => {
  test.use({ geolocation: gazipur, permissions: ['geolocation'] });
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone', 'no layout is involved'));

  test('comes once, the evening before a spell of high risk, and not again on the next start', async ({
    page,
    openApp,
    sims,
  }) => {
    const evening = new Date('2027-01-02T19:00:00+06:00');
    await page.clock.setFixedTime(evening);
    sims.forecast.setNow(evening);
    // Today dry, humid from tomorrow on: the simulator's two scenarios joined at midnight.
    sims.forecast.setScenario('dry');
    const dry = await simulatedAnswer(sims.forecastUrl);
    sims.forecast.setScenario('humid');
    const humid = await simulatedAnswer(sims.forecastUrl);
    const hourly = humid.hourly as Record<string, unknown[]>;
    const dryHourly = dry.hourly as Record<string, unknown[]>;
    const joined = Object.fromEntries(
      Object.entries(hourly).map(([name, list]) => [name, [...dryHourly[name]!.slice(0, 24), ...list.slice(24)]]),
    );
    // Rain tomorrow as well: its alert, which each start shows again, marks that the schedule was made.
    const daily = humid.daily as Record<string, unknown[]>;
    const rainyDaily = { ...daily, precipitation_probability_max: daily.precipitation_probability_max!.with(1, 90) };
    sims.forecast.set({ path: '/v1/forecast', body: { ...humid, hourly: joined, daily: rainyDaily } });
    await grantNotifications(page);
    await openApp('/', { ...potato, reminders_enabled: true });
    await expect(riskCard(page)).toContainText('আগামী ২ দিন লেট ব্লাইটের ঝুঁকি বেশি');
    const rainAlert = 'আগামীকাল ভারী বৃষ্টির সম্ভাবনা: বৃষ্টির সম্ভাবনা বেশি, জমিতে পানি জমে যাওয়া রোধ করুন।';
    await expect
      .poll(() => shown(page))
      .toEqual([
        rainAlert,
        'রোগের ঝুঁকি: লেট ব্লাইট (মড়ক): আগামীকাল থেকে লেট ব্লাইটের ঝুঁকি বেশি — ঠান্ডা ও ভেজা আবহাওয়া। কী করবেন, দেখে নিন।',
      ]);
    await expect.poll(() => storedValue(page, 'risk_alerts')).toContain('late_blight|2027-01-03');

    await page.reload();
    await expect(riskCard(page)).toContainText('আগামী ২ দিন লেট ব্লাইটের ঝুঁকি বেশি');
    await expect.poll(() => shown(page)).toEqual([rainAlert]);
  });
});
