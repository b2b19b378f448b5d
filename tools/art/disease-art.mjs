/*
 * Builds a complete SVG picture for a disease name. diseasePicture looks the name up in the
 * diseases table and joins three layers as strings: the blurred field, the close-up from the
 * entry's draw function and, if the entry has one, the round badge. Later layers cover earlier
 * ones, and the same holds inside each close-up, so the order of concatenation is the stacking
 * order. Scatter comes from a generator that a close-up seeds with a fixed name and passes to its
 * helpers. Adding, removing or reordering a random() call therefore shifts the numbers that later
 * shapes of that picture receive.
 */
import { emoji } from './emoji.mjs';
import { fieldScene, grounds } from './field-scene.mjs';
import { blade, blotch, broadLeaf, spindle, stem } from './plant-parts.mjs';
import { linear, radial, round, seededRandom, svgDocument, uid } from './svg.mjs';

// Every disease picture is a close-up of the symptom in front of a blurred
// field, so that the set looks like the crop pictures; pests add the insect
// in a round badge.

/**
 * The symptom, drawn over the backdrop.
 * @typedef {(width: number, height: number) => string} CloseUp
 */
/**
 * What a badge shows, drawn in the box at (x, y).
 * @typedef {(x: number, y: number, size: number) => string} BadgeArt
 */

/**
 * @param {string} name
 * @param {number} width
 * @param {number} height
 * @param {import('./field-scene.mjs').Ground} ground
 */
function backdrop(name, width, height, ground) {
  // The filter and the group that uses it must carry the same id. The disease name seeds the
  // field, so renaming a disease also rearranges its background. Blur grows with the picture: a
  // height of 500 gives a deviation of 7. Blurring fades the field at its outer edge, where the
  // pale rectangle beneath shows through, and the translucent one on top mutes the field behind
  // the symptom.
  const blur = uid('blur');
  return (
    `<rect width="${width}" height="${height}" fill="#dcefe3"/>` +
    `<defs><filter id="${blur}" x="-5%" y="-5%" width="110%" height="110%"><feGaussianBlur stdDeviation="${round(height * 0.014)}"/></filter></defs>` +
    `<g filter="url(#${blur})">${fieldScene({ width, height, seed: name, ground, horizon: 0.36, cloudCount: 2 })}</g>` +
    `<rect width="${width}" height="${height}" fill="#f4f9f7" opacity="0.3"/>`
  );
}

/**
 * @param {number} width
 * @param {number} height
 * @param {BadgeArt} inner
 */
function badge(width, height, inner) {
  // The card shows only a narrow middle column of the picture and the sheet only a wide middle band, so
  // the inset sits where the two overlap: just right of the centre, at mid height.
  const cx = width / 2 + 40;
  const cy = height / 2;
  // The art box is 84 wide and centred on the circle. Its corners lie about 59 from the centre,
  // just past the radius of 58, and nothing clips them, so art that fills its corners would cover
  // the ring.
  return (
    `<circle cx="${cx}" cy="${cy + 4}" r="60" fill="#0b2a1f" opacity="0.18"/>` +
    `<circle cx="${cx}" cy="${cy}" r="58" fill="#ffffff" stroke="#0d6c45" stroke-width="5"/>${inner(cx - 42, cy - 42, 84)}`
  );
}

/**
 * Takes the emoji name when the table is built and returns a function of width and height, the
 * form a table entry needs. The lookup waits until the badge is drawn, so an unknown name throws
 * then and not on import.
 */
const emojiBadge = (/** @type {string} */ name) => (/** @type {number} */ width, /** @type {number} */ height) =>
  badge(width, height, (x, y, size) => emoji(name, x, y, size));

/**
 * @param {number} width
 * @param {number} height
 * @param {number} top
 */
function water(width, height, top) {
  // Both stops are partly transparent, so stems drawn earlier stay visible under the surface while
  // their feet fade with depth.
  const [id, defs] = linear([
    [0, '#b9e1e6', 0.75],
    [1, '#5f9ea8', 0.9],
  ]);
  // Each t is a share of the water's depth, and the index moves and lengthens the line. With top
  // 390 and height 490 the ripples lie at 415, 445 and 470, start at x 40, 130 and 220, and are
  // 120, 160 and 200 long. They do not follow the width.
  const ripples = [0.25, 0.55, 0.8]
    .map(
      (t, index) =>
        `<path d="M${40 + index * 90} ${round(top + (height - top) * t)}h${120 + index * 40}" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.6"/>`,
    )
    .join('');
  return `${defs}<rect y="${top}" width="${width}" height="${height - top}" fill="url(#${id})"/>${ripples}`;
}

const browns = { edge: '#7b4420', dark: '#4a2c18', grey: '#c9c6b6', straw: '#e3cf86' };

/**
 * A lesion is three nested spindles, drawn from the largest to the smallest so that each leaves a
 * rim of the one below. Size 100 gives 135 by 42 for the yellow halo, 100 by 30 for the brown edge
 * and 60 by 15 for the grey centre.
 */
function blast() {
  /** @type {(x: number, y: number, size: number) => string} */
  const lesion = (x, y, size) =>
    spindle(x, y, size * 1.35, size * 0.42, '#e2d36f', 0) +
    spindle(x, y, size, size * 0.3, browns.edge) +
    spindle(x, y, size * 0.6, size * 0.15, browns.grey);
  // Spots are [x, y, size] in the leaf's own frame, with x along the leaf and y across it from the
  // midline. They turn with the leaf, so x has to stay below the blade's length.
  const marks = (/** @type {readonly (readonly [number, number, number])[]} */ spots) =>
    spots.map(([x, y, size]) => lesion(x, y, size)).join('');
  return (
    blade({
      x: -40,
      y: 300,
      angle: -18,
      length: 760,
      width: 84,
      marks: marks([
        [120, -10, 70],
        [250, 14, 96],
        [400, -8, 82],
        [540, 10, 64],
        [650, -4, 44],
      ]),
    }) +
    blade({
      x: -30,
      y: 470,
      angle: -12,
      length: 720,
      width: 74,
      marks: marks([
        [180, 6, 80],
        [330, -10, 60],
        [470, 8, 88],
      ]),
    }) +
    blade({
      x: 120,
      y: 520,
      angle: -44,
      length: 520,
      width: 62,
      colours: ['#8fce5e', '#5aa23a'],
      marks: marks([
        [200, 0, 58],
        [330, 6, 70],
      ]),
    })
  );
}

function leafRoller() {
  // Rows are [x, y, length] in the leaf's own frame.
  const streaks = (/** @type {readonly (readonly [number, number, number])[]} */ rows) =>
    rows
      .map(
        ([x, y, length]) =>
          `<path d="M${x} ${y}h${length}" stroke="#f3f6e4" stroke-width="6" stroke-linecap="round" opacity="0.9"/>`,
      )
      .join('');
  // Dark stops on both sides of a light one make the flat rectangle look like a tube. The
  // gradient's definition is written out by roll itself, so a second call of roll would repeat the
  // same id in the picture.
  const [tube, tubeDefs] = linear([
    [0, '#3f7d2a'],
    [0.45, '#a9d97a'],
    [1, '#2f6a22'],
  ]);
  /** @type {(x: number, length: number, w: number) => string} */
  const roll = (x, length, w) =>
    `${tubeDefs}<rect x="${x}" y="${-w / 2}" width="${length}" height="${w}" rx="${w / 2}" fill="url(#${tube})"/>` +
    `<g stroke="#ffffff" stroke-width="1.5" opacity="0.8">${Array.from({ length: 6 }, (_, index) => `<path d="M${x + 20 + (index * (length - 40)) / 5} ${-w / 2}l8 ${w}"/>`).join('')}</g>`;
  // The rolled part of the second leaf covers x 230 to 530. Its streaks run from 90 to 200 and
  // from 560 to 680, on either side of the roll, so moving the roll means moving them too. The six
  // threads across it start 20 in from each end, at 250, 302 and so on up to 510.
  return (
    blade({
      x: -30,
      y: 240,
      angle: -10,
      length: 720,
      width: 82,
      marks: streaks([
        [120, -14, 160],
        [200, 8, 220],
        [420, -6, 150],
        [470, 16, 90],
      ]),
    }) +
    blade({
      x: -40,
      y: 430,
      angle: -24,
      length: 740,
      width: 84,
      over: roll(230, 300, 62),
      marks: streaks([
        [90, 6, 110],
        [560, -8, 120],
      ]),
    })
  );
}

/**
 * @param {() => number} random
 * @param {number} count
 * @param {number} left
 * @param {number} right
 * @param {number} bottom
 * @param {readonly string[]} colours
 */
function riceStems(random, count, left, right, bottom, colours) {
  // Each stem takes four random numbers, in the order x, top, width, lean. The callers go on with
  // the same generator, so the count also affects everything they scatter afterwards.
  return Array.from({ length: count }, (_, index) => {
    // Dividing by count - 1 puts the first stem at left and the last at right, so count must be at
    // least 2: a single stem would give 0 / 0. Six stems from 130 to 510 stand 76 apart, each
    // moved by up to 10 either way.
    const x = left + ((right - left) * index) / (count - 1) + (random() - 0.5) * 20;
    // Tops fall between 40 and 120, widths between 30 and 38, and the lean is at most 20 to either
    // side.
    return { x, top: 40 + random() * 80, bottom, width: 30 + random() * 8, lean: (random() - 0.5) * 40, colours };
  });
}

/**
 * Two leaves growing out of the top of a rice stem.
 * @param {{ x: number, top: number, lean: number }} s
 * @param {() => number} random
 * @param {readonly string[]} colours
 */
function stemLeaves(s, random, colours) {
  // x is the foot of the stem and lean the sideways shift of its top, so the leaves start from the
  // sum. An angle of -90 points straight up: the first leaf, at -100 to -135, goes left and the
  // second, at -80 to -45, goes right. Both start a little below the top, so they overlap the
  // stem.
  const tipX = s.x + s.lean;
  return (
    blade({ x: tipX, y: s.top + 6, angle: -100 - random() * 35, length: 150 + random() * 60, width: 24, colours }) +
    blade({ x: tipX, y: s.top + 14, angle: -80 + random() * 35, length: 140 + random() * 60, width: 22, colours })
  );
}

/** @type {CloseUp} */
function stemRot(width, height) {
  const random = seededRandom('stem-rot');
  const stems = riceStems(random, 6, 130, 510, height, ['#b5d67a', '#7ea548']);
  let body = '';
  for (const [index, s] of stems.entries()) {
    // Marks are placed in the stem's own frame, measured down from its top, so the height of the
    // rot is worked out from the stem's length and not from the picture.
    const length = s.bottom - s.top;
    // Puts the rot 170 to 210 above the foot. A stem from 80 to 480 is 400 long, so rotTop lies
    // between 190 and 230, which is 270 to 310 in the picture and above the waterline at 390.
    const rotTop = length - 170 - random() * 40;
    const dots = Array.from(
      { length: 8 },
      () =>
        `<circle cx="${round((random() - 0.5) * s.width * 0.7)}" cy="${round(rotTop + 30 + random() * 90)}" r="${round(2 + random() * 2)}" fill="#14100c"/>`,
    ).join('');
    const marks =
      blotch(0, rotTop + 70, s.width * 0.9, 80, random, browns.dark) +
      blotch(0, rotTop + 10, s.width * 0.7, 30, random, '#8a5a2c') +
      dots;
    // Index 3 is the fourth of the six stems. It is drawn as a stump and a fallen top, and the
    // continue skips the upright version.
    if (index === 3) {
      // A tiller that rotted through and fell over.
      const breakY = s.top + rotTop + 20;
      // The stump reuses the stem's foot, width and colours but begins at the break, without lean,
      // so that its top meets the fallen piece.
      body += stem({ ...s, top: breakY, lean: 0, marks: blotch(0, 40, s.width, 90, random, browns.dark) + dots });
      // The fallen part is built around its own foot at (0, 0) with its top at -260. Turning the
      // group by 62 degrees then swings it about the break, and its leaves, which sit in the same
      // group, turn with it.
      const fallen = { x: 0, top: -260, bottom: 0, width: s.width * 0.9, lean: 0, colours: ['#c9cf7a', '#98a04a'] };
      body += `<g transform="translate(${round(s.x)} ${round(breakY + 6)}) rotate(62)">${stem({ ...fallen, marks: blotch(0, -20, s.width, 40, random, browns.dark) })}${stemLeaves(fallen, random, ['#d8d484', '#a9a24a'])}</g>`;
      continue;
    }
    // Stems with an even index get yellowed leaves and those with an odd index green ones, so sick
    // and healthier plants alternate.
    body +=
      stem({ ...s, marks }) + stemLeaves(s, random, index % 2 === 0 ? ['#cfd27a', '#9aa048'] : ['#9ccf62', '#5f9a38']);
  }
  // Water comes last so that it covers the feet of the stems. Its top is fixed at 390, so the
  // height must be greater than that or the rectangle would get a negative height.
  return body + water(width, height, 390);
}

/** @type {CloseUp} */
function sheathBlight(width, height) {
  const random = seededRandom('sheath-blight');
  const stems = riceStems(random, 5, 150, 490, height, ['#a9d46c', '#6e9f3c']);
  let body = '';
  for (const s of stems) {
    const length = s.bottom - s.top;
    let marks = '';
    for (let k = 0; k < 3; k += 1) {
      // Counts up from the foot in steps of 95, each moved up by as much as 25 more. On a stem 400
      // long the three lesions lie at or just above 260, 165 and 70, measured from the top.
      const cy = length - 140 - k * 95 - random() * 25;
      // Keeps lesions out of the top 40 units. On a stem 360 long the third would be at 30 or
      // less, so it is left out.
      if (cy < 40) continue;
      // Lesions alternate left, right, left by 0.18 of the width, about 6 units on a stem 34 wide.
      const cx = (k % 2 === 0 ? -1 : 1) * s.width * 0.18;
      // The brown patch goes first and the smaller grey-green one over it, so that only a brown
      // rim stays visible.
      marks +=
        blotch(cx, cy, s.width * 0.62, 56, random, '#8a5a2e') +
        blotch(cx, cy, s.width * 0.48, 46, random, '#cfd6bd') +
        blotch(cx, cy + 6, s.width * 0.22, 22, random, '#b9c2a4', 'opacity="0.7"');
    }
    // The stem is drawn 10 wider than the width that sized the lesions, which leaves green beside
    // them.
    body += stem({ ...s, width: s.width + 10, marks }) + stemLeaves(s, random, ['#9ccf62', '#5f9a38']);
  }
  return body + water(width, height, 410);
}

/** @type {CloseUp} */
function stemBorer(_width, height) {
  const random = seededRandom('stem-borer');
  // The common foot lies 10 below the picture, which hides the cut ends of the stems. The plant is
  // placed around x 300 whatever the width.
  const base = { x: 300, y: height + 10 };
  let body = '';
  // There is no offset of 0: the middle is kept free for the dead shoot drawn later.
  const tillers = [-150, -100, -50, 50, 100, 150];
  for (const offset of tillers) {
    const top = 60 + random() * 70;
    // The foot moves by half the offset and the lean adds 0.9 of it, so the top ends up at 1.4
    // times the offset. For offset 100 the foot is at 350 and the top at 440.
    body += stem({
      x: base.x + offset * 0.5,
      top,
      bottom: base.y,
      width: 22,
      lean: offset * 0.9,
      colours: ['#a6d46a', '#6a9d38'],
    });
    // The factor 1.4 is the sum of the 0.5 and 0.9 used for the stem. Change them together or the
    // leaf comes away from its top.
    body += blade({
      x: base.x + offset * 1.4,
      y: top + 8,
      angle: offset < 0 ? -112 - random() * 15 : -68 + random() * 15,
      length: 200,
      width: 22,
    });
  }
  // The entry hole lies 300 down the stem, and the crumbs are scattered from 320 to 350, just
  // below it. The crumbs lean to the right, between -6 and 14 across.
  const hole =
    `<ellipse cx="0" cy="300" rx="8" ry="12" fill="#2a1a10"/><ellipse cx="0" cy="300" rx="12" ry="16" fill="none" stroke="#8a5a2c" stroke-width="4"/>` +
    Array.from(
      { length: 6 },
      () => `<circle cx="${round((random() - 0.3) * 20)}" cy="${round(320 + random() * 30)}" r="2.5" fill="#a07a45"/>`,
    ).join('');
  // Drawn after the other tillers so that none of them covers the hole.
  body += stem({
    x: base.x + 40,
    top: 120,
    bottom: base.y,
    width: 24,
    lean: 30,
    colours: ['#9ccc65', '#689f38'],
    marks: hole,
  });
  // The dead heart: the dried central shoot and the empty, upright white head.
  body += stem({ x: base.x, top: 150, bottom: base.y, width: 24, colours: [browns.straw, '#b58f48'] });
  body += blade({ x: base.x + 2, y: 180, angle: -60, length: 150, width: 22, colours: ['#e8d79a', '#c4a45e'] });
  // Grains climb 13 at a time while odd ones stand 10 further right, which makes two staggered
  // rows. The shift of 1.5 to the left per grain follows the bend of the stalk: x runs 6, 14.5, 3,
  // 11.5 and ends at -6.
  const grains = Array.from(
    { length: 9 },
    (_, index) =>
      `<ellipse cx="${round(6 - index * 1.5 + (index % 2) * 10)}" cy="${round(-index * 13)}" rx="5" ry="9" fill="#f3eedc" stroke="#d6ccae" stroke-width="1.5"/>`,
  ).join('');
  body += `<g transform="translate(${base.x - 4} 162)"><path d="M0 0Q4-60-4-120" stroke="#cbb98a" stroke-width="4" fill="none"/><g transform="translate(-6 -10)">${grains}</g></g>`;
  return body;
}

function bacterialBlight() {
  const random = seededRandom('blb');
  /** @type {(length: number, w: number) => string} */
  const dried = (length, w) => {
    // The path encloses the dead part of the leaf, where w is half the leaf's width. It starts on
    // the upper edge, runs a wavy line towards the tip, turns back along the lower half and then
    // closes around the tip.
    let d = `M${length * 0.52} ${-w}`;
    // For a length of 740 this runs from 384.8 in steps of 18 and gives 11 curves, each with a
    // random control point and end, so the border is ragged.
    for (let x = length * 0.52; x <= length * 0.78; x += 18)
      d += `Q${round(x + 9)} ${round(-w * 0.1 + (random() - 0.5) * 20)} ${round(x + 18)} ${round(-w * 0.55 + random() * 30)}`;
    d += `L${length * 0.7} ${w * 0.2}`;
    // The way back starts nearer the base than the first line ended, which leaves a tongue of
    // green between the two. For a length of 740 it begins at 518 and makes 8 curves.
    for (let x = length * 0.7; x >= length * 0.5; x -= 20)
      d += `Q${round(x - 10)} ${round(w * 0.5 + random() * 10)} ${round(x - 20)} ${round(w * 0.2 + random() * 20)}`;
    // Runs on to 1.1 times the length so that the dead area takes in the whole tip.
    d += `L${length * 0.45} ${w}L${length * 1.1} ${w}L${length * 1.1} ${-w}Z`;
    // The same outline is painted twice, the second time moved 0.06 of the length towards the tip.
    // On a leaf 740 long that leaves a yellow band about 44 wide between the green and the straw
    // colour.
    return `<path d="${d}" fill="#f6e27a"/><path d="${d}" transform="translate(${round(length * 0.06)} 0)" fill="${browns.straw}"/><path d="M${length * 0.82} ${-w}H${length * 1.1}V${w}H${length * 0.86}Z" fill="#d9c28a"/>`;
  };
  /** @type {(x: number, y: number) => string} */
  const ooze = (x, y) =>
    `<circle cx="${x}" cy="${y}" r="7" fill="#e8b838"/><circle cx="${x - 2}" cy="${y - 2}" r="2.5" fill="#fff3c4"/>`;
  // The second argument of dried is half the blade's width, 43 for 86, so the two have to change
  // together.
  return (
    blade({ x: -40, y: 330, angle: -24, length: 740, width: 86, marks: dried(740, 43) + ooze(420, 30) }) +
    blade({ x: -20, y: 470, angle: -10, length: 700, width: 78, marks: dried(700, 39) }) +
    blade({ x: 60, y: 520, angle: -46, length: 560, width: 66, marks: dried(560, 33) + ooze(300, -18) })
  );
}

function fruitBorer() {
  const random = seededRandom('fruit-borer');
  // Size, x and y place the fruit and its holes together: the first hole is at 60 + 430 * 0.45 =
  // 253.5 across. The fruit's rotation is not applied to the holes, so a new angle means placing
  // them again.
  const size = 430;
  const x = 60;
  const y = 20;
  /** @type {(hx: number, hy: number, r: number) => string} */
  const hole = (hx, hy, r) =>
    `<circle cx="${hx}" cy="${hy}" r="${r + 7}" fill="#6e3a1e" opacity="0.85"/><circle cx="${hx}" cy="${hy}" r="${r}" fill="#1e120a"/>` +
    Array.from(
      { length: 5 },
      () =>
        `<circle cx="${round(hx + (random() - 0.5) * r * 3)}" cy="${round(hy + r + 6 + random() * r)}" r="${round(2 + random() * 2)}" fill="#b58a52"/>`,
    ).join('');
  // A broad leaf points up from its base at angle 0, so 150 makes the upper one hang down from the
  // drooping end of the shoot. The shoot goes behind the fruit.
  const shoot =
    `<path d="M470 470C470 380 480 300 520 250C560 210 590 220 600 260" stroke="#6e9b3a" stroke-width="12" fill="none" stroke-linecap="round"/>` +
    `<g transform="translate(600 262) rotate(150)">${broadLeaf({ length: 110, width: 60, colours: ['#b9c970', '#8a9a45'], wavy: 4 })}</g>` +
    `<g transform="translate(505 300) rotate(-40)">${broadLeaf({ length: 140, width: 80, colours: ['#8bc34a', '#4f8a2f'] })}</g>`;
  return (
    shoot +
    emoji('eggplant', x, y, size, { rotate: -10 }) +
    hole(x + size * 0.45, y + size * 0.55, 14) +
    hole(x + size * 0.64, y + size * 0.66, 11) +
    hole(x + size * 0.33, y + size * 0.4, 9)
  );
}

function lateBlight() {
  const random = seededRandom('late-blight');
  /** @type {(length: number, count: number) => string} */
  const lesionMarks = (length, count) =>
    Array.from({ length: count }, () => {
      // The leaf's base is at the origin and its tip at -length. For a length of 200 a lesion's
      // centre lies within 50 of the midrib and 50 to 150 up the leaf, with a radius of 32 to 52.
      const cx = (random() - 0.5) * length * 0.5;
      const cy = -length * (0.25 + random() * 0.5);
      const r = length * (0.16 + random() * 0.1);
      // Ten spots, 36 degrees apart, sit just outside the dark patch, at 1.05 and 0.95 of r
      // against its 1 and 0.9. Only their size is random.
      const fuzz = Array.from({ length: 10 }, (_, index) => {
        const angle = (Math.PI * 2 * index) / 10;
        return `<circle cx="${round(cx + Math.cos(angle) * r * 1.05)}" cy="${round(cy + Math.sin(angle) * r * 0.95)}" r="${round(2 + random() * 2.5)}"/>`;
      }).join('');
      return (
        blotch(cx, cy, r * 1.35, r * 1.25, random, '#b7bf63', 'opacity="0.85"') +
        blotch(cx, cy, r, r * 0.9, random, '#3d2a1c') +
        blotch(cx + r * 0.1, cy, r * 0.5, r * 0.45, random, '#5c412a') +
        `<g fill="#ffffff" opacity="0.85">${fuzz}</g>`
      );
    }).join('');
  /** @type {(x: number, y: number, angle: number, length: number) => string} */
  const leaflet = (x, y, angle, length) =>
    `<g transform="translate(${x} ${y}) rotate(${angle})">${broadLeaf({ length, width: length * 0.6, colours: ['#7cb95a', '#35702d'], marks: lesionMarks(length, random() > 0.3 ? 2 : 1) })}</g>`;
  // Leaflets are drawn from the bottom up, so higher ones overlap lower ones. Each first draws a
  // number that gives it two lesions above 0.3 and otherwise one, so changing this order also
  // changes the spots.
  return (
    '<path d="M330 490C320 380 330 240 330 90" stroke="#5c8a35" stroke-width="14" fill="none" stroke-linecap="round"/>' +
    leaflet(330, 400, -62, 190) +
    leaflet(330, 390, 62, 180) +
    leaflet(330, 260, -58, 170) +
    leaflet(330, 250, 60, 175) +
    leaflet(330, 130, 0, 150)
  );
}

function leafCurl() {
  const random = seededRandom('leaf-curl');
  const mottle = (/** @type {number} */ length) =>
    Array.from({ length: 4 }, () =>
      blotch(
        (random() - 0.5) * length * 0.4,
        -length * (0.2 + random() * 0.6),
        length * 0.12,
        length * 0.1,
        random,
        '#f2ec5a',
        'opacity="0.9"',
      ),
    ).join('');
  // The rolled-up edge shows the paler underside of the leaf.
  const rolledEdge = (/** @type {number} */ length) =>
    `<ellipse cx="${round(length * 0.2)}" cy="${round(-length * 0.5)}" rx="${round(length * 0.09)}" ry="${round(length * 0.4)}" fill="#cfe9ac"/>` +
    `<path d="M${round(length * 0.12)} ${round(-length * 0.15)}Q${round(length * 0.1)} ${round(-length * 0.5)} ${round(length * 0.13)} ${round(-length * 0.85)}" stroke="#4b8a30" stroke-width="3" fill="none" opacity="0.6"/>`;
  /** @type {(x: number, y: number, angle: number, length: number, squash: number) => string} */
  const curled = (x, y, angle, length, squash) =>
    `<g transform="translate(${x} ${y}) rotate(${angle}) scale(1 ${squash})">${broadLeaf({ length, width: length * 0.5, colours: ['#8fc860', '#4b8a30'], wavy: 9, marks: mottle(length) + rolledEdge(length) })}</g>`;
  /** @type {(x: number, y: number, angle: number) => string} */
  const whitefly = (x, y, angle) =>
    `<g transform="translate(${x} ${y}) rotate(${angle})"><ellipse cx="-6" cy="0" rx="9" ry="5" fill="#ffffff" transform="rotate(-25 -6 0)"/><ellipse cx="6" cy="0" rx="9" ry="5" fill="#ffffff" transform="rotate(25 6 0)"/><ellipse cx="0" cy="2" rx="3" ry="7" fill="#f2e58a"/></g>`;
  // The squash is applied before the rotation, so it shortens a leaf along its own length: 240 at
  // 0.75 becomes 180. The first two leaves start at the ends of the side branches, and the insects
  // come last to sit on top.
  return (
    '<path d="M320 490C316 400 330 300 318 160" stroke="#5f8f35" stroke-width="14" fill="none" stroke-linecap="round"/>' +
    '<path d="M322 340C360 300 410 280 450 250M318 260C280 230 240 220 200 200" stroke="#5f8f35" stroke-width="9" fill="none" stroke-linecap="round"/>' +
    curled(450, 252, 70, 240, 0.75) +
    curled(200, 202, -70, 230, 0.7) +
    curled(318, 165, -10, 190, 0.8) +
    curled(330, 330, 120, 200, 0.65) +
    curled(305, 250, -120, 190, 0.65) +
    emoji('hot-pepper', 350, 330, 130, { rotate: 60 }) +
    whitefly(180, 120, 10) +
    whitefly(470, 150, -20) +
    whitefly(420, 90, 15) +
    whitefly(250, 330, -5) +
    whitefly(140, 300, 20)
  );
}

function fruitFly() {
  const random = seededRandom('fruit-fly');
  const [fill, defs] = linear([
    [0, '#c5e3a0'],
    [0.5, '#8cc25a'],
    [1, '#4f8a33'],
  ]);
  // The fruit lies around (0, 0), from -250 to 250 across. One outline serves as both the fill and
  // the clip, so stripes, rot and punctures end exactly at the skin.
  const outline = 'M-250 0C-250-70-150-110 0-110C150-110 250-70 250 0C250 70 150 110 0 110C-150 110-250 70-250 0Z';
  const clip = uid('clip');
  const punctures = Array.from({ length: 9 }, () => {
    const x = -180 + random() * 300;
    const y = -70 + random() * 120;
    return `<circle cx="${round(x)}" cy="${round(y)}" r="12" fill="#b58a45" opacity="0.6"/><circle cx="${round(x)}" cy="${round(y)}" r="4" fill="#3a2614"/>`;
  }).join('');
  const rot =
    blotch(140, 20, 80, 62, random, '#8a5a2c') +
    blotch(146, 24, 50, 38, random, '#5a3a1e') +
    blotch(-120, -30, 46, 34, random, '#a87a42', 'opacity="0.9"');
  // The control point lies at 1.4 times y, so stripes bow away from the middle: the one at 60
  // reaches 72 halfway along.
  const stripes = [-60, -20, 20, 60]
    .map(
      (y) =>
        `<path d="M-230 ${y}Q0 ${y * 1.4} 230 ${y}" stroke="#e8f5d0" stroke-width="6" opacity="0.55" fill="none"/>`,
    )
    .join('');
  // The stalk comes before the body, which covers the joint. The drip comes after the clipped
  // group, so it can hang over the edge of the fruit.
  return (
    `${defs}<g transform="translate(300 310) rotate(-12)"><defs><clipPath id="${clip}"><path d="${outline}"/></clipPath></defs>` +
    `<path d="M-248 -10C-280-20-300-40-300-70" stroke="#6d8b2f" stroke-width="12" fill="none" stroke-linecap="round"/>` +
    `<path d="${outline}" fill="url(#${fill})"/><g clip-path="url(#${clip})">${stripes}${rot}${punctures}</g>` +
    '<path d="M140 80q4 20 0 34" stroke="#c9a040" stroke-width="8" stroke-linecap="round"/></g>'
  );
}

function powderyMildew() {
  const random = seededRandom('powdery-mildew');
  const powder = (/** @type {number} */ length) =>
    Array.from({ length: 6 }, () => {
      const cx = (random() - 0.5) * length * 0.6;
      const cy = -length * (0.15 + random() * 0.7);
      const r = length * (0.08 + random() * 0.08);
      // The last stop is fully transparent, so a patch fades into the leaf without a hard edge.
      const [id, defs] = radial([
        [0, '#ffffff', 0.95],
        [0.6, '#f4f6f0', 0.8],
        [1, '#ffffff', 0],
      ]);
      // Dots spread up to 1.2 times r from the centre in each direction, so some fall outside the
      // patch and break up its round shape.
      const dots = Array.from(
        { length: 10 },
        () =>
          `<circle cx="${round(cx + (random() - 0.5) * r * 2.4)}" cy="${round(cy + (random() - 0.5) * r * 2.4)}" r="${round(1.5 + random() * 2)}"/>`,
      ).join('');
      return `${defs}<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="url(#${id})"/><g fill="#ffffff" opacity="0.85">${dots}</g>`;
    }).join('');
  /** @type {(angle: number, length: number) => string} */
  const lobe = (angle, length) =>
    `<g transform="translate(320 430) rotate(${angle})">${broadLeaf({ length, width: length * 0.75, colours: ['#6fb45a', '#2f6f2c'], wavy: 5, marks: powder(length) })}</g>`;
  // The five lobes share one base point and are fanned out 36 degrees apart. The outer pairs come
  // first and the middle lobe last, so it lies on top.
  return (
    '<path d="M320 430C330 460 350 480 360 500" stroke="#5d8f35" stroke-width="16" fill="none" stroke-linecap="round"/>' +
    lobe(-72, 300) +
    lobe(72, 300) +
    lobe(-36, 360) +
    lobe(36, 360) +
    lobe(0, 390)
  );
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} angle
 * @param {number} scale
 * @param {string} colour
 */
function aphidShape(x, y, angle, scale, colour) {
  // The aphid faces right along x, with its head at 13, and scale 1 makes it 29 long without
  // feelers and legs. Legs and feelers are drawn first so that the body hides where they join.
  return (
    `<g transform="translate(${round(x)} ${round(y)}) rotate(${round(angle)}) scale(${scale})">` +
    '<g stroke="#4a5a2a" stroke-width="1.1" stroke-linecap="round" fill="none"><path d="M-4-5l-5-6M2-6l2-7M-4 5l-5 6M2 6l2 7M8-4l5-4M8 4l5 4"/><path d="M14-2q8-4 14-12M14 2q8 4 14 12"/></g>' +
    `<path d="M-12 0C-12-9-4-9 4-6C10-4 13-2 13 0C13 2 10 4 4 6C-4 9-12 9-12 0Z" fill="${colour}"/><circle cx="13" cy="0" r="4" fill="#5f7d32"/>` +
    '<path d="M-9-3l-6-3M-9 3l-6 3" stroke="#33401d" stroke-width="2.2" stroke-linecap="round"/>' +
    '<ellipse cx="-2" cy="-2.5" rx="5" ry="2" fill="#ffffff" opacity="0.35"/></g>'
  );
}

function aphid() {
  const random = seededRandom('aphid');
  // Nine buds stand 40 degrees apart on a flattened ring, and those at index 0, 3 and 6 are
  // yellow.
  const buds = Array.from({ length: 9 }, (_, index) => {
    const angle = (Math.PI * 2 * index) / 9;
    return `<circle cx="${round(300 + Math.cos(angle) * 36)}" cy="${round(70 + Math.sin(angle) * 26)}" r="14" fill="${index % 3 === 0 ? '#f7d43a' : '#a8c850'}"/>`;
  }).join('');
  let colony = '';
  // Sixteen aphids go down the stem, 17 apart plus up to 8, alternating 9 to the left and right.
  // The term with 0.03 follows the slant of the stem: at y 210 it adds 3. An angle near 90 turns
  // the heads downwards.
  for (let index = 0; index < 16; index += 1) {
    const y = 120 + index * 17 + random() * 8;
    const x = 302 + (index % 2 === 0 ? -9 : 9) + (y - 110) * 0.03;
    colony += aphidShape(
      x,
      y,
      90 + (random() - 0.5) * 50,
      1.5 + random() * 0.5,
      random() > 0.3 ? '#9cc25a' : '#6f8f3a',
    );
  }
  // These five have fixed places away from the stem, as [x, y, angle].
  for (const [x, y, angle] of [
    [200, 300, 200],
    [230, 318, 170],
    [395, 220, 10],
    [420, 205, -20],
    [372, 232, 30],
  ]) {
    colony += aphidShape(x, y, angle, 1.5, '#9cc25a');
  }
  return (
    '<path d="M310 490C306 380 300 240 300 80" stroke="#6f9e3e" stroke-width="26" fill="none" stroke-linecap="round"/>' +
    `<g transform="translate(306 350) rotate(-58)">${broadLeaf({ length: 200, width: 110, colours: ['#8fbf5a', '#4d8733'], wavy: 5 })}</g>` +
    `<g transform="translate(304 250) rotate(60)">${broadLeaf({ length: 170, width: 90, colours: ['#8fbf5a', '#4d8733'], wavy: 5 })}</g>` +
    '<path d="M300 90C270 60 250 50 240 40M300 90C330 60 350 50 362 40" stroke="#6f9e3e" stroke-width="8" fill="none" stroke-linecap="round"/>' +
    buds +
    `<circle cx="240" cy="40" r="13" fill="#f7d43a"/><circle cx="362" cy="40" r="13" fill="#f7d43a"/>` +
    colony
  );
}

/** @type {CloseUp} */
function juteStemRot(_width, height) {
  const random = seededRandom('jute-stem-rot');
  /** @type {(x: number, y: number, angle: number, colours: readonly string[]) => string} */
  const juteLeaf = (x, y, angle, colours) => blade({ x, y, angle, length: 150, width: 46, colours });
  let body = '';
  // The two plants at the sides are drawn first, so the diseased one in the middle stands in
  // front.
  for (const x of [170, 470]) {
    body += stem({ x, top: 30, bottom: height, width: 24, colours: ['#a5c864', '#6f8f3c'] });
    body +=
      juteLeaf(x, 60, -150, ['#8cc15a', '#4c8a30']) +
      juteLeaf(x, 90, -30, ['#8cc15a', '#4c8a30']) +
      juteLeaf(x, 150, -160, ['#8cc15a', '#4c8a30']);
  }
  const dots = Array.from(
    { length: 30 },
    () =>
      `<circle cx="${round((random() - 0.5) * 26)}" cy="${round(250 + random() * 120)}" r="${round(1.5 + random() * 1.8)}" fill="#0e0a08"/>`,
  ).join('');
  // The darker patch lies inside the brown one and the dots over both. Positions count from the
  // top of the stem at 20, so the patch at 310 appears at 330 in the picture.
  const lesion = blotch(0, 310, 26, 90, random, '#4a3020') + blotch(0, 300, 18, 60, random, '#2e1e14') + dots;
  body += stem({ x: 320, top: 20, bottom: height, width: 34, colours: ['#9cbf5e', '#6a8a3a'], marks: lesion });
  body +=
    juteLeaf(320, 40, -130, ['#d8cf78', '#a89a45']) +
    juteLeaf(320, 70, -60, ['#cfc870', '#9c9040']) +
    juteLeaf(320, 130, -110, ['#b9c568', '#8a9a40']);
  return body;
}

/** @type {Partial<Record<string, { ground: import('./field-scene.mjs').Ground, draw: CloseUp, badge?: (width: number, height: number) => string }>>} */
const diseases = {
  blast: { ground: grounds.paddy, draw: blast },
  leaf_roller: { ground: grounds.paddy, draw: leafRoller, badge: emojiBadge('bug') },
  stem_rot: { ground: grounds.paddy, draw: stemRot },
  sheath_blight: { ground: grounds.paddy, draw: sheathBlight },
  stem_borer: { ground: grounds.paddy, draw: stemBorer, badge: emojiBadge('bug') },
  blb: { ground: grounds.paddy, draw: bacterialBlight },
  fruit_borer: { ground: grounds.soil, draw: fruitBorer, badge: emojiBadge('bug') },
  late_blight: { ground: grounds.soil, draw: lateBlight },
  leaf_curl: { ground: grounds.soil, draw: leafCurl },
  fruit_fly: { ground: grounds.grass, draw: fruitFly, badge: emojiBadge('fly') },
  powdery_mildew: { ground: grounds.grass, draw: powderyMildew },
  aphid: {
    ground: grounds.mustard,
    draw: aphid,
    // A size of 84 gives scale 2. The feelers reach further forward from the aphid's origin than
    // the tail reaches back, so the origin is moved left and down to centre the tilted insect.
    badge: (width, height) =>
      badge(width, height, (x, y, size) => aphidShape(x + size / 2 - 8, y + size / 2 + 4, -20, size / 42, '#8fb34e')),
  },
  jute_stem_rot: { ground: grounds.grass, draw: juteStemRot },
};

/**
 * @param {string} name
 * @param {number} width
 * @param {number} height
 */
export function diseasePicture(name, width, height) {
  // A name without an entry throws here, before anything is drawn.
  const disease = diseases[name];
  if (!disease) throw new Error(`no artwork for the disease "${name}"`);
  const body =
    backdrop(name, width, height, disease.ground) +
    disease.draw(width, height) +
    (disease.badge ? disease.badge(width, height) : '');
  return svgDocument(width, height, body);
}
