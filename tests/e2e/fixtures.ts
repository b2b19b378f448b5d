import { test as base, expect, type Page } from '@playwright/test';
import { startAppServer } from '../../tools/serve-app.mjs';
import { startForecastServer, type ForecastControl } from '../../tools/sim/forecast-server.mjs';
import { startGeminiServer } from '../../tools/sim/gemini-server.mjs';
import type { SimControl } from '../../tools/sim/sim-kit.mjs';

export const testApiKey = 'e2e-test-key';

export const aboutConfig = {
  website: 'https://example.org/fosolmita',
  email: 'help@example.org',
  whatsappShown: '+880 1700 000000',
  whatsappDialled: '+8801700000000',
  whatsappLinkPrefix: 'https://wa.me/',
  slogan: 'কৃষকের পাশে সবসময়',
  selfDescription: 'আমরা কৃষকদের জন্য সহজ ডিজিটাল সেবা তৈরি করি।',
  headNameBn: 'রহিম উদ্দিন',
  headNameEn: 'Rahim Uddin',
};

interface Services {
  readonly appUrl: string;
  readonly forecast: ForecastControl;
  readonly gemini: SimControl;
  readonly forecastUrl: string;
  readonly geminiUrl: string;
}

/** Values put in the app's preference store before it first starts (Capacitor's web storage). */
export type Seed = Readonly<Record<string, string | boolean | readonly string[]>>;

/**
 * The moment every browser test starts at, in Dhaka: a winter Monday morning. The page's clock starts there and then
 * runs on in real time, and the simulated forecast service stands still at it, so a test reads the same dates and
 * the same weather at any hour on any day. A test that needs another moment says so with `test.use({ now: … })`;
 * one that drives time itself calls `page.clock.install({ time: now })` (never without a time, which is the real
 * clock's) and then `pauseAt`/`runFor`; `sims.forecast.setNow` moves the service's clock alone.
 */
export const defaultNow = new Date('2026-12-21T10:00:00+06:00');

interface Fixtures {
  /** Where the page's clock and the forecast service's stand when the test begins. */
  readonly now: Date;
  /** Automatic: puts the page's clock and the forecast service's at `now`. */
  readonly fixedClock: void;
  /** The simulated services of this worker, reset after every test. */
  readonly sims: Services;
  /** Seeds preferences (only keys not yet stored, so reloads keep what the app wrote) and opens a path. */
  readonly openApp: (path: string, seed?: Seed) => Promise<void>;
}

export const test = base.extend<Fixtures, { services: Services }>({
  services: [
    async ({}, use) => {
      const forecast = await startForecastServer();
      const gemini = await startGeminiServer({ apiKey: testApiKey });
      const app = await startAppServer({
        root: 'dist',
        config: {
          forecastBaseUrl: forecast.url,
          geminiBaseUrl: gemini.url,
          geminiApiKey: testApiKey,
          about: aboutConfig,
        },
      });
      await use({
        appUrl: app.url,
        forecast: forecast.control,
        gemini: gemini.control,
        forecastUrl: forecast.url,
        geminiUrl: gemini.url,
      });
      await Promise.all([app.close(), forecast.close(), gemini.close()]);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ services }, use) => use(services.appUrl),
  // Automatic, so that no test leaves rules or recorded requests behind for the next one in its worker.
  sims: [
    async ({ services }, use) => {
      await use(services);
      services.forecast.reset();
      services.gemini.reset();
    },
    { auto: true },
  ],
  now: [defaultNow, { option: true }],
  fixedClock: [
    async ({ page, sims, now }, use) => {
      await page.clock.install({ time: now });
      sims.forecast.setNow(now);
      await use();
    },
    { auto: true },
  ],
  openApp: async ({ page }, use) => {
    await use(async (path, seed = { onboarded: true }) => {
      await page.addInitScript((values: Record<string, string>) => {
        for (const [key, value] of Object.entries(values)) {
          if (localStorage.getItem(`CapacitorStorage.${key}`) === null)
            localStorage.setItem(`CapacitorStorage.${key}`, value);
        }
      }, encodeSeed(seed));
      await page.goto(path);
    });
  },
});

function encodeSeed(seed: Seed): Record<string, string> {
  return Object.fromEntries(
    Object.entries(seed).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : typeof value === 'boolean' ? String(value) : JSON.stringify(value),
    ]),
  );
}

/** Reads a stored preference the way the app wrote it. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** The system back action, as Android's back button delivers it to the web view. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

export { expect };
