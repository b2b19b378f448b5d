/*
 * Builds whole SVG documents as strings for the scenery, portrait and logo images listed in the
 * exported table, keyed by asset path. A caller looks up a path and passes the wanted width and
 * height; the drawing function works out positions mostly as fractions of that size and wraps its
 * markup with svgDocument. The two backdrops lay a village over a generated field, the farmer
 * picture clips a field scene to a disc, and the portraits share one silhouette that differs in
 * colours. Markup is painted in the order it is joined, so later pieces cover earlier ones.
 */
import { emoji } from './emoji.mjs';
import { fieldScene, groundShadow, grounds, halo, skies } from './field-scene.mjs';
import { linear, radial, round, svgDocument, uid } from './svg.mjs';

/** @typedef {(width: number, height: number) => string} Picture */

/**
 * @param {number} x
 * @param {number} baseY
 * @param {number} height
 * @param {string} colour
 */
function palmTree(x, baseY, height, colour, lean = 0.12) {
  // The lean is a fraction of the height: a tree 100 high with lean 0.12 has its top 12 to the
  // right of its foot, and a negative lean tips it left.
  const topX = x + height * lean;
  const topY = baseY - height;
  // SVG's y axis points down, so negative angles rise: -150 reaches up and left, -80 almost
  // straight up, and 20 hangs below the crown on the right.
  const fronds = [-150, -120, -80, -40, -10, 20]
    .map((angle) => {
      const radians = (angle * Math.PI) / 180;
      const length = height * 0.42;
      const endX = topX + Math.cos(radians) * length;
      // The added 0.35 of the length makes the tips droop. For a tree 100 high the length is 42,
      // so the frond at -150 ends about 2 below the crown (-12.6 + 14.7) although its angle points
      // upwards.
      const endY = topY + Math.sin(radians) * length * 0.6 + length * 0.35;
      const midX = topX + Math.cos(radians) * length * 0.55;
      const midY = topY + Math.sin(radians) * length * 0.7 - length * 0.08;
      return `<path d="M${round(topX)} ${round(topY)}Q${round(midX)} ${round(midY - length * 0.22)} ${round(endX)} ${round(endY)}Q${round(midX)} ${round(midY + length * 0.1)} ${round(topX)} ${round(topY)}Z"/>`;
    })
    .join('');
  // The trunk is a stroked curve that needs its own fill="none"; otherwise it would inherit the
  // group's fill and the area inside its bend would be painted. The fronds rely on that inherited
  // fill.
  return (
    `<g fill="${colour}"><path d="M${round(x)} ${round(baseY)}Q${round(x + height * lean * 0.2)} ${round(baseY - height * 0.5)} ${round(topX)} ${round(topY)}" stroke="${colour}" stroke-width="${round(height * 0.045)}" fill="none" stroke-linecap="round"/>` +
    `${fronds}</g>`
  );
}

/**
 * @param {number} x
 * @param {number} baseY
 * @param {number} size
 * @param {readonly string[]} colours the wall's and the roof's
 */
function hut(x, baseY, size, colours) {
  // The order matters: wall first, then roof, which also colours the door. With size 100 the wall
  // is 45 high and the eaves sit at 40, so the roof, painted second, overlaps the wall by 5 and
  // leaves no gap.
  const [wall, roof] = colours;
  return (
    `<rect x="${round(x - size * 0.4)}" y="${round(baseY - size * 0.45)}" width="${round(size * 0.8)}" height="${round(size * 0.45)}" fill="${wall}"/>` +
    `<path d="M${round(x - size * 0.6)} ${round(baseY - size * 0.4)}L${round(x - size * 0.25)} ${round(baseY - size * 0.85)}H${round(x + size * 0.25)}L${round(x + size * 0.6)} ${round(baseY - size * 0.4)}Z" fill="${roof}"/>` +
    `<rect x="${round(x - size * 0.08)}" y="${round(baseY - size * 0.3)}" width="${round(size * 0.16)}" height="${round(size * 0.3)}" fill="${roof}" opacity="0.8"/>`
  );
}

/**
 * @param {number} width
 * @param {number} height
 * @param {number} horizonY
 * @param {string} palm
 * @param {readonly string[]} hutColours
 */
function village(width, height, horizonY, palm, hutColours) {
  // Feet are set 3 or 4 units below the horizon so that trees and hut stand on the ground instead
  // of floating on its edge. These offsets are fixed, while the other measures scale with the
  // picture.
  return (
    palmTree(width * 0.12, horizonY + 4, height * 0.3, palm, 0.1) +
    palmTree(width * 0.18, horizonY + 4, height * 0.22, palm, -0.14) +
    hut(width * 0.3, horizonY + 3, height * 0.12, hutColours) +
    palmTree(width * 0.78, horizonY + 4, height * 0.26, palm, -0.1) +
    palmTree(width * 0.9, horizonY + 4, height * 0.34, palm, 0.12)
  );
}

/** @type {Picture} */
function fieldBackdrop(width, height) {
  // One fraction serves both layers: fieldScene takes it as it is, and village takes it multiplied
  // by the height, 230 in a picture 500 high. Changing only one would part the village from the
  // skyline.
  const horizon = 0.46;
  return svgDocument(
    width,
    height,
    fieldScene({
      width,
      height,
      seed: 'splash-field',
      horizon,
      sky: skies.day,
      sun: null,
      cloudCount: 2,
      ground: grounds.paddy,
      rowCount: 18,
      plantsPerRow: 10,
    }) + village(width, height, height * horizon, '#3f7f3a', ['#d9b382', '#8d6a3f']),
  );
}

/** @type {Picture} */
function goldenFieldBackdrop(width, height) {
  // Shared by field and village as in the daytime backdrop; at 0.5 a picture 600 high has its hut
  // standing at y 303.
  const horizon = 0.5;
  return svgDocument(
    width,
    height,
    fieldScene({
      width,
      height,
      seed: 'golden-field',
      horizon,
      sky: skies.golden,
      sun: { x: 0.62, y: 0.41, r: 0.085, color: '#fff0b3' },
      cloudCount: 3,
      cloudColour: '#ffd9a8',
      ground: grounds.goldenPaddy,
      trees: ['#e2a45c', '#8a5a30'],
      rowCount: 24,
      plantsPerRow: 10,
    }) + village(width, height, height * horizon, '#6b4326', ['#a9743f', '#6b4326']),
  );
}

/** @type {Picture} */
function farmerInField(width, height) {
  // The disc and its ring are sized from the width alone. The ring's outer radius is 0.49 of the
  // width, so a picture lower than 0.98 of its width would cut it off at top and bottom.
  const cx = width / 2;
  const cy = height / 2;
  const r = width * 0.47;
  const clip = uid('clip');
  const [ringId, ringDefs] = linear([
    [0, '#4c9115'],
    [1, '#0d6c45'],
  ]);
  // Back to front: field, halo, shadow, sheaf, farmer. The shadow's centre at 0.22 of the width is
  // the middle of the sheaf, which starts at 0.07 and is 0.3 wide, so move the two together.
  const scene =
    fieldScene({
      width,
      height,
      seed: 'farmer',
      horizon: 0.5,
      sky: skies.day,
      sun: { x: 0.74, y: 0.22, r: 0.07, color: '#ffd54f' },
      ground: grounds.paddy,
    }) +
    halo(cx, height * 0.62, width * 0.32, '#ffffff', 0.4) +
    groundShadow(width * 0.22, height * 0.74, width * 0.14, height * 0.03) +
    emoji('sheaf-of-rice', width * 0.07, height * 0.44, width * 0.3, { rotate: -10 }) +
    emoji('man-farmer-medium-dark-skin-tone', cx - width * 0.27, height * 0.43, width * 0.56);
  // The ring is a full gradient disc painted under the clipped scene, and only its rim shows: at
  // width 400 the radii are 196 and 188, leaving a band 8 wide.
  return svgDocument(
    width,
    height,
    `${ringDefs}<defs><clipPath id="${clip}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath></defs>` +
      `<circle cx="${cx}" cy="${cy}" r="${r + width * 0.02}" fill="url(#${ringId})"/><g clip-path="url(#${clip})">${scene}</g>`,
  );
}

/**
 * @param {number} width
 * @param {number} height
 * @param {{ background: readonly string[], figure: readonly string[], collar?: string }} colours
 */
function silhouette(width, height, { background, figure, collar }) {
  // The glow is centred at 0.4 of the height, level with the head, so the first background colour
  // lies behind it and the second towards the edges.
  const [backId, backDefs] = radial(
    [
      [0, background[0]],
      [1, background[1]],
    ],
    { cx: 0.5, cy: 0.4, r: 0.75 },
  );
  const [figureId, figureDefs] = linear([
    [0, figure[0]],
    [1, figure[1]],
  ]);
  const cx = width / 2;
  const head = width * 0.18;
  const headY = height * 0.4;
  // The shoulders peak at 0.64 of the height and run off the bottom edge. In a 400 square the head
  // ends at 232 and the shoulders start at 256; once the width passes about 1.33 times the height,
  // the head reaches into them.
  const shoulders = `M${round(cx - width * 0.36)} ${height}C${round(cx - width * 0.36)} ${round(height * 0.74)} ${round(cx - width * 0.2)} ${round(height * 0.64)} ${round(cx)} ${round(height * 0.64)}C${round(cx + width * 0.2)} ${round(height * 0.64)} ${round(cx + width * 0.36)} ${round(height * 0.74)} ${round(cx + width * 0.36)} ${height}Z`;
  // Without a collar an empty string is added, which keeps the word "undefined" out of the markup.
  return svgDocument(
    width,
    height,
    `${backDefs}${figureDefs}<rect width="${width}" height="${height}" fill="url(#${backId})"/>` +
      `<g fill="url(#${figureId})"><circle cx="${cx}" cy="${round(headY)}" r="${round(head)}"/><path d="${shoulders}"/></g>` +
      (collar
        ? `<path d="M${round(cx - width * 0.09)} ${round(height * 0.65)}L${cx} ${round(height * 0.8)}L${round(cx + width * 0.09)} ${round(height * 0.65)}Z" fill="${collar}"/>`
        : ''),
  );
}

/** @type {Picture} */
function makerLogo(width, height) {
  const [tileId, tileDefs] = linear(
    [
      [0, '#1f8a55'],
      [1, '#0d5c3a'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // The logo is laid out on a 320-unit square and scaled by the width only, so 40 becomes 80 at
  // width 640. A height that differs from the width leaves the tile off centre.
  const s = width / 320;
  const tile = (/** @type {number} */ value) => round(value * s);
  const node = (/** @type {number} */ x, /** @type {number} */ y) =>
    `<circle cx="${tile(x)}" cy="${tile(y)}" r="${tile(9)}" fill="#ffffff"/>`;
  // Nothing is clipped to the rounded tile, so the coordinates themselves must stay inside it. The
  // node at (244, 56) reaches about 54 from the corner's centre at (224, 96), just within the
  // radius of 56. The nodes come last to cover the line ends beneath them.
  return svgDocument(
    width,
    height,
    `${tileDefs}<rect width="${width}" height="${height}" fill="#ffffff"/>` +
      `<rect x="${tile(40)}" y="${tile(40)}" width="${tile(240)}" height="${tile(240)}" rx="${tile(56)}" fill="url(#${tileId})"/>` +
      `<path d="M${tile(60)} ${tile(214)}Q${tile(160)} ${tile(176)} ${tile(260)} ${tile(214)}V${tile(236)}Q${tile(160)} ${tile(200)} ${tile(60)} ${tile(236)}Z" fill="#8fd16a"/>` +
      `<path d="M${tile(60)} ${tile(244)}Q${tile(160)} ${tile(208)} ${tile(260)} ${tile(244)}V${tile(262)}Q${tile(160)} ${tile(230)} ${tile(60)} ${tile(262)}Z" fill="#f2c14e"/>` +
      `<path d="M${tile(160)} ${tile(196)}V${tile(120)}" stroke="#ffffff" stroke-width="${tile(10)}" stroke-linecap="round"/>` +
      `<path d="M${tile(160)} ${tile(140)}C${tile(120)} ${tile(140)} ${tile(96)} ${tile(116)} ${tile(96)} ${tile(84)}C${tile(130)} ${tile(84)} ${tile(160)} ${tile(104)} ${tile(160)} ${tile(140)}Z" fill="#b9ef8f"/>` +
      `<path d="M${tile(160)} ${tile(126)}C${tile(196)} ${tile(126)} ${tile(224)} ${tile(104)} ${tile(224)} ${tile(70)}C${tile(188)} ${tile(70)} ${tile(160)} ${tile(92)} ${tile(160)} ${tile(126)}Z" fill="#e4ffd0"/>` +
      `<path d="M${tile(96)} ${tile(84)}L${tile(78)} ${tile(66)}M${tile(224)} ${tile(70)}L${tile(244)} ${tile(56)}" stroke="#ffffff" stroke-width="${tile(5)}" stroke-linecap="round"/>` +
      node(78, 66) +
      node(244, 56),
  );
}

/**
 * The pictures that are neither crops nor diseases, by asset path.
 * @type {Partial<Record<string, Picture>>}
 */
export const otherPictures = {
  'assets/images/onboarding/farmer.png': farmerInField,
  'assets/images/onboarding/field.jpg': fieldBackdrop,
  'assets/images/onboarding/field_wide.jpg': goldenFieldBackdrop,
  'assets/images/avatar.jpg': (width, height) =>
    silhouette(width, height, { background: ['#eef7f2', '#cfe6da'], figure: ['#5f9f80', '#0d6c45'] }),
  'assets/images/about/ceo.jpg': (width, height) =>
    silhouette(width, height, {
      background: ['#f7f1e6', '#e2d6c0'],
      figure: ['#9aa5aa', '#5e6b70'],
      collar: '#f4f9f7',
    }),
  'assets/images/about/bhsf_logo.jpg': makerLogo,
};
