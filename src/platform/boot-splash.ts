import { whenIdle } from './warm-up';

const afterSplash: (() => void)[] = [];

/**
 * The splash drawn by index.html before any script runs; the first screen takes over from it at once, already
 * drawn beneath it, so no fade holds the farmer back.
 */
export function hideBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
  for (const work of afterSplash.splice(0)) work();
}

/** Runs work once the static splash is gone (at once when it already is); the returned function cancels it. */
export function whenBootSplashGone(work: () => void): () => void {
  if (!document.getElementById('boot-splash')) {
    work();
    return () => undefined;
  }
  afterSplash.push(work);
  return () => {
    const at = afterSplash.indexOf(work);
    if (at >= 0) afterSplash.splice(at, 1);
  };
}

/** Runs work in idle time once the static splash is gone; the returned function cancels it. */
export function whenIdleAfterSplash(work: () => void): () => void {
  let cancelIdle = () => {};
  const cancelWait = whenBootSplashGone(() => {
    cancelIdle = whenIdle(work);
  });
  return () => {
    cancelWait();
    cancelIdle();
  };
}

/**
 * How long the static splash has been on screen, from its progress bar's animation, which starts with the splash's
 * first paint; 0 when it is not there. The animation's own current time stands still while the page is busy, so on
 * a slow phone it runs hundreds of milliseconds behind; its start time does not.
 */
export function bootSplashElapsedMs(): number {
  const bar = document.querySelector('#boot-splash .fm-boot-progress-fill');
  const started = bar?.getAnimations()[0]?.startTime;
  return typeof started === 'number' ? Math.max(0, performance.now() - started) : 0;
}

/**
 * Resolves once every stylesheet of the page has loaded (or failed), so no screen is drawn unstyled. The build
 * loads the app's stylesheet as "print" so that it does not hold up the static splash; it is switched on here.
 */
export function stylesheetsLoaded(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          const done = () => {
            if (link.hasAttribute('data-fm-deferred')) link.media = 'all';
            resolve();
          };
          if (link.sheet) done();
          link.addEventListener('load', done, { once: true });
          link.addEventListener('error', done, { once: true });
        }),
    ),
  ).then(() => undefined);
}

/**
 * Says on the static splash why start-up stopped. The retry opens the app's start address, not the address that
 * failed, so a bad address cannot make the retry fail the same way again.
 */
export function showStartFailure(message: string, retryLabel: string): void {
  const status = document.getElementById('boot-status');
  if (!status) return;
  status.textContent = message;
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = retryLabel;
  retry.className = 'fm-boot-retry';
  retry.addEventListener('click', () => window.location.replace(new URL(import.meta.env.BASE_URL, document.baseURI)));
  status.after(retry);
}
