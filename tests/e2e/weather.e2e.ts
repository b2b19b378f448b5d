import type { Page } from '@playwright/test';
import { expect, storedValue, test } from './fixtures';

const gazipur = { latitude: 24.0023, longitude: 90.4264 };
const card = (page: Page) => page.getByTestId('current-weather').locator('visible=true');
const chip = (page: Page) => page.getByTestId('location-chip').locator('visible=true');
const noNetwork = 'আবহাওয়ার তথ্য আনা যায়নি। ইন্টারনেট সংযোগ দেখুন।';
const forecastQuery =
  '/v1/forecast?latitude=24.0023&longitude=90.4264' +
  '&current=temperature_2m,relative_humidity_2m,weather_code,wind_speed_10m,is_day' +
  '&hourly=temperature_2m,precipitation_probability,weather_code,is_day,relative_humidity_2m' +
  '&daily=weather_code,temperature_2m_max,temperature_2m_min,precipitation_probability_max' +
  '&timezone=auto&forecast_days=6&wind_speed_unit=kmh';

/** Drags the shown page down from near its top, as a finger pulls to refresh. */
async function drag(page: Page) {
  const box = await page.locator('ion-content').locator('visible=true').first().boundingBox();
  if (!box) throw new Error('no page content is shown');
  await page.mouse.move(box.x + box.width / 2, box.y + 80);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width / 2, box.y + 80 + step * 25);
  await page.mouse.up();
}

/** Pulls the page down until a new forecast request shows that the refresh has begun. */
async function pullDown(page: Page, sims: { forecast: { requests: readonly unknown[] } }) {
  // Home is drawn beneath the splash; a finger reaches it once the splash has gone.
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  const before = sims.forecast.requests.length;
  const begun = () => sims.forecast.requests.length > before;
  // On a busy machine a first drag can come before the refresher listens; it is dragged again only then.
  await expect(async () => {
    if (!begun()) await drag(page);
    await expect.poll(begun, { timeout: 4_000 }).toBe(true);
  }).toPass({ timeout: 25_000 });
}

test.describe('with location allowed in Gazipur', () => {
  test.use({ geolocation: gazipur, permissions: ['geolocation'] });

  test('home names the district in Bengali and shows the weather and the season', async ({ page, openApp, sims }) => {
    await openApp('/');
    await expect(chip(page)).toHaveText('গাজীপুর, বাংলাদেশ');
    await expect(card(page)).toBeVisible();
    await expect(page.getByText('বর্তমান মৌসুম')).toBeVisible();
    await expect(page.getByText('এই মৌসুমে জনপ্রিয় ফসল')).toBeVisible();
    await expect(page.getByText(/^আমার অগ্রগতি — /)).toBeVisible();
    const asked = sims.forecast.requests.at(-1)?.query;
    expect([asked?.latitude, asked?.longitude]).toEqual(['24.0023', '90.4264']);
  });

  for (const [what, rule] of [
    ['the network drops', { fault: 'drop' }],
    ['the service answers 400', { status: 400 }],
  ] as const) {
    test(`after one good download, when ${what}, the stored copy is shown as offline`, async ({
      page,
      openApp,
      sims,
    }) => {
      await openApp('/weather');
      await expect(page.getByTestId('update-stamp').locator('visible=true')).toHaveText('হালনাগাদ: এইমাত্র');
      expect(await storedValue(page, 'weather_cache_v2')).toContain('"lat":24.0023');
      sims.forecast.set({ path: '/v1/forecast', ...rule });
      await page.reload();
      await expect(page.getByTestId('update-stamp').locator('visible=true')).toHaveText(
        /^অফলাইন — সর্বশেষ তথ্য: [০-৯]{1,2} \S+, [০-৯]{1,2}:[০-৯]{2}/,
      );
      await expect(page.getByText('আজকের বিশেষ পরামর্শ')).toBeVisible();
    });
  }

  test('without a stored copy the failure shows with a retry that recovers', async ({ page, openApp, sims, now }) => {
    sims.forecast.set({ path: '/v1/forecast', fault: 'drop' });
    await openApp('/');
    const box = page.getByRole('alert').filter({ hasText: noNetwork });
    await expect(box).toBeVisible();
    // A reset also lets the service's clock go; the answer must stay in the page's day.
    sims.forecast.reset();
    sims.forecast.setNow(now);
    await box.getByRole('button', { name: 'আবার চেষ্টা করুন' }).click();
    await expect(card(page)).toBeVisible();
  });

  test('pulling the weather screen keeps the card until the new forecast arrives', async ({ page, openApp, sims }) => {
    await openApp('/weather');
    await expect(card(page)).toBeVisible();
    const before = sims.forecast.requests.length;
    sims.forecast.set({ path: '/v1/forecast', delayMs: 1500, times: 1 });
    await pullDown(page, sims);
    await expect.poll(() => sims.forecast.requests.length).toBe(before + 1);
    await expect(card(page)).toBeVisible();
    await expect(page.getByRole('status', { name: 'আবহাওয়ার তথ্য আনা হচ্ছে' })).toHaveCount(0);
    await expect(page.locator('ion-refresher.refresher-active, ion-refresher.refresher-refreshing')).toHaveCount(0, {
      timeout: 15_000,
    });
  });

  test('pulling home looks the place up again and shows the stored copy until the new forecast', async ({
    page,
    openApp,
    sims,
  }) => {
    await openApp('/');
    await expect(card(page)).toBeVisible();
    await expect(page.getByTestId('update-stamp').locator('visible=true')).toHaveCount(0);
    sims.forecast.set({ path: '/v1/forecast', delayMs: 2000 });
    await pullDown(page, sims);
    await expect(page.getByTestId('update-stamp').locator('visible=true')).toHaveText(/^অফলাইন — সর্বশেষ তথ্য: /);
    await expect(page.getByTestId('update-stamp').locator('visible=true')).toHaveCount(0, { timeout: 15_000 });
    await expect(card(page)).toBeVisible();
    await expect(chip(page)).toHaveText('গাজীপুর, বাংলাদেশ');
  });

  test('one pull on home sends one forecast request', async ({ page, openApp, sims }) => {
    await openApp('/');
    await expect(card(page)).toBeVisible();
    const before = sims.forecast.requests.length;
    sims.forecast.set({ path: '/v1/forecast', delayMs: 800, times: 1 });
    await pullDown(page, sims);
    await expect.poll(() => sims.forecast.requests.length).toBe(before + 1);
    await expect(card(page)).toBeVisible();
    await expect(page.locator('ion-refresher.refresher-active, ion-refresher.refresher-refreshing')).toHaveCount(0, {
      timeout: 15_000,
    });
    expect(sims.forecast.requests.length).toBe(before + 1);
  });

  test('back in the foreground an hour later the forecast is fetched once, the card staying', async ({
    page,
    openApp,
    sims,
  }) => {
    // Mid-morning, so that the ten minutes below never cross midnight, which alone makes a forecast stale.
    await page.clock.install({ time: new Date('2026-12-21T10:00:00+06:00') });
    sims.forecast.setNow(new Date('2026-12-21T10:00:00+06:00'));
    await openApp('/');
    await expect(card(page)).toBeVisible();
    const before = sims.forecast.requests.length;
    const comeBack = () => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

    await page.clock.fastForward('10:00');
    await comeBack();
    await page.waitForTimeout(300);
    expect(sims.forecast.requests.length).toBe(before);

    sims.forecast.set({ path: '/v1/forecast', delayMs: 1500, times: 1 });
    await page.clock.fastForward('50:00');
    // The life-cycle plugin attaches its listener a moment after start; a farmer would come back again.
    await expect(async () => {
      await comeBack();
      expect(sims.forecast.requests.length).toBe(before + 1);
    }).toPass();
    await expect(card(page)).toBeVisible();
    await expect(page.getByRole('status', { name: 'আবহাওয়ার তথ্য আনা হচ্ছে' }).locator('visible=true')).toHaveCount(0);
    await comeBack();
    await page.waitForTimeout(300);
    expect(sims.forecast.requests.length).toBe(before + 1);
  });

  // The example values of a humid, rainy afternoon: 31.4 °C, 80 %, 60 % and 12.6 km/h.
  test('the home card shows every value whole at every width and text size', async ({ page, openApp, sims }) => {
    const answer = (await (await fetch(sims.forecastUrl + forecastQuery)).json()) as { current: object };
    const current = { ...answer.current, temperature_2m: 31.4, relative_humidity_2m: 80, wind_speed_10m: 12.6 };
    sims.forecast.set({ path: '/v1/forecast', body: { ...answer, current } });
    await openApp('/');
    for (const scale of [1, 1.3]) {
      if (scale !== 1) await page.addStyleTag({ content: `html { font-size: ${16 * scale}px !important; }` });
      for (const width of [320, 360, 480, 600, 700, 1024, 1280]) {
        await page.setViewportSize({ width, height: 900 });
        await expect(card(page).getByText('13 কিমি/ঘণ্টা')).toBeVisible();
        const cut = await card(page).evaluate((box) => {
          const edge = box.getBoundingClientRect();
          return [...box.querySelectorAll('dd, dt')]
            .filter((cell) => {
              const r = cell.getBoundingClientRect();
              return r.left < edge.left || r.right > edge.right || cell.scrollWidth > cell.clientWidth + 1;
            })
            .map((cell) => cell.textContent);
        });
        expect(cut, `cut at ${width} px, text scale ${scale}`).toEqual([]);
      }
    }
  });

  test('the details screen shows every third hour, five cells on phones and eight wider', async ({
    page,
    openApp,
  }, testInfo) => {
    await openApp('/weather/details');
    const hourly = page.getByRole('region', { name: 'ঘণ্টাভিত্তিক পূর্বাভাস' }).getByTestId('forecast-cell');
    await expect(hourly.first()).toHaveText(/^এখন/);
    await expect(hourly).toHaveCount(testInfo.project.name === 'phone' ? 5 : 8);
    await expect(page.getByRole('region', { name: 'দৈনিক পূর্বাভাস' }).getByTestId('forecast-cell')).toHaveCount(5);
    await expect(page.getByText(/^বৃষ্টির সম্ভাবনা: \d+%$/)).toBeVisible();
    await expect(page.getByText(/^বাতাসের গতি: \d+ কিমি\/ঘণ্টা$/)).toBeVisible();
  });
});

test.describe('with location refused', () => {
  test.use({ permissions: [] });

  test('the Dhaka fallback explains itself and a retry finds the place once allowed', async ({
    page,
    context,
    openApp,
    sims,
  }) => {
    await openApp('/');
    await expect(chip(page)).toHaveText('ঢাকা (লোকেশন পাওয়া যায়নি)');
    await expect(card(page)).toBeVisible();
    expect(sims.forecast.requests.at(-1)?.query.latitude).toBe('23.8103');

    await chip(page).click();
    const sheet = page.getByRole('dialog', { name: 'লোকেশন পাওয়া যায়নি' });
    await expect(sheet).toContainText('লোকেশন অনুমতি দেওয়া হয়নি।');
    await expect(sheet).toContainText('এখন ঢাকার আবহাওয়া দেখানো হচ্ছে।');

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(gazipur);
    await sheet.getByRole('button', { name: 'আবার চেষ্টা করুন' }).click();
    await expect(chip(page)).toHaveText('গাজীপুর, বাংলাদেশ');
    await expect.poll(() => sims.forecast.requests.at(-1)?.query.latitude).toBe('24.0023');
  });

  test('back in the foreground after location was allowed, the lookup runs again by itself', async ({
    page,
    context,
    openApp,
  }) => {
    await openApp('/');
    await expect(chip(page)).toHaveText('ঢাকা (লোকেশন পাওয়া যায়নি)');
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(gazipur);
    // The life-cycle plugin attaches its listener a moment after start; a farmer would come back again.
    await expect(async () => {
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await expect(chip(page)).toHaveText('গাজীপুর, বাংলাদেশ', { timeout: 1000 });
    }).toPass();
  });
});

test.describe('with the location prompt left unanswered', () => {
  // A browser whose prompt nobody answers: asked, it neither grants nor refuses, and no fix ever comes.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const permissions = navigator.permissions;
      const query = permissions.query.bind(permissions);
      permissions.query = (descriptor) =>
        descriptor.name === 'geolocation'
          ? Promise.resolve({ state: 'prompt', onchange: null } as unknown as PermissionStatus)
          : query(descriptor);
      navigator.geolocation.getCurrentPosition = () => {};
    });
  });

  test('the chip searches for at most 25 seconds, then shows the Dhaka fallback', async ({ page, openApp }) => {
    await openApp('/');
    await expect(page.getByText('লোকেশন খোঁজা হচ্ছে...').locator('visible=true')).toBeVisible();
    await page.clock.runFor(20_000);
    await expect(page.getByText('লোকেশন খোঁজা হচ্ছে...').locator('visible=true')).toBeVisible();
    await page.clock.runFor(6_000);
    await expect(chip(page)).toHaveText('ঢাকা (লোকেশন পাওয়া যায়নি)');
    await expect(card(page)).toBeVisible();
  });
});
