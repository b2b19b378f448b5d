let idCounter = 0;

/**
 * A fresh id for one gradient, clip or filter of a scene.
 * @param {string} prefix
 */
export function uid(prefix) {
  idCounter += 1;
  return `${prefix}${idCounter}`;
}

/**
 * @param {number} width
 * @param {number} height
 * @param {string} body
 */
export function svgDocument(width, height, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** @typedef {readonly [offset: number, color: string, opacity?: number]} GradientStop */

/** @param {readonly GradientStop[]} stops */
function stopList(stops) {
  return stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('');
}

/**
 * A vertical (default) or custom-direction linear gradient; returns [id, defs].
 * @param {readonly GradientStop[]} stops
 * @param {{ x1?: number, y1?: number, x2?: number, y2?: number }} [direction]
 * @returns {[id: string, defs: string]}
 */
export function linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const id = uid('lg');
  return [
    id,
    `<defs><linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopList(stops)}</linearGradient></defs>`,
  ];
}

/**
 * @param {readonly GradientStop[]} stops
 * @param {{ cx?: number, cy?: number, r?: number }} [circle]
 * @returns {[id: string, defs: string]}
 */
export function radial(stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const id = uid('rg');
  return [
    id,
    `<defs><radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopList(stops)}</radialGradient></defs>`,
  ];
}

/**
 * Deterministic pseudo-random numbers, so every run draws the same pictures.
 * @param {string} seedText
 * @returns {() => number} numbers in [0, 1)
 */
export function seededRandom(seedText) {
  let seed = 2166136261;
  for (const char of seedText) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const round = (/** @type {number} */ value) => Math.round(value * 10) / 10;
