// Cold and warm start to the first painted splash, and the way from the splash to a usable home screen.
import { applyLowEndProfile, newPhoneContext } from './browser.mjs';

// The app's own labels: its tab bar.
const tabBarName = 'প্রধান পাতা';

/**
 * First contentful paint and the static splash's paint, in ms from navigation start.
 * @param {import('playwright-core').Page} page
 */
async function paintTimes(page) {
  const fcp = await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, { timeout: 60_000, polling: 50 })
    .then((handle) => /** @type {Promise<number>} */ (handle.jsonValue()));
  // Both paint entries arrive with the frame that painted; a moment's wait covers their delivery.
  const splash = await page
    .waitForFunction(
      () => {
        const probe = /** @type {any} */ (window).__benchProbe;
        return probe?.elementPaint ?? probe?.largestPaint;
      },
      undefined,
      { timeout: 3_000, polling: 50 },
    )
    .then((handle) => /** @type {Promise<number>} */ (handle.jsonValue()))
    .catch(() => undefined);
  return { fcp, splash };
}

/**
 * One start under the low-end profile in a new page of the context.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} url
 * @param {{ followToHome?: boolean }} [options]
 */
async function measuredLoad(context, url, options = {}) {
  const page = await context.newPage();
  try {
    await applyLowEndProfile(page);
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    const paint = await paintTimes(page);
    const home = options.followToHome ? await homeTimes(page) : undefined;
    const controlled = await page.evaluate(() => navigator.serviceWorker?.controller != null);
    return { ...paint, controlled, home };
  } finally {
    await page.close();
  }
}

/**
 * A first visit: fresh context, empty caches, no service worker.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} splashPath
 */
export async function coldStart(browser, url, splashPath) {
  const context = await newPhoneContext(browser, { splashPath });
  try {
    return await measuredLoad(context, url);
  } finally {
    await context.close();
  }
}

/**
 * A context whose service worker already controls the site: one visit, its worker ready, one reload.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ seed?: Record<string, string>, splashPath: string }} options
 */
export async function warmedContext(browser, url, options) {
  const context = await newPhoneContext(browser, options);
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15_000 });
  await page.close();
  return context;
}

/**
 * A later start in a warmed context; with followToHome, also the way past the splash.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} url
 * @param {boolean} followToHome
 */
export function warmStart(context, url, followToHome) {
  return measuredLoad(context, url, { followToHome });
}

/**
 * From the moment the address leaves the splash: the tab bar shown, then a tap on the next tab answered.
 * @param {import('playwright-core').Page} page
 */
async function homeTimes(page) {
  const left = await page
    .waitForFunction(() => /** @type {any} */ (window).__benchProbe?.leftSplashAt, undefined, { timeout: 30_000, polling: 50 })
    .then((handle) => /** @type {Promise<number>} */ (handle.jsonValue()));
  const tabBar = page.getByRole('navigation', { name: tabBarName });
  const shown = await page
    .waitForFunction(
      (name) => {
        const bar = document.querySelector(`nav[aria-label="${name}"]`);
        const box = bar?.getBoundingClientRect();
        const splashGone = !document.getElementById('boot-splash')?.checkVisibility({ opacityProperty: true });
        return bar && box && box.width > 0 && box.height > 0 && bar.checkVisibility({ opacityProperty: true }) && splashGone
          ? performance.now()
          : undefined;
      },
      tabBarName,
      { timeout: 30_000, polling: 'raf' },
    )
    .then((handle) => /** @type {Promise<number>} */ (handle.jsonValue()));
  const nextTab = tabBar.getByRole('button').nth(1);
  await nextTab.tap({ timeout: 30_000 });
  const answered = await page
    .waitForFunction(
      (tab) => (tab.getAttribute('aria-current') === 'page' ? performance.now() : undefined),
      await nextTab.elementHandle(),
      { timeout: 30_000, polling: 'raf' },
    )
    .then((handle) => /** @type {Promise<number>} */ (handle.jsonValue()));
  const touched = await page.evaluate(() => /** @type {any} */ (window).__benchProbe?.touchedAt);
  return { shown: shown - left, interactive: answered - left, tapAnswer: typeof touched === 'number' ? answered - touched : undefined };
}
