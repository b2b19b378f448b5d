/** Rounds to the nearest whole number, halves away from zero (27.5 → 28, -0.5 → -1). */
export function roundHalfAway(value: number): number {
  const rounded = Math.round(Math.abs(value));
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}
