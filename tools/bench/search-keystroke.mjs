// How long the search page takes from a keystroke to its results, on the low-end phone (CPU 4× slower):
// the time from the key's event to the results being in the page, and to the next frame, which is
// the frame that can show them. The aim is one frame, 16 ms.
import { applyLowEndProfile, newPhoneContext } from './browser.mjs';
import { median } from './median.mjs';

// Latin, Banglish, a typo and Bengali, then the way farmers write when they do not know the name: a symptom with a
// crop, a local name, a long slip; each is typed letter by letter into an empty field.
const settleMs = 500;
const queries = [
  'dhan',
  'begun',
  'late blight',
  'brinjl',
  'ব্লাস্ট',
  'পাতা মোড়া',
  'ধান গাছের পাতা হলুদ',
  'মাহু পোকা',
  'colliflowar',
];

/** Listens in the page: each text change records its delay from the key's event. */
function installTimer() {
  const input = /** @type {HTMLInputElement} */ (document.querySelector('input[type="search"]'));
  const results = /** @type {HTMLElement} */ (document.querySelector('[data-testid="search-results"]'));
  /** @type {{ dom: number, frame: number }[]} */
  const samples = [];
  /** @type {number | undefined} */
  let started;
  const record = () => {
    if (started === undefined) return;
    const from = started;
    started = undefined;
    const dom = performance.now() - from;
    requestAnimationFrame(() => samples.push({ dom, frame: performance.now() - from }));
  };
  // keydown comes first for a key; typed Bengali arrives as text input, whose first event is beforeinput.
  const start = (/** @type {Event} */ event) => {
    started ??= event.timeStamp;
  };
  input.addEventListener('keydown', start, { capture: true });
  input.addEventListener('beforeinput', start, { capture: true });
  // React renders in its own listener at the root; the window hears the event after it, by which time
  // the results are drawn. A keystroke that changes no result still counts, measured the same way.
  window.addEventListener('input', () => queueMicrotask(record));
  new MutationObserver(record).observe(results, { childList: true, subtree: true, characterData: true });
  Object.assign(window, { searchSamples: samples });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} appUrl
 * @param {Record<string, string>} seed
 * @param {string} splashPath
 */
export async function searchKeystrokes(browser, appUrl, seed, splashPath) {
  const context = await newPhoneContext(browser, { seed, splashPath });
  try {
    const page = await context.newPage();
    await page.goto(new URL('/search', appUrl).href);
    const field = page.getByRole('searchbox');
    await field.waitFor({ timeout: 30_000 });
    // A farmer reads the page before typing: the page's own start-up work is not a keystroke's.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(settleMs);
    await page.evaluate(installTimer);
    await applyLowEndProfile(page);
    const count = () => page.evaluate(() => /** @type {unknown[]} */ (Reflect.get(window, 'searchSamples')).length);
    const twoFrames = () =>
      page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    let typed = 0;
    /** @type {{ dom: number, frame: number, text: string }[]} */
    const samples = [];
    for (const query of queries) {
      // Clearing the field is no keystroke of the farmer's; its sample is left out.
      await field.fill('');
      await twoFrames();
      const before = await count();
      for (const letter of query) {
        await page.keyboard.type(letter);
        typed += 1;
        await page.waitForFunction(
          (least) => /** @type {unknown[]} */ (Reflect.get(window, 'searchSamples')).length >= least,
          before + typed - samples.length,
        );
      }
      /** @type {{ dom: number, frame: number }[]} */
      const all = await page.evaluate(() => Reflect.get(window, 'searchSamples'));
      samples.push(...all.slice(before).map((sample) => ({ ...sample, text: query })));
    }
    // The page's first keystroke also draws its first result rows; it is reported on its own.
    const [first, ...rest] = samples;
    const summary = (/** @type {number[]} */ values) => ({ median: median(values), worst: Math.max(...values) });
    return {
      keystrokes: typed,
      first,
      dom: summary(rest.map((sample) => sample.dom)),
      frame: summary(rest.map((sample) => sample.frame)),
    };
  } finally {
    await context.close();
  }
}

/** @param {Awaited<ReturnType<typeof searchKeystrokes>>} search */
export function searchRows(search) {
  const ms = (/** @type {number | undefined} */ value) => (value === undefined ? '–' : `${value.toFixed(1)} ms`);
  return [
    `Search, a keystroke to its results (${search.keystrokes} keystrokes, low-end profile; aim 16 ms)`,
    `  results in the page   median ${ms(search.dom.median)}, worst ${ms(search.dom.worst)}; the page's first keystroke ${ms(search.first?.dom)}`,
    `  the next frame        median ${ms(search.frame.median)}, worst ${ms(search.frame.worst)}; the page's first keystroke ${ms(search.first?.frame)}`,
  ].join('\n');
}
