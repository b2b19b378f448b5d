import { Capacitor } from '@capacitor/core';

/**
 * Fetches pictures into the browser's memory cache, so the screen that shows them paints them at once; resolves once
 * each has come or failed.
 */
export function preloadPictures(urls: readonly string[]): Promise<void> {
  const loads = urls.map(
    (url) =>
      new Promise<void>((resolve) => {
        const image = new Image();
        image.decoding = 'async';
        image.onload = image.onerror = () => resolve();
        image.src = url;
      }),
  );
  return Promise.all(loads).then(() => undefined);
}

/**
 * Loads the Bengali and Latin faces (digits are Latin) of the given weights before any text asks for them; resolves
 * once each has come or failed.
 */
export function loadFontWeights(family: string, weights: readonly number[]): Promise<void> {
  const loads = weights.map((weight) => document.fonts.load(`${weight} 16px ${family}`, 'আ 1').catch(() => undefined));
  return Promise.all(loads).then(() => undefined);
}

/**
 * Whether the app's own files come from the phone: the Android app's, or the service worker's copies. Then a face
 * asked for arrives in a moment; otherwise it comes over the network.
 */
export function filesAreLocal(): boolean {
  return Capacitor.isNativePlatform() || navigator.serviceWorker?.controller != null;
}

/** Runs work when the browser is idle, or soon where it cannot say; the returned function cancels it. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 200);
  return () => clearTimeout(handle);
}
