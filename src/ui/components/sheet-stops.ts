/**
 * Where a dragged sheet comes to rest. Heights are the fractions of the sheet shown at each stop, in rising
 * order, with 0 (closed) first.
 */

/** How far ahead a fling is projected: a quick flick travels on as if the finger had gone this much longer. */
const flingMs = 200;

/**
 * The stop nearest to where the sheet would be after the fling.
 * @param shown the fraction of the sheet on screen when the finger lifts
 * @param velocity the finger's speed in px per ms, downwards positive
 * @param sheetHeight the sheet's full height in px
 */
export function settledStop(heights: readonly number[], shown: number, velocity: number, sheetHeight: number): number {
  const projected = shown - (velocity * flingMs) / Math.max(sheetHeight, 1);
  let nearest = heights[0] ?? 0;
  for (const height of heights) if (Math.abs(height - projected) < Math.abs(nearest - projected)) nearest = height;
  return nearest;
}

/** The stop a tap on the handle moves to: the next one up, and from the top back to the lowest open one. */
export function nextStop(heights: readonly number[], current: number): number {
  const open = heights.filter((height) => height > 0);
  return open.find((height) => height > current) ?? open[0] ?? current;
}

/** The fraction on screen for a sheet pushed down by `offset` px, kept between closed and fully shown. */
export function shownFraction(offset: number, sheetHeight: number): number {
  if (sheetHeight <= 0) return 0;
  return Math.min(1, Math.max(0, 1 - offset / sheetHeight));
}
