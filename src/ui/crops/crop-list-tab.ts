/** The tab a "tab" query value opens: a decimal integer clamped to 0–3, anything else 0. */
export function cropListTab(query: string | null): number {
  const text = query?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(text)) return 0;
  return Math.min(Math.max(Number(text), 0), 3);
}
