import { linear, radial, round, seededRandom } from './svg.mjs';

/** Sky colours, top to horizon. */
export const skies = {
  day: ['#8fd3f4', '#e8f7f0'],
  morning: ['#a9d8f0', '#fdf3dc'],
  monsoon: ['#9cc3d8', '#e4f1ee'],
  golden: ['#f7a35c', '#ffe3a3'],
};

/** Ground kinds: base gradient (far, near), furrow stripes, plant colour. */
export const grounds = {
  soil: { base: ['#b98a5e', '#8d5f3a'], stripes: ['#a4744a', '#7a4f2f'], plant: '#43a047' },
  paddy: { base: ['#a8d5c8', '#6fb3a0'], stripes: ['#cdeaf0', '#5fa64a'], plant: '#3e9b3a' },
  grass: { base: ['#9ccc65', '#5f9e35'], stripes: ['#8bc34a', '#6aa83c'], plant: '#2e7d32' },
  golden: { base: ['#e9c46a', '#c99a3b'], stripes: ['#f2d27e', '#d4a744'], plant: '#b8860b' },
  mustard: { base: ['#d8e26a', '#8fb23b'], stripes: ['#f4e04d', '#9dbb3f'], plant: '#f9d71c' },
  sand: { base: ['#e7cf9e', '#c9a46b'], stripes: ['#dcc08a', '#b99159'], plant: '#4c9a2a' },
  goldenPaddy: { base: ['#f0c46a', '#b98a2f'], stripes: ['#ffd98a', '#c9962f'], plant: '#8a6d1a' },
};

/** @typedef {{ base: readonly string[], stripes: readonly string[], plant: string }} Ground */

/** One small plant drawn at the origin, about 20 units high, for rows of the field. */
const plants = {
  tuft: (/** @type {string} */ color) =>
    `<g fill="none" stroke="${color}" stroke-width="2.3" stroke-linecap="round">` +
    '<path d="M0 0Q-4-8-12-14M0 0Q-2-12-4-22M0 0Q1-13 3-24M0 0Q4-9 12-15"/>' +
    '<path d="M0 0Q-1-9-7-19M0 0Q2-8 8-20" stroke="#ffffff" stroke-opacity="0.35"/></g>',
  tall: (/** @type {string} */ color) =>
    `<g stroke="${color}" stroke-linecap="round"><path d="M0 0V-46" stroke-width="2.4"/>` +
    `<g fill="${color}" stroke="none"><ellipse cx="-5" cy="-44" rx="6" ry="2.4" transform="rotate(-35 -5 -44)"/>` +
    '<ellipse cx="5" cy="-50" rx="6" ry="2.4" transform="rotate(35 5 -50)"/>' +
    '<ellipse cx="-4" cy="-34" rx="5.5" ry="2.2" transform="rotate(-25 -4 -34)"/></g></g>',
  wheat: (/** @type {string} */ color) =>
    `<g stroke="${color}" stroke-linecap="round" fill="none"><path d="M0 0Q1-14 2-24" stroke-width="1.6"/>` +
    '<path d="M2-34L0-42M4-34L6-42M1-29L-3-37M5-29L8-36" stroke-width="0.8"/></g>' +
    `<ellipse cx="3" cy="-30" rx="2.6" ry="7" fill="#e0a82e" transform="rotate(8 3 -30)"/>`,
  mustard: () =>
    '<path d="M0 0V-18" stroke="#7cb342" stroke-width="1.6" fill="none"/>' +
    '<g fill="#fbd52c"><circle cx="0" cy="-20" r="3.6"/><circle cx="-4" cy="-16" r="2.8"/>' +
    '<circle cx="4" cy="-17" r="3"/><circle cx="1" cy="-24" r="2.6"/></g>',
  vine: (/** @type {string} */ color) =>
    `<g fill="${color}"><ellipse cx="-6" cy="-5" rx="7" ry="5"/><ellipse cx="6" cy="-6" rx="7" ry="5"/>` +
    '<ellipse cx="0" cy="-11" rx="6" ry="5"/></g>',
};

/** @typedef {keyof typeof plants} PlantKind */

/**
 * @param {number} width
 * @param {number} height
 * @param {number} horizonY
 * @param {() => number} random
 * @param {number} count
 * @param {string} colour
 */
function clouds(width, height, horizonY, random, count, colour) {
  let body = '';
  for (let index = 0; index < count; index += 1) {
    const cx = width * (0.1 + 0.65 * random());
    const cy = horizonY * (0.18 + 0.45 * random());
    const size = height * (0.05 + 0.04 * random());
    body +=
      `<g fill="${colour}" opacity="0.85"><ellipse cx="${round(cx)}" cy="${round(cy)}" rx="${round(size * 2.2)}" ry="${round(size * 0.8)}"/>` +
      `<circle cx="${round(cx - size * 0.6)}" cy="${round(cy - size * 0.35)}" r="${round(size * 0.8)}"/>` +
      `<circle cx="${round(cx + size * 0.5)}" cy="${round(cy - size * 0.45)}" r="${round(size)}"/></g>`;
  }
  return body;
}

/**
 * @param {number} width
 * @param {number} horizonY
 * @param {number} height
 * @param {() => number} random
 * @param {readonly string[]} color the hills' and the bushes'
 */
function treeLine(width, horizonY, height, random, color) {
  const hills =
    `<path d="M0 ${round(horizonY)} ` +
    Array.from({ length: 9 }, (_, index) => {
      const x = ((index + 1) / 8) * width;
      const y = horizonY - height * (0.03 + 0.04 * random());
      return `Q${round(x - width / 16)} ${round(y)} ${round(x)} ${round(horizonY - height * 0.015)}`;
    }).join(' ') +
    ` V${round(horizonY + 2)} H0Z" fill="${color[0]}"/>`;
  let bushes = '';
  for (let x = -10; x < width + 20; x += height * (0.025 + 0.03 * random())) {
    const r = height * (0.018 + 0.025 * random());
    bushes += `<circle cx="${round(x)}" cy="${round(horizonY - r * 0.5)}" r="${round(r)}"/>`;
  }
  return `${hills}<g fill="${color[1]}">${bushes}</g>`;
}

/**
 * @typedef {object} FieldSceneOptions
 * @property {number} width
 * @property {number} height
 * @property {string} seed
 * @property {number} [horizon] the horizon's height as a share of the picture's, from the top
 * @property {readonly string[]} [sky] one of `skies`
 * @property {{ x: number, y: number, r: number, color: string } | null} [sun] null for none
 * @property {number} [cloudCount]
 * @property {string} [cloudColour]
 * @property {Ground} [ground] one of `grounds`
 * @property {PlantKind} [plant]
 * @property {number} [rowCount]
 * @property {number} [plantsPerRow]
 * @property {readonly string[]} [trees] the tree line's hills and bushes
 */

/**
 * A field under the sky: sun, clouds, a tree line on the horizon and furrows
 * running towards it with small plants in rows. Returns an SVG fragment.
 * @param {FieldSceneOptions} scene
 */
export function fieldScene({
  width,
  height,
  seed,
  horizon = 0.44,
  sky = skies.day,
  sun = { x: 0.84, y: 0.16, r: 0.075, color: '#ffd54f' },
  cloudCount = 2,
  cloudColour = '#ffffff',
  ground = grounds.grass,
  plant = 'tuft',
  rowCount = 16,
  plantsPerRow = 9,
  trees = ['#a5d6a7', '#4e8f3a'],
}) {
  const random = seededRandom(seed);
  const horizonY = height * horizon;
  const [skyId, skyDefs] = linear([
    [0, sky[0]],
    [1, sky[1]],
  ]);
  const [groundId, groundDefs] = linear([
    [0, ground.base[0]],
    [1, ground.base[1]],
  ]);
  let body = `${skyDefs}${groundDefs}<rect width="${width}" height="${round(horizonY + 4)}" fill="url(#${skyId})"/>`;

  if (sun) {
    const [glowId, glowDefs] = radial([
      [0, sun.color, 0.55],
      [0.45, sun.color, 0.25],
      [1, sun.color, 0],
    ]);
    const sx = width * sun.x;
    const sy = height * sun.y;
    const sr = height * sun.r;
    body += `${glowDefs}<circle cx="${round(sx)}" cy="${round(sy)}" r="${round(sr * 3.2)}" fill="url(#${glowId})"/>`;
    body += `<circle cx="${round(sx)}" cy="${round(sy)}" r="${round(sr)}" fill="${sun.color}"/>`;
  }
  body += clouds(width, height, horizonY, random, cloudCount, cloudColour);
  if (trees) body += treeLine(width, horizonY, height, random, trees);
  body += `<rect y="${round(horizonY)}" width="${width}" height="${round(height - horizonY)}" fill="url(#${groundId})"/>`;

  // Furrows meet in a point above the horizon, which keeps the field's slope gentle.
  const vanishX = width / 2;
  const vanishY = horizonY - height * 0.3;
  const depth = height - vanishY;
  const xAt = (/** @type {number} */ bottomX, /** @type {number} */ y) =>
    bottomX + (vanishX - bottomX) * ((height - y) / depth);
  const left = -width * 1.1;
  const step = (width * 3.2) / rowCount;
  let stripes = '';
  let rows = '';
  const drawPlant = plants[plant];
  for (let index = 0; index < rowCount; index += 1) {
    const x0 = left + index * step;
    const x1 = x0 + step;
    const colour = ground.stripes[index % 2];
    stripes +=
      `<path d="M${round(xAt(x0, horizonY))} ${round(horizonY)}L${round(xAt(x1, horizonY))} ${round(horizonY)}` +
      `L${round(x1)} ${height}L${round(x0)} ${height}Z" fill="${colour}" opacity="0.55"/>`;
    if (!drawPlant || index % 2 === 0) continue;
    const centre = (x0 + x1) / 2;
    for (let k = 0; k < plantsPerRow; k += 1) {
      const t = ((k + 0.3 + 0.4 * random()) / plantsPerRow) ** 1.6;
      const y = horizonY + (height - horizonY) * t;
      const scale = ((y - vanishY) / depth) * (height / 300);
      const x = xAt(centre, y) + (random() - 0.5) * step * 0.2 * scale;
      if (x < -40 || x > width + 40) continue;
      rows += `<g transform="translate(${round(x)} ${round(y)}) scale(${round(scale * 100) / 100})">${drawPlant(ground.plant)}</g>`;
    }
  }
  return body + stripes + rows;
}

/**
 * A soft shadow on the ground under a subject.
 * @param {number} cx
 * @param {number} cy
 * @param {number} rx
 * @param {number} ry
 */
export function groundShadow(cx, cy, rx, ry, opacity = 0.28) {
  const [id, defs] = radial([
    [0, '#1b3a1b', opacity],
    [1, '#1b3a1b', 0],
  ]);
  return `${defs}<ellipse cx="${round(cx)}" cy="${round(cy)}" rx="${round(rx)}" ry="${round(ry)}" fill="url(#${id})"/>`;
}

/**
 * A pale glow behind a subject, so that it stands out from the field.
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 */
export function halo(cx, cy, r, color = '#ffffff', opacity = 0.7) {
  const [id, defs] = radial([
    [0, color, opacity],
    [0.6, color, opacity * 0.5],
    [1, color, 0],
  ]);
  return `${defs}<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="url(#${id})"/>`;
}
