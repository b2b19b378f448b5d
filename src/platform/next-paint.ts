// A page out of sight paints no frames; a wait for one ends after this long anyway.
const longestWaitMs = 100;

/** Resolves once the next frame has been painted, so that work begun then does not hold that frame back. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, longestWaitMs);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
