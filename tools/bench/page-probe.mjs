// Runs in every page before its own scripts: it records when the static splash is painted, when the
// address first leaves the splash route, when the first onboarding page and home's greeting and weather figures are
// first painted, how long the entry script ran, and when the last touch began, and seeds stored preferences.

/**
 * What the probe has seen, as `window.__benchProbe`.
 * @typedef {{ elementPaint?: number, largestPaint?: number, leftSplashAt?: number, touchedAt?: number,
 *   greetingAt?: number, weatherAt?: number, onboardingAt?: number, entryRunMs?: number }} BenchProbe
 */

/**
 * An Element Timing entry, which the DOM types do not know yet.
 * @typedef {PerformanceEntry & { identifier: string, renderTime: number, loadTime: number }} ElementTiming
 */

/**
 * A Long Animation Frame entry's scripts, which the DOM types do not know yet.
 * @typedef {PerformanceEntry & { scripts: { sourceURL: string, invokerType: string, duration: number }[] }} AnimationFrameTiming
 */

/**
 * Serialised into the page by Playwright, so it may use nothing from this module's scope.
 * @param {{ seed: Record<string, string>, splashPath: string }} options
 */
export function installPageProbe({ seed, splashPath }) {
  try {
    for (const [key, value] of Object.entries(seed))
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  } catch {
    // about:blank has no storage; only the app's own origin needs the seed.
  }
  /** @type {BenchProbe} */
  const probe = {};
  Object.defineProperty(window, '__benchProbe', { value: probe });

  // Element Timing reports text only for marked elements; marking them as the parser inserts them is before any paint.
  const mark = () => {
    for (const element of document.querySelectorAll('#boot-splash .fm-boot-name, #boot-splash .fm-boot-slogan')) {
      if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'boot-splash');
    }
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
  const earliest = (/** @type {number | undefined} */ known, /** @type {number} */ time) =>
    time > 0 && (known === undefined || time < known) ? time : known;
  try {
    new PerformanceObserver((list) => {
      for (const entry of /** @type {ElementTiming[]} */ (list.getEntries())) {
        if (entry.identifier === 'boot-splash')
          probe.elementPaint = earliest(probe.elementPaint, entry.renderTime || entry.loadTime);
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    // Without Element Timing the largest-paint entries below still place the splash.
  }
  new PerformanceObserver((list) => {
    for (const entry of /** @type {LargestContentfulPaint[]} */ (list.getEntries())) {
      if (entry.element?.closest?.('#boot-splash'))
        probe.largestPaint = earliest(probe.largestPaint, entry.renderTime || entry.startTime);
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  // The entry script's run before the first screen, from the long frames it makes (its shorter tasks are not seen).
  try {
    new PerformanceObserver((list) => {
      for (const entry of /** @type {AnimationFrameTiming[]} */ (list.getEntries())) {
        const shown = probe.onboardingAt ?? probe.greetingAt;
        if (shown !== undefined && entry.startTime > shown) continue;
        for (const script of entry.scripts)
          if (/\/assets\/index-[^/]+\.js$/.test(script.sourceURL))
            probe.entryRunMs = (probe.entryRunMs ?? 0) + script.duration;
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // Without Long Animation Frames the entry's run is left unmeasured.
  }

  let onSplash = location.pathname === splashPath;
  const check = () => {
    if (location.pathname === splashPath) onSplash = true;
    else if (onSplash && probe.leftSplashAt === undefined) probe.leftSplashAt = performance.now();
  };
  for (const name of /** @type {const} */ (['pushState', 'replaceState'])) {
    const original = history[name];
    history[name] = function (...args) {
      const result = original.apply(this, args);
      check();
      return result;
    };
  }
  addEventListener('popstate', check);
  // Frame by frame until both are seen: a frame whose callbacks find them in view is the frame that paints them.
  const inView = (/** @type {Element | null} */ element) =>
    !!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !document.getElementById('boot-splash')?.checkVisibility({ opacityProperty: true });
  const watchHome = (/** @type {number} */ now) => {
    if (probe.greetingAt === undefined && inView(document.querySelector('.fm-home .fm-home-header__greeting')))
      probe.greetingAt = now;
    if (probe.weatherAt === undefined && inView(document.querySelector('.fm-home [data-testid="current-weather"]')))
      probe.weatherAt = now;
    if (probe.onboardingAt === undefined && inView(document.querySelector('.fm-onboarding-screen__page h1')))
      probe.onboardingAt = now;
    const homeSeen = probe.greetingAt !== undefined && probe.weatherAt !== undefined;
    if (!homeSeen && probe.onboardingAt === undefined && now < 60_000) requestAnimationFrame(watchHome);
  };
  requestAnimationFrame(watchHome);
  addEventListener('touchstart', (event) => (probe.touchedAt = event.timeStamp), { capture: true, passive: true });
}
