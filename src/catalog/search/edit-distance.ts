// A vowel sign or a Banglish "h" is the letter most often left out or put in ("ধন" for ধান, "dan" for dhan).
const softLetter = /^[\u09BE-\u09CC\u09D7h]$/u;
const addOrDropCost = (letter: string | undefined) => (letter !== undefined && softLetter.test(letter) ? 0.5 : 1);

/**
 * The typing slips between a and b, up to `limit`: a letter added, dropped or changed, or two neighbours swapped,
 * each one slip, a vowel sign or an "h" added or dropped half of one. Compares code points, so a Bengali vowel sign
 * counts as one letter. Anything beyond the limit is Infinity.
 */
export function slipsBetween(a: readonly string[], b: readonly string[], limit: number): number {
  if (Math.abs(a.length - b.length) > limit * 2) return Infinity;
  let before: number[] = [];
  let previous: number[] = [0];
  for (let j = 1; j <= b.length; j += 1) previous[j] = (previous[j - 1] ?? 0) + addOrDropCost(b[j - 1]);
  for (let i = 1; i <= a.length; i += 1) {
    const row: number[] = [(previous[0] ?? 0) + addOrDropCost(a[i - 1])];
    let least = row[0] ?? Infinity;
    for (let j = 1; j <= b.length; j += 1) {
      const same = a[i - 1] === b[j - 1];
      let cost = Math.min(
        (previous[j - 1] ?? Infinity) + (same ? 0 : 1),
        (previous[j] ?? Infinity) + addOrDropCost(a[i - 1]),
        (row[j - 1] ?? Infinity) + addOrDropCost(b[j - 1]),
      );
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        cost = Math.min(cost, (before[j - 2] ?? Infinity) + 1);
      }
      row[j] = cost;
      least = Math.min(least, cost);
    }
    if (least > limit) return Infinity;
    before = previous;
    previous = row;
  }
  const distance = previous[b.length] ?? Infinity;
  return distance <= limit ? distance : Infinity;
}

/** The slips forgiven in a folded word of this many letters: half a slip in two, one up to six, two beyond. */
export function slipsForgiven(letters: number): number {
  if (letters < 2) return 0;
  if (letters === 2) return 0.5;
  return letters <= 6 ? 1 : 2;
}
