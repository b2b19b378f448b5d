// Time from the end of the splash to the forecast on the home weather card, warm start, low-end phone.
// Usage: npm run build && node tools/bench/home-weather.mjs [runs]
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { startAppServer } from '../serve-app.mjs';
import { startForecastServer } from '../sim/forecast-server.mjs';

const runs = Number(process.argv[2] ?? 5);
const executablePath =
  process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/lib/chromium/chromium'].find((path) => existsSync(path));
const forecast = await startForecastServer();
const app = await startAppServer({ root: 'dist', config: { forecastBaseUrl: forecast.url } });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
const times = [];
try {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'bn-BD',
    timezoneId: 'Asia/Dhaka',
    geolocation: { latitude: 24.0023, longitude: 90.4264 },
    permissions: ['geolocation'],
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarded', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // First visit installs the service worker and fills its cache; the measured visits start warm.
  await page.goto(app.url);
  await page.waitForSelector('[data-testid="current-weather"]', { timeout: 30_000 });
  await page
    .waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 30_000 })
    .catch(() => undefined);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  for (let run = 0; run < runs; run++) {
    await page.goto(app.url);
    // The start address shows the splash first; the clock starts when it gives way to home.
    await page.waitForURL((url) => url.pathname === '/splash', { timeout: 30_000 });
    await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
    const splashEnd = await page.evaluate(() => performance.now());
    await page.waitForSelector('[data-testid="current-weather"]', { state: 'visible', timeout: 30_000 });
    times.push((await page.evaluate(() => performance.now())) - splashEnd);
  }
} finally {
  await browser.close();
  await app.close();
  await forecast.close();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `home weather card after the splash, warm start, 4× CPU, slow 4G: median ${median.toFixed(0)} ms over ${times.length} runs (${times.map((t) => t.toFixed(0)).join(', ')})`,
);
