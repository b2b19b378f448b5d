import type { Page } from '@playwright/test';
import { expect, storedValue, test } from './fixtures';

const gazipur = { latitude: 24.0023, longitude: 90.4264 };
const stamp = (page: Page) => page.getByTestId('update-stamp').locator('visible=true');
const offlineStamp = /^অফলাইন — সর্বশেষ তথ্য: /;
const hourMs = 3_600_000;

type Answer = {
  current: Record<string, unknown>;
  hourly: Record<string, unknown[]>;
  daily: Record<string, unknown[]>;
} & Record<string, unknown>;

/** The simulated service's answer to the app's own request, as the service's clock stands now. */
async function answerNow(forecastUrl: string): Promise<Answer> {
  const query = new URLSearchParams([
    ['latitude', gazipur.latitude.toFixed(4)],
    ['longitude', gazipur.longitude.toFixed(4)],
    ['current', 'temperature_2m,relative_humidity_2m,weather_code,wind_speed_10m,is_day'],
    ['hourly', 'temperature_2m,precipitation_probability,weather_code,is_day,relative_humidity_2m'],
    ['daily', 'weather_code,temperature_2m_max,temperature_2m_min,precipitation_probability_max'],
    ['timezone', 'auto'],
    ['forecast_days', '6'],
    ['wind_speed_unit', 'kmh'],
  ]);
  const response = await fetch(`${forecastUrl}/v1/forecast?${query}`);
  return (await response.json()) as Answer;
}

/** The stored copy's text, as the app writes it, taken at `at` (an instant) on a phone in Dhaka. */
function storedCopy(data: unknown, at: number): string {
  const local = new Date(at + 6 * hourMs).toISOString().slice(0, 23);
  return JSON.stringify({ at: local, lat: gazipur.latitude, lon: gazipur.longitude, data });
}

test.use({ geolocation: gazipur, permissions: ['geolocation'] });

test.describe('a downloaded answer that is not weather', () => {
  const bad = (change: (answer: Answer) => void) => async (url: string) => {
    const answer = await answerNow(url);
    change(answer);
    return { body: answer };
  };
  const cases: Array<[string, (url: string) => Promise<Record<string, unknown>>]> = [
    ['an empty body', async () => ({ fault: 'empty' })],
    ['the empty object', async () => ({ body: {} })],
    ['an error object', async () => ({ body: { error: true } })],
    ['null blocks', bad((a) => Object.assign(a, { current: null, daily: null }))],
    ['a humidity of 1e308', bad((a) => (a.current.relative_humidity_2m = 1e308))],
    ['a temperature of "NaN"', bad((a) => (a.current.temperature_2m = 'NaN'))],
    ['hourly lists of unequal length', bad((a) => (a.hourly.temperature_2m = a.hourly.temperature_2m.slice(3)))],
    ['a daily time that is not a date', bad((a) => (a.daily.time = a.daily.time.map(() => 'soon')))],
    ['hours in UTC while the offset says +6 h', bad((a) => (a.hourly.time = a.hourly.time.map((t) => `${t}Z`)))],
    ['the offset of Lima for Gazipur', bad((a) => (a.utc_offset_seconds = -5 * 3600))],
    [
      'the hours and days of a year ago',
      bad((a) => {
        const yearEarlier = (t: unknown) => String(t).replace(/^\d{4}/, (year) => String(Number(year) - 1));
        a.hourly.time = a.hourly.time.map(yearEarlier);
        a.daily.time = a.daily.time.map(yearEarlier);
      }),
    ],
    ['a body of 3 MB', bad((a) => (a.padding = 'x'.repeat(3 * 1024 * 1024)))],
  ];
  for (const [what, reply] of cases) {
    test(`${what}: the stored copy shows, untouched`, async ({ page, openApp, sims }) => {
      await openApp('/weather');
      await expect(stamp(page)).toHaveText('হালনাগাদ: এইমাত্র');
      const copy = await storedValue(page, 'weather_cache_v2');
      sims.forecast.set({ path: '/v1/forecast', ...(await reply(sims.forecastUrl)) });
      await page.reload();
      await expect(stamp(page)).toHaveText(offlineStamp);
      await expect(page.getByText('আজকের বিশেষ পরামর্শ')).toBeVisible();
      await expect(page.getByText(/e\+|১e/)).toHaveCount(0);
      expect(await storedValue(page, 'weather_cache_v2')).toBe(copy);
    });
  }
});

test('on a slow link the stored copy shows while the download runs, then the new forecast', async ({
  page,
  openApp,
  sims,
}) => {
  await openApp('/weather');
  await expect(stamp(page)).toHaveText('হালনাগাদ: এইমাত্র');
  sims.forecast.set({ path: '/v1/forecast', delayMs: 3000, times: 1 });
  await page.reload();
  await expect(stamp(page)).toHaveText(offlineStamp);
  await expect(stamp(page)).toHaveText('হালনাগাদ: এইমাত্র', { timeout: 10_000 });
});

test.describe('a stored copy taken yesterday, with the network down', () => {
  test('starts at today on every screen, saying how old it is', async ({ page, openApp, sims, now }) => {
    const yesterday = now.getTime() - 24 * hourMs;
    sims.forecast.setNow(yesterday);
    const answer = await answerNow(sims.forecastUrl);
    // Highs that tell the days apart: yesterday 11°, today 22°, tomorrow 33° …
    answer.daily.temperature_2m_max = answer.daily.time.map((_, i) => 11 * (i + 1));
    sims.forecast.set({ path: '/v1/forecast', fault: 'drop' });
    await openApp('/weather/details', { onboarded: true, weather_cache_v2: storedCopy(answer, yesterday) });
    const days = page.getByRole('region', { name: 'দৈনিক পূর্বাভাস' }).getByTestId('forecast-cell');
    await expect(days.first()).toContainText('আজ');
    await expect(days.first()).toContainText('22°');
    await expect(stamp(page)).toHaveText(offlineStamp);
    await expect(
      page.getByRole('region', { name: 'ঘণ্টাভিত্তিক পূর্বাভাস' }).getByTestId('forecast-cell').first(),
    ).toHaveText(/^এখন/);

    await page.goto('/');
    await expect(page.getByTestId('current-weather').locator('visible=true')).toBeVisible();
    await expect(stamp(page)).toHaveText(offlineStamp);
  });

  test('whose hours have all passed draws no hourly panel', async ({ page, openApp, sims, now }) => {
    const yesterday = now.getTime() - 24 * hourMs;
    sims.forecast.setNow(yesterday);
    const answer = await answerNow(sims.forecastUrl);
    // Only yesterday's hours are left in the copy; its days still reach today.
    for (const key of Object.keys(answer.hourly)) answer.hourly[key] = answer.hourly[key]!.slice(0, 24);
    sims.forecast.set({ path: '/v1/forecast', fault: 'drop' });
    await openApp('/weather/details', { onboarded: true, weather_cache_v2: storedCopy(answer, yesterday) });
    await expect(page.getByRole('region', { name: 'দৈনিক পূর্বাভাস' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'ঘণ্টাভিত্তিক পূর্বাভাস' })).toHaveCount(0);
  });

  test('a copy with nothing left of it is the failure, with a retry', async ({ page, openApp, sims, now }) => {
    const lastWeek = now.getTime() - 7 * 24 * hourMs;
    sims.forecast.setNow(lastWeek);
    const answer = await answerNow(sims.forecastUrl);
    sims.forecast.set({ path: '/v1/forecast', fault: 'drop', times: 1 });
    sims.forecast.setNow(now);
    await openApp('/', { onboarded: true, weather_cache_v2: storedCopy(answer, lastWeek) });
    const box = page.getByRole('alert').filter({ hasText: 'আবহাওয়ার তথ্য আনা যায়নি। ইন্টারনেট সংযোগ দেখুন।' });
    await expect(box).toBeVisible();
    await box.getByRole('button', { name: 'আবার চেষ্টা করুন' }).click();
    await expect(page.getByTestId('current-weather').locator('visible=true')).toBeVisible();
  });
});

test.describe('on a phone set to New York time', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('the hours start at the current hour of the forecast place', async ({ page, openApp }) => {
    await openApp('/weather/details');
    const hours = page.getByRole('region', { name: 'ঘণ্টাভিত্তিক পূর্বাভাস' }).getByTestId('forecast-cell');
    await expect(hours.first()).toHaveText(/^এখন/);
    // At 10:00 in Dhaka (23:00 the day before in New York) the next cell, three hours on, is Dhaka's 1 PM.
    await expect(hours.nth(1)).toHaveText(/^1 PM/);
  });
});
