// Tap to next paint for every everyday interaction, under the low-end profile in a warm context: the time from
// the touch to the first frame that shows the answer, read by a requestAnimationFrame probe in the page (so the
// driver's round trips are not in it).
import { applyLowEndProfile } from './browser.mjs';

/** @typedef {{ probe: string, arg?: unknown }} InPage */

/**
 * The in-page functions: each is given the argument and returns the element to touch or whether the answer is
 * shown. Serialised into the page, so they use nothing from this module's scope.
 */
export const pageHelpers = () => {
  const shown = (/** @type {Element | null | undefined} */ el) =>
    el instanceof HTMLElement && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ? el : null;
  /** @param {string} selector @param {string} [text] */
  const first = (selector, text) =>
    [...document.querySelectorAll(selector)].find(
      (el) => shown(el) && (text === undefined || (el.textContent ?? '').includes(text)),
    ) ?? null;
  const tab = (/** @type {number} */ index) =>
    document.querySelector('nav[aria-label="প্রধান পাতা"]')?.querySelectorAll('button')[index] ?? null;
  /** @type {Record<string, (arg: any) => Element | null | boolean>} */
  const helpers = {
    tab,
    tabShown: (index) => tab(index)?.getAttribute('aria-current') === 'page',
    menu: () => first('button[aria-label="মেনু"]'),
    drawerOpen: () => !!document.querySelector('.fm-shell__drawer--open'),
    cropTile: () => first('.fm-crop-tile'),
    cropPage: () => location.pathname.startsWith('/crops/') && !!first('.fm-layer--pushed h1, .fm-layer--pushed h2'),
    taskDetails: () => first('button[aria-label="বিস্তারিত"]'),
    sheetShown: () => !!shown(document.querySelector('.fm-sheet[data-phase="open"] .fm-sheet__panel')),
    taskBox: () => first('[role="checkbox"]'),
    ticked: (before) => first('[role="checkbox"]')?.getAttribute('aria-checked') !== before,
    diseaseCard: () => first('.fm-disease-card'),
    send: () => first('button[aria-label="পাঠান"]'),
    questionShown: (before) => document.querySelectorAll('.fm-chat-bubble--user').length > before,
    floorButton: () => document.getElementById('bench-floor-button'),
    floorAnswered: (before) => document.getElementById('bench-floor-button')?.hasAttribute('data-answered') !== before,
  };
  Object.defineProperty(window, '__benchTap', { value: helpers });
};

/**
 * Touches the element a helper finds and waits for the frame in which another helper sees the answer.
 * @param {import('playwright-core').Page} page
 * @param {string} target the helper that finds the element
 * @param {string} answered the helper that sees the answer
 * @param {unknown} [arg] given to both helpers
 * @returns {Promise<number>} ms from the touch to that frame
 */
export async function tapAndTime(page, target, answered, arg) {
  return tapAndTimeOnce(page, target, answered, arg).catch((/** @type {unknown} */ error) => {
    throw new Error(
      `${target} → ${answered}(${String(arg)}) at ${page.url()}: ${error instanceof Error ? error.message : error}`,
    );
  });
}

/** @param {import('playwright-core').Page} page @param {string} target @param {string} answered @param {unknown} arg */
async function tapAndTimeOnce(page, target, answered, arg) {
  const box = await page
    .waitForFunction(
      ([helper, value]) => {
        const el = /** @type {Window & { __benchTap?: Record<string, (a: unknown) => unknown> }} */ (
          window
        ).__benchTap?.[helper](value);
        if (!(el instanceof HTMLElement)) return undefined;
        const before = el.getBoundingClientRect();
        if (before.top < 0 || before.bottom > innerHeight || before.left < 0 || before.right > innerWidth)
          el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
        const r = el.getBoundingClientRect();
        return r.width > 0 ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : undefined;
      },
      /** @type {const} */ ([target, arg]),
      { timeout: 20_000, polling: 100 },
    )
    .then((handle) => /** @type {Promise<{ x: number, y: number }>} */ (handle.jsonValue()));
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  await page.touchscreen.tap(box.x, box.y);
  const frame = await page
    .waitForFunction(
      ([helper, value]) =>
        /** @type {Window & { __benchTap?: Record<string, (a: unknown) => unknown> }} */ (window).__benchTap?.[
          helper
        ]?.(value) === true
          ? performance.now()
          : undefined,
      /** @type {const} */ ([answered, arg]),
      { timeout: 20_000, polling: 'raf' },
    )
    .then((handle) => /** @type {Promise<number>} */ (handle.jsonValue()));
  const touched = await page.evaluate(
    () =>
      /** @type {Window & { __benchProbe?: import('./page-probe.mjs').BenchProbe }} */ (window).__benchProbe?.touchedAt,
  );
  if (typeof touched !== 'number') throw new Error('the touch was not seen by the page');
  return frame - touched;
}

/** @param {import('playwright-core').Page} page */
const settle = (page) => page.waitForTimeout(1500);

/** @param {import('playwright-core').Page} page */
const dismissSheet = async (page) => {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.waitForFunction(() => !document.querySelector('.fm-sheet:not([hidden])'), undefined, { timeout: 10_000 });
};

/** The interactions, in the order one run takes them; tab indices follow the tab bar. */
export const interactionNames = [
  'Tab 2 (plan), first visit',
  'Tab 3 (diseases), first visit',
  'Tab 4 (assistant), first visit',
  'Tab 5 (profile), first visit',
  'Tab 1 (home), again',
  'Tab 2 (plan), again',
  'Tab 3 (diseases), again',
  'Tab 4 (assistant), again',
  'Tab 5 (profile), again',
  'Open the drawer',
  'Open a crop page',
  'Open the task sheet',
  'Tick a task',
  'Open the disease sheet',
  'Send a question',
];

/**
 * One run of every interaction on a freshly started app.
 * @param {import('playwright-core').BrowserContext} context a warm context whose start ends on home
 * @param {string} url
 * @returns {Promise<Record<string, number>>}
 */
export async function tapRun(context, url) {
  const page = await context.newPage();
  try {
    await page.addInitScript(pageHelpers);
    await page.goto(url);
    await page.waitForFunction(() => location.pathname === '/' && !document.getElementById('boot-splash'), undefined, {
      timeout: 30_000,
    });
    await applyLowEndProfile(page);
    await page.waitForTimeout(4000);
    /** @type {Record<string, number>} */
    const times = {};
    const names = interactionNames[Symbol.iterator]();
    const record = (/** @type {number} */ ms) => (times[/** @type {string} */ (names.next().value)] = ms);

    for (const index of [1, 2, 3, 4, 0, 1, 2, 3, 4]) {
      record(await tapAndTime(page, 'tab', 'tabShown', index));
      await settle(page);
    }

    await tapAndTime(page, 'tab', 'tabShown', 0);
    await settle(page);
    record(await tapAndTime(page, 'menu', 'drawerOpen'));
    await settle(page);
    // The back action closes the drawer; a touch on the scrim's middle would land on the drawer itself.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.waitForFunction(() => !document.querySelector('.fm-shell__drawer--open'), undefined, {
      timeout: 10_000,
    });
    await settle(page);
    record(await tapAndTime(page, 'cropTile', 'cropPage'));
    await settle(page);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.waitForFunction(() => location.pathname === '/', undefined, { timeout: 10_000 });

    await tapAndTime(page, 'tab', 'tabShown', 1);
    await settle(page);
    record(await tapAndTime(page, 'taskDetails', 'sheetShown'));
    await settle(page);
    await dismissSheet(page);
    const before = await page.evaluate(() =>
      document.querySelector('.fm-layer:not(.fm-layer--hidden) [role="checkbox"]')?.getAttribute('aria-checked'),
    );
    record(await tapAndTime(page, 'taskBox', 'ticked', before));
    await settle(page);

    await tapAndTime(page, 'tab', 'tabShown', 2);
    await settle(page);
    record(await tapAndTime(page, 'diseaseCard', 'sheetShown'));
    await settle(page);
    await dismissSheet(page);

    await tapAndTime(page, 'tab', 'tabShown', 3);
    await settle(page);
    await page.getByRole('textbox', { name: 'আপনার প্রশ্ন' }).fill('ধানের পাতা হলুদ কেন?');
    const asked = await page.evaluate(() => document.querySelectorAll('.fm-chat-bubble--user').length);
    record(await tapAndTime(page, 'send', 'questionShown', asked));
    return times;
  } finally {
    await page.close();
  }
}

/**
 * The same touches on the floor page, given a button that answers in its next frame with no work of its own: what
 * the browser, the profile and the probe take before any code of the app's runs.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} url the floor site
 * @param {number} count
 * @returns {Promise<number[]>}
 */
export async function floorTaps(context, url, count) {
  const page = await context.newPage();
  try {
    await page.addInitScript(pageHelpers);
    await page.goto(url);
    await applyLowEndProfile(page);
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.id = 'bench-floor-button';
      button.textContent = 'ফসলমিতা';
      button.style.cssText = 'position:fixed;left:24px;right:24px;bottom:96px;height:56px;z-index:2000';
      button.addEventListener('click', () => button.toggleAttribute('data-answered'));
      document.body.append(button);
    });
    const times = [];
    for (let run = 0; run < count; run += 1) {
      const before = await page.evaluate(() =>
        document.getElementById('bench-floor-button')?.hasAttribute('data-answered'),
      );
      times.push(await tapAndTime(page, 'floorButton', 'floorAnswered', before));
      await page.waitForTimeout(300);
    }
    return times;
  } finally {
    await page.close();
  }
}
