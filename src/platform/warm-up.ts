/** Fetches pictures into the browser's memory cache, so the screen that shows them paints them at once. */
export function preloadPictures(urls: readonly string[]): void {
  for (const url of urls) {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
  }
}

/** Loads the Bengali faces of the given weights before any text asks for them. */
export function preloadFontWeights(family: string, weights: readonly number[]): void {
  for (const weight of weights) void document.fonts.load(`${weight} 16px ${family}`, 'আ').catch(() => undefined);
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
