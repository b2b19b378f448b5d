/** One cycle of the typing indicator, in milliseconds. */
export const typingCycleMs = 1100;

/** Dot `index` (0 to 2, from the left) at `phase` (0 to 1 of the cycle): bright for its third, dim otherwise. */
export function dotOpacity(phase: number, index: number): number {
  const step = (((3 * phase - index) % 3) + 3) % 3;
  return step < 1 ? 1 : 0.3;
}
