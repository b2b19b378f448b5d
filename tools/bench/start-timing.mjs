// Cold and warm start to the first painted splash, the way from the splash to a usable home screen, the first
// screen from the tap and the bytes that crossed the link before it.
import { applyLowEndProfile, newPhoneContext } from './browser.mjs';

// The app's own labels: its tab bar.
const tabBarName = 'প্রধান পাতা';

/**
 * The way past the splash, or why it was not taken.
 * @typedef {{ shown: number, interactive: number, tapAnswer: number | undefined, failed?: undefined }
 *   | { failed: string, shown?: undefined, interactive?: undefined, tapAnswer?: undefined }} HomeTimes
 */

/** @typedef {Awaited<ReturnType<typeof measuredLoad>>} StartRun */

/**
 * First contentful paint and the static splash's paint, in ms from navigation start.
 * @param {import('playwright-core').Page} page
 */
async function paintTimes(page) {
  const fcp = await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, {
      timeout: 60_000,
      polling: 50,
    })
    .then((handle) => /** @type {Promise<number>} */ (handle.jsonValue()));
  // Both paint entries arrive with the frame that painted; a moment's wait covers their delivery.
  const splash = await page
    .waitForFunction(
      () => {
        const probe = /** @type {Window & { __benchProbe?: import('./page-probe.mjs').BenchProbe }} */ (window)
          .__benchProbe;
        return probe?.elementPaint ?? probe?.largestPaint;
      },
      undefined,
      { timeout: 3_000, polling: 50 },
    )
    .then((handle) => /** @type {Promise<number>} */ (handle.jsonValue()))
    .catch(() => undefined);
  return { fcp, splash };
}

/** @typedef {Record<string, number>} BytesByKind bytes (bodies as sent, with their headers) by kind of file */

/** @param {import('playwright-core').Request} request */
function kindOf(request) {
  if (request.serviceWorker()) return 'service worker';
  const type = request.resourceType();
  if (type === 'fetch' || type === 'xhr') return 'data';
  return ['document', 'script', 'stylesheet', 'font', 'image'].includes(type) ? type : 'other';
}

/**
 * Records every response of the context, the service worker's included, with the moment it finished.
 * @param {import('playwright-core').BrowserContext} context
 */
function watchResponses(context) {
  /** @type {Promise<{ kind: string, bytes: number, endedAt: number } | undefined>[]} */
  const seen = [];
  /** @param {import('playwright-core').Request} request */
  const record = (request) =>
    seen.push(
      request
        .sizes()
        .then((sizes) => {
          const { startTime, responseEnd } = request.timing();
          // Negative sizes are answers from a cache, which crossed no link.
          const bytes = Math.max(0, sizes.responseBodySize) + Math.max(0, sizes.responseHeadersSize);
          return { kind: kindOf(request), bytes, endedAt: startTime + responseEnd };
        })
        .catch(() => undefined),
    );
  context.on('requestfinished', record);
  return {
    /**
     * The bytes of the responses finished by a moment, in ms since the epoch.
     * @param {number} moment
     * @returns {Promise<BytesByKind>}
     */
    async before(moment) {
      /** @type {BytesByKind} */
      const byKind = {};
      for (const response of await Promise.all(seen))
        if (response && response.bytes > 0 && response.endedAt <= moment)
          byKind[response.kind] = (byKind[response.kind] ?? 0) + response.bytes;
      return byKind;
    },
    stop: () => context.off('requestfinished', record),
  };
}

/**
 * The first onboarding page from the tap: ms from navigation start to the frame that painted it.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<number | undefined>}
 */
function onboardingFromTap(page) {
  return page
    .waitForFunction(
      () =>
        /** @type {Window & { __benchProbe?: import('./page-probe.mjs').BenchProbe }} */ (window).__benchProbe
          ?.onboardingAt,
      undefined,
      { timeout: 30_000, polling: 100 },
    )
    .then((handle) => /** @type {Promise<number>} */ (handle.jsonValue()))
    .catch(() => undefined);
}

/**
 * One start under the low-end profile in a new page of the context.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} url
 * @param {{ followToHome?: boolean, untouched?: boolean, onboarding?: boolean }} [options]
 */
async function measuredLoad(context, url, options = {}) {
  const page = await context.newPage();
  const responses = watchResponses(context);
  try {
    await applyLowEndProfile(page);
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    const paint = await paintTimes(page);
    /** @type {HomeTimes | undefined} */
    // A touch on the next tab would hide home before a late forecast is painted; starts measured only from
    // the tap leave the page alone.
    const home =
      options.followToHome && !options.untouched
        ? await homeTimes(page).catch((/** @type {unknown} */ error) => ({
            failed: (error instanceof Error ? error.message : String(error)).split('\n')[0],
          }))
        : undefined;
    const fromTap = options.followToHome ? await homeFromTap(page) : undefined;
    const onboarding = options.onboarding ? await onboardingFromTap(page) : undefined;
    const { controlled, timeOrigin, entryRunMs } = await page.evaluate(() => ({
      controlled: navigator.serviceWorker?.controller != null,
      timeOrigin: performance.timeOrigin,
      entryRunMs: /** @type {Window & { __benchProbe?: import('./page-probe.mjs').BenchProbe }} */ (window).__benchProbe
        ?.entryRunMs,
    }));
    // What crossed the link before the first screen showed: the onboarding page, or home's greeting.
    const shownAt = onboarding ?? fromTap?.greeting;
    const bytesBefore = shownAt === undefined ? undefined : await responses.before(timeOrigin + shownAt);
    return { ...paint, controlled, home, fromTap, onboarding, entryRunMs, bytesBefore };
  } finally {
    responses.stop();
    await page.close();
  }
}

/**
 * Home from the tap on the icon: ms from navigation start to the frames that painted the greeting and the weather
 * card's figures, as the page probe saw them.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ greeting: number | undefined, weather: number | undefined }>}
 */
async function homeFromTap(page) {
  const seen = await page
    .waitForFunction(
      () => {
        const probe = /** @type {Window & { __benchProbe?: import('./page-probe.mjs').BenchProbe }} */ (window)
          .__benchProbe;
        return probe?.weatherAt !== undefined ? { greeting: probe.greetingAt, weather: probe.weatherAt } : undefined;
      },
      undefined,
      { timeout: 30_000, polling: 100 },
    )
    .then((handle) => /** @type {Promise<{ greeting: number | undefined, weather: number }>} */ (handle.jsonValue()))
    .catch(() => undefined);
  return seen ?? { greeting: undefined, weather: undefined };
}

/**
 * A visit with empty caches and no service worker: a first visit (with onboarding, followed to its first page), or
 * with a seed and followToHome a returning farmer whose browser kept the preferences but not the files.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} splashPath
 * @param {{ seed?: Record<string, string>, followToHome?: boolean, onboarding?: boolean }} [options]
 */
export async function coldStart(browser, url, splashPath, options = {}) {
  const context = await newPhoneContext(browser, { splashPath, seed: options.seed });
  try {
    return await measuredLoad(context, url, {
      followToHome: options.followToHome,
      onboarding: options.onboarding,
      untouched: true,
    });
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
  // Bounded, so a worker that never registers stops the bench with a reason instead of hanging it.
  await page.evaluate(() =>
    Promise.race([
      navigator.serviceWorker.ready,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error('no service worker was ready within 30 s')), 30_000),
      ),
    ]),
  );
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
    .waitForFunction(
      () =>
        /** @type {Window & { __benchProbe?: import('./page-probe.mjs').BenchProbe }} */ (window).__benchProbe
          ?.leftSplashAt,
      undefined,
      { timeout: 30_000, polling: 50 },
    )
    .then((handle) => /** @type {Promise<number>} */ (handle.jsonValue()));
  // The tab's place comes with the moment it shows, so the touch follows at once: Playwright's own
  // tap first waits for the page to settle, which would hide the very delay this measures.
  const shown = await page
    .waitForFunction(
      (name) => {
        const bar = document.querySelector(`nav[aria-label="${name}"]`);
        const tab = bar?.querySelectorAll('button')[1];
        const box = tab?.getBoundingClientRect();
        const splashGone = !document.getElementById('boot-splash')?.checkVisibility({ opacityProperty: true });
        if (
          !bar?.checkVisibility({ opacityProperty: true }) ||
          !box ||
          box.width === 0 ||
          box.height === 0 ||
          !splashGone
        )
          return undefined;
        return { at: performance.now(), x: box.x + box.width / 2, y: box.y + box.height / 2 };
      },
      tabBarName,
      { timeout: 30_000, polling: 'raf' },
    )
    .then((handle) => /** @type {Promise<{ at: number, x: number, y: number }>} */ (handle.jsonValue()));
  await page.touchscreen.tap(shown.x, shown.y);
  const answered = await page
    .waitForFunction(
      (name) => {
        const tab = document.querySelector(`nav[aria-label="${name}"]`)?.querySelectorAll('button')[1];
        return tab?.getAttribute('aria-current') === 'page' ? performance.now() : undefined;
      },
      tabBarName,
      { timeout: 30_000, polling: 'raf' },
    )
    .then((handle) => /** @type {Promise<number>} */ (handle.jsonValue()));
  const touched = await page.evaluate(
    () =>
      /** @type {Window & { __benchProbe?: import('./page-probe.mjs').BenchProbe }} */ (window).__benchProbe?.touchedAt,
  );
  return {
    shown: shown.at - left,
    interactive: answered - left,
    tapAnswer: typeof touched === 'number' ? answered - touched : undefined,
  };
}
