import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const splashStatus = (page: Page) => page.locator('#boot-status');

test.describe('a start that cannot go on says what failed', () => {
  test('blocked storage names the app data, and the retry starts over at the start address', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await page.goto('/weather');
    await expect(splashStatus(page)).toHaveText('অ্যাপের তথ্য রাখার জায়গা খোলা যায়নি।');
    await expect(page.getByText(/ফোনের জায়গা দেখে/)).toHaveCount(0);
    await page.getByRole('button', { name: 'আবার চেষ্টা করুন' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(splashStatus(page)).toHaveText('অ্যাপের তথ্য রাখার জায়গা খোলা যায়নি।');
  });

  test('an address the browser refuses is named, and the retry does not reload it', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.onboarded', 'true');
      // The browser's own refusal of an address outside the app, as replaceState gives it.
      if (location.pathname === '/weather/details')
        history.replaceState = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
    });
    await page.goto('/weather/details');
    await expect(splashStatus(page)).toHaveText('এই ঠিকানায় অ্যাপটি খোলা যায়নি।');
    await page.getByRole('button', { name: 'আবার চেষ্টা করুন' }).click();
    await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
    await expect(page.getByText('আসসালামু আলাইকুম,')).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('config.json that never arrives', () => {
  test('without a stored copy the app starts as not configured', async ({ page, context, openApp }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 23.81, longitude: 90.41 });
    await page.route('**/config.json', () => undefined);
    await openApp('/');
    await expect(page.getByText('আসসালামু আলাইকুম,')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('আবহাওয়ার সেবা এখনো চালু করা হয়নি। অ্যাপের কনফিগারেশন দেখুন।')).toBeVisible();
  });

  test.describe('with the service worker', () => {
    test.use({ serviceWorkers: 'allow' });

    test('its copy holds no API key and starts the app configured', async ({ page, context, openApp, sims }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 23.81, longitude: 90.41 });
      await openApp('/');
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await page.reload();
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await expect(page.getByTestId('current-weather')).toBeVisible({ timeout: 15_000 });
      const cached = await page.evaluate(async () => {
        const names = await caches.keys();
        const texts = [];
        for (const name of names) {
          const cache = await caches.open(name);
          for (const request of await cache.keys())
            if (request.url.endsWith('/config.json')) texts.push(await (await cache.match(request))!.text());
        }
        return texts;
      });
      expect(cached.length).toBeGreaterThan(0);
      for (const text of cached) {
        expect(text).toContain(sims.forecastUrl);
        expect(text).not.toContain('geminiApiKey');
      }

      await context.route('**/config.json', () => undefined);
      await page.reload();
      await expect(page.getByTestId('current-weather')).toBeVisible({ timeout: 20_000 });
    });
  });
});

test.describe('the splash on a slow link', () => {
  test("stays after its 2.2 seconds until the app's code is there, then gives way to a whole home", async ({
    page,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarded', 'true'));
    // The page's load waits for the held code.
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.now() > 2600, undefined, { timeout: 10_000 });
    await expect(page.locator('#boot-splash')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'ফসলমিতা চালু হচ্ছে' })).toBeVisible();
    release();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await expect(page.getByText('আসসালামু আলাইকুম,')).toBeVisible();
    await expect(page.getByText('এই মৌসুমে জনপ্রিয় ফসল')).toBeVisible();
  });

  test('a screen whose code cannot be fetched shows its failure instead of a splash that never ends', async ({
    page,
    openApp,
  }) => {
    await page.route(/\/assets\/PlanScreen-[^/]+\.js$/, (route) => route.abort());
    await openApp('/plan');
    await expect(page.getByText('এই পাতাটি দেখাতে সমস্যা হয়েছে।')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('#boot-splash')).toHaveCount(0);
  });
});

test.describe('a screen whose code failed to load', () => {
  const failure = 'এই পাতাটি দেখাতে সমস্যা হয়েছে।';

  test("loads it again from the screen's retry", async ({ page, openApp }) => {
    const chunk = /\/assets\/PlanScreen-[^/]+\.js$/;
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await openApp('/plan');
    await expect(page.getByText(failure)).toBeVisible({ timeout: 10_000 });
    await page.unroute(chunk);
    await page.getByRole('button', { name: 'আবার চেষ্টা করুন' }).click();
    await expect(page.getByText(failure)).toBeHidden();
    await expect(page.getByRole('heading', { name: 'সাপ্তাহিক পরিচর্যা পরিকল্পনা' })).toBeVisible();
  });

  test('loads it again, on every tab it failed on, when the connection returns', async ({ page, context, openApp }) => {
    const chunks = /\/assets\/(DiseasesScreen|ProfileScreen)-[^/]+\.js$/;
    await page.route(chunks, (route) => route.abort('internetdisconnected'));
    await openApp('/diseases');
    // The shown tab, and the profile tab built out of sight after it.
    await expect(page.getByText(failure)).toHaveCount(2, { timeout: 10_000 });
    await page.unroute(chunks);
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByText(failure)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'রোগবালাই ও সমাধান' })).toBeVisible();
  });
});

test.describe('home beneath the splash', () => {
  test('is drawn while the splash is up, out of reach, and is the very screen shown after it', async ({
    page,
    openApp,
  }) => {
    await openApp('/');
    const home = page.locator('.fm-home');
    await expect(home).toBeAttached();
    await expect(page.locator('#boot-splash')).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(0);
    await home.evaluate((element) => element.setAttribute('data-drawn-under-splash', ''));
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await expect(page.locator('.fm-home[data-drawn-under-splash]')).toBeVisible();
    await expect(page.getByRole('main').locator('visible=true')).not.toHaveCount(0);
  });
});
