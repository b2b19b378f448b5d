import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ geolocation: { latitude: 24.0023, longitude: 90.4264 }, permissions: ['geolocation'] });

/** A forecast with a fixed humidity, so the pest entry is there or not as a test needs. */
function forecastWith(humidity: number) {
  return {
    current: { temperature_2m: 29.6, relative_humidity_2m: humidity, weather_code: 1, wind_speed_10m: 8, is_day: 1 },
    // Every block a forecast answer must carry; no hours are needed here.
    hourly: { time: [], temperature_2m: [], precipitation_probability: [], weather_code: [], is_day: [] },
    daily: {
      time: ['2026-12-21'],
      weather_code: [1],
      temperature_2m_max: [30],
      temperature_2m_min: [18],
      precipitation_probability_max: [20],
    },
  };
}

// The forecasts below speak of 21 December 2026: the phone's clock and the simulator's say the same.
const forecastDay = new Date('2026-12-21T10:00:00+06:00');
test.beforeEach(async ({ page, sims }) => {
  await page.clock.setFixedTime(forecastDay);
  sims.forecast.setNow(forecastDay);
});

const bell = (page: Page) =>
  page.locator('.fm-home-header').getByRole('button', { name: 'নোটিফিকেশন' }).locator('visible=true');
const entries = (page: Page) => page.getByTestId('notification').locator('visible=true');

async function openDrawer(page: Page, project: string) {
  if (project !== 'wide') await page.getByRole('button', { name: 'মেনু' }).locator('visible=true').first().click();
  return page.getByRole('navigation', { name: 'মেনু' }).locator('visible=true');
}

async function closeDrawer(page: Page, project: string) {
  if (project === 'wide') return;
  // The scrim shows beside the drawer, at the window's right edge.
  const scrim = await page.locator('.fm-shell__scrim').boundingBox();
  if (scrim) await page.mouse.click(scrim.x + scrim.width - 8, scrim.y + scrim.height / 2);
}

test('the unread marks follow the feed: dot and badge, new marks at opening, none the second time', async ({
  page,
  openApp,
  sims,
}, testInfo) => {
  sims.forecast.set({ path: '/v1/forecast', body: forecastWith(80) });
  await openApp('/');
  await expect(page.getByTestId('current-weather').locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('unread-dot').locator('visible=true')).toBeVisible();
  const drawer = await openDrawer(page, testInfo.project.name);
  await expect(drawer.getByRole('button', { name: /নোটিফিকেশন/ })).toContainText('৫');
  await closeDrawer(page, testInfo.project.name);

  await bell(page).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(entries(page)).toHaveCount(5);
  await expect(page.locator('[data-testid="notification"][data-new="true"]').locator('visible=true')).toHaveCount(5);

  await page.getByRole('button', { name: 'ফিরে যান' }).click();
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  const drawerAgain = await openDrawer(page, testInfo.project.name);
  await expect(drawerAgain.getByRole('button', { name: /নোটিফিকেশন/ })).not.toContainText('৫');
  await closeDrawer(page, testInfo.project.name);

  await bell(page).click();
  await expect(entries(page)).toHaveCount(5);
  await expect(page.locator('[data-testid="notification"][data-new="true"]')).toHaveCount(0);
});

for (const [humidity, pest] of [
  [60, false],
  [80, true],
] as const) {
  test(`the disease tab with humidity ${humidity} ${pest ? 'holds the pest warning' : 'is empty'}`, async ({
    page,
    openApp,
    sims,
  }) => {
    sims.forecast.set({ path: '/v1/forecast', body: forecastWith(humidity) });
    await openApp('/');
    await expect(page.getByTestId('current-weather').locator('visible=true')).toBeVisible();
    await bell(page).click();
    await page.getByRole('tab', { name: 'আবহাওয়া' }).click();
    await expect(entries(page)).toHaveCount(1);
    await expect(entries(page)).toContainText('আজকের আবহাওয়া');
    await page.getByRole('tab', { name: 'রোগবালাই' }).click();
    if (pest) await expect(entries(page)).toContainText(['ধানের জমিতে পোকা আক্রমণের ঝুঁকি']);
    else await expect(page.getByText('এই বিভাগে কোনো নোটিফিকেশন নেই।')).toBeVisible();
  });
}

test('an entry opens its screen: the weather above the list, the assistant as its tab', async ({ page, openApp }) => {
  await openApp('/');
  await expect(page.getByTestId('current-weather').locator('visible=true')).toBeVisible();
  await bell(page).click();
  await entries(page).filter({ hasText: 'আজকের আবহাওয়া' }).click();
  await expect(page).toHaveURL(/\/weather$/);
  await page.getByRole('button', { name: 'ফিরে যান' }).locator('visible=true').click();
  await expect(page).toHaveURL(/\/notifications$/);
  await entries(page).filter({ hasText: 'নতুন আপডেট' }).click();
  await expect(page).toHaveURL(/\/ai$/);
});
