// Deterministic pseudo-random numbers: the same key always gives the same value.

/**
 * FNV-1a over the key, then a final avalanche so neighbouring keys differ widely.
 * @param {string} key
 */
function hash32(key) {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/**
 * A number in [0, 1) fixed by the parts of the key.
 * @param {...(string | number)} parts
 */
export function seeded(...parts) {
  return hash32(parts.join('|')) / 2 ** 32;
}

/**
 * A number in [low, high) fixed by the key.
 * @param {number} low
 * @param {number} high
 * @param {...(string | number)} parts
 */
export function seededBetween(low, high, ...parts) {
  return low + (high - low) * seeded(...parts);
}

/**
 * Picks one of the choices by weight.
 * @template T
 * @param {readonly (readonly [T, number])[]} weighted
 * @param {number} u a number in [0, 1)
 * @returns {T}
 */
export function pickWeighted(weighted, u) {
  const total = weighted.reduce((sum, [, weight]) => sum + weight, 0);
  let threshold = u * total;
  for (const [choice, weight] of weighted) {
    if (threshold < weight) return choice;
    threshold -= weight;
  }
  return weighted[weighted.length - 1][0];
}

/**
 * A short stable identifier derived from the key, as hex.
 * @param {...(string | number)} parts
 */
export function seededId(...parts) {
  return (
    hash32(parts.join('|')).toString(16).padStart(8, '0') +
    hash32(`${parts.join('|')}#`)
      .toString(16)
      .padStart(8, '0')
  );
}
