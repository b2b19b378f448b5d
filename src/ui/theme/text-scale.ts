/** The user's text-size choice is honoured only within these bounds of the base size. */
export const minTextScale = 0.85;
export const maxTextScale = 1.3;

export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(maxTextScale, Math.max(minTextScale, scale));
}
