/**
 * True when b is a at most one typing slip away: one letter added, dropped or changed, or two
 * neighbours swapped. Compares code points, so a Bengali vowel sign counts as one letter.
 */
export function withinOneSlip(a: readonly string[], b: readonly string[]): boolean {
  if (Math.abs(a.length - b.length) > 1) return false;
  let start = 0;
  while (start < a.length && start < b.length && a[start] === b[start]) start += 1;
  if (start === a.length && start === b.length) return true;
  const restEqual = (i: number, j: number) => {
    if (a.length - i !== b.length - j) return false;
    for (let k = 0; i + k < a.length; k += 1) if (a[i + k] !== b[j + k]) return false;
    return true;
  };
  if (restEqual(start + 1, start + 1) || restEqual(start + 1, start) || restEqual(start, start + 1)) return true;
  return a[start] === b[start + 1] && a[start + 1] === b[start] && restEqual(start + 2, start + 2);
}
