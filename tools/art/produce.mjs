/*
 * Draws vegetables, fibre and other crops as SVG fragments, not whole documents, for use inside a
 * larger picture. The produce functions compose their shape in a 128-unit box and hand it to one
 * helper that moves, turns and scales it to the requested place. The trellis and the hanging stalk
 * work directly in the picture's own coordinates instead. Scattered details come from generators
 * seeded with fixed text, so they depend on the order and number of random draws: adding a draw in
 * the middle changes what follows it.
 */
import { linear, round, seededRandom } from './svg.mjs';

// Produce that the emoji set lacks, drawn in its flat, softly shaded manner
// in a 128-unit box so that it places like an emoji.

/** @typedef {(x: number, y: number, size: number, rotate?: number) => string} Produce */

/**
 * @param {number} x
 * @param {number} y
 * @param {number} size
 * @param {number} rotate degrees
 * @param {string} body drawn in the 128-unit box
 */
function placed(x, y, size, rotate, body) {
  // SVG applies the list from right to left: scale, then rotate, then move. The pivot is therefore
  // given in scaled units, (32, 32) for size 64, which is the box's centre. Multiplying by 1000
  // around the rounding keeps three more decimals than round alone, which a factor such as 0.25
  // needs.
  const scale = size / 128;
  return `<g transform="translate(${round(x)} ${round(y)}) rotate(${rotate} ${round(size / 2)} ${round(size / 2)}) scale(${round(scale * 1000) / 1000})">${body}</g>`;
}

/**
 * @param {number} x
 * @param {number} y
 */
function stalk(x, y) {
  // Relative commands carry the curve 4 right and 13 up, so a stalk from (64, 14) ends at (68, 1),
  // still inside the box.
  return `<path d="M${x} ${y}q-2-8 4-13" stroke="#6d8b2f" stroke-width="5" stroke-linecap="round" fill="none"/>`;
}

/** @type {Produce} */
export function bottleGourd(x, y, size, rotate = 0) {
  const [fill, defs] = linear(
    [
      [0, '#e3f3c4'],
      [0.5, '#a6cf65'],
      [1, '#5f9a33'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0.4 },
  );
  // The specks fall within x 46 to 82 and y 60 to 110, which lies inside the gourd's lower bulb.
  // That is why they need no clip path; a wider range would spill over the outline.
  const random = seededRandom('bottle-gourd');
  const specks = Array.from({ length: 14 }, () => {
    const sx = 46 + random() * 36;
    const sy = 60 + random() * 50;
    return `<circle cx="${round(sx)}" cy="${round(sy)}" r="1.4"/>`;
  }).join('');
  return placed(
    x,
    y,
    size,
    rotate,
    `${defs}${stalk(64, 14)}<path d="M64 12C57 12 55 22 55 33C55 46 40 56 38 77C35 101 48 121 64 121C80 121 93 101 90 77C88 56 73 46 73 33C73 22 71 12 64 12Z" fill="url(#${fill})"/>` +
      '<path d="M52 70C46 82 46 98 54 110" stroke="#ffffff" stroke-opacity="0.55" stroke-width="6" stroke-linecap="round" fill="none"/>' +
      `<g fill="#f4fbe6" opacity="0.8">${specks}</g>`,
  );
}

/** @type {Produce} */
export function bitterGourd(x, y, size, rotate = 0) {
  const [fill, defs] = linear(
    [
      [0, '#8fd16a'],
      [0.5, '#4a9e35'],
      [1, '#2c6e22'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // Eleven rows of four warts follow the pod's taper. The sine is divided by 12, not 11, so that
  // neither end row shrinks to nothing: the half-width is about 4 in the first and last rows and
  // 16 in the middle one.
  let warts = '';
  for (let row = 0; row < 11; row += 1) {
    const cy = 22 + row * 9;
    const half = Math.sin((Math.PI * (row + 1)) / 12) * 16;
    for (const offset of [-1, -0.35, 0.35, 1]) {
      // Warts right of the centre sit 4 lower, which staggers the rows.
      warts += `<ellipse cx="${round(64 + offset * half)}" cy="${round(cy + (offset > 0 ? 4 : 0))}" rx="2.8" ry="3.6"/>`;
    }
  }
  return placed(
    x,
    y,
    size,
    rotate,
    `${defs}${stalk(64, 10)}<path d="M64 8C79 24 85 56 83 84C81 104 73 118 64 123C55 118 47 104 45 84C43 56 49 24 64 8Z" fill="url(#${fill})"/>` +
      `<g fill="#a5dc86" opacity="0.85">${warts}</g>` +
      '<path d="M56 34C52 52 52 80 57 100" stroke="#ffffff" stroke-opacity="0.35" stroke-width="4" stroke-linecap="round" fill="none"/>',
  );
}

/** @type {Produce} */
export function okraPod(x, y, size, rotate = 0) {
  const [fill, defs] = linear(
    [
      [0, '#a6d46a'],
      [0.6, '#6fae3a'],
      [1, '#4d8a2a'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // The pod's outline ends in a straight edge at y 26, from x 50 to 78. The cap is painted later
  // and spans 46 to 82, so it hides that edge.
  return placed(
    x,
    y,
    size,
    rotate,
    `${defs}<path d="M50 26C46 56 50 88 62 120C63 123 65 123 66 120C78 88 82 56 78 26Z" fill="url(#${fill})"/>` +
      '<g stroke="#4d7f25" stroke-width="1.8" fill="none" opacity="0.7"><path d="M57 28C55 58 58 90 64 118"/><path d="M71 28C73 58 70 90 64 118"/></g>' +
      '<path d="M55 36C53 60 55 84 60 104" stroke="#ffffff" stroke-opacity="0.4" stroke-width="3" stroke-linecap="round" fill="none"/>' +
      '<path d="M46 28C50 18 58 14 64 16C70 14 78 18 82 28C74 24 54 24 46 28Z" fill="#3f7a22"/>' +
      '<path d="M64 16V4" stroke="#3f7a22" stroke-width="5" stroke-linecap="round"/>',
  );
}

/** @type {Produce} */
export function wholeWatermelon(x, y, size, rotate = 0) {
  const [fill, defs] = linear(
    [
      [0, '#5cab4a'],
      [1, '#23602a'],
    ],
    { x1: 0, y1: 0, x2: 0.4, y2: 1 },
  );
  // Each stripe bows away from the centre because its control points move 1.3 times dx and its
  // ends only 0.5 times. For dx 36 the ends are at x 82 and the middle near 104, while dx 0 stays
  // straight.
  const stripes = [-36, -18, 0, 18, 36]
    .map(
      (dx) =>
        `<path d="M${64 + dx * 0.5} 26C${64 + dx * 1.3} 50 ${64 + dx * 1.3} 86 ${64 + dx * 0.5} 110" stroke="#1d4d22" stroke-width="6" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  // The stripes are drawn upright, then turned by 90 degrees about the melon's own centre (64, 68)
  // to run along its long axis. The outermost reaches about 43 from the centre with its stroke,
  // just inside the radius of 44.
  return placed(
    x,
    y,
    size,
    rotate,
    `${defs}<ellipse cx="64" cy="68" rx="56" ry="44" fill="url(#${fill})"/>` +
      `<g transform="rotate(90 64 68)" opacity="0.75">${stripes}</g>` +
      '<ellipse cx="44" cy="48" rx="18" ry="8" fill="#ffffff" opacity="0.25" transform="rotate(-20 44 48)"/>',
  );
}

/**
 * A bamboo trellis with a leafy vine along its top, as gourds are grown.
 * @param {number} width
 * @param {number} height
 * @param {number} top
 */
export function trellis(width, height, top) {
  // Poles rise 8 above the rail at top and end at 0.78 of the height.
  const poles = [0.12, 0.38, 0.62, 0.88]
    .map((fx) => `<path d="M${round(width * fx)} ${round(top - 8)}V${round(height * 0.78)}"/>`)
    .join('');
  const random = seededRandom('trellis');
  let leaves = '';
  // Start, end and step all scale with the width, so the vine has 21 leaves at any picture size.
  // Each leaf takes three draws in a fixed order: height within 7 of the rail, size, then shade.
  for (let x = width * 0.04; x < width * 0.98; x += width * 0.045) {
    const y = top + (random() - 0.5) * 14;
    const r = height * (0.035 + random() * 0.02);
    const shade = random() > 0.5 ? '#3f8f35' : '#5fae45';
    leaves += `<path d="M${round(x)} ${round(y + r)}C${round(x - r * 1.4)} ${round(y)} ${round(x - r * 0.6)} ${round(y - r * 1.1)} ${round(x)} ${round(y - r * 0.4)}C${round(x + r * 0.6)} ${round(y - r * 1.1)} ${round(x + r * 1.4)} ${round(y)} ${round(x)} ${round(y + r)}Z" fill="${shade}"/>`;
  }
  const tendrils = [0.2, 0.5, 0.75]
    .map(
      (fx) =>
        `<path d="M${round(width * fx)} ${round(top)}q6 14-4 22t2 20" stroke="#4f9a3a" stroke-width="2.5" fill="none"/>`,
    )
    .join('');
  // The leaves come last so that they hide the rail and the points where the tendrils begin.
  return (
    `<g stroke="#b8894e" stroke-width="${round(height * 0.016)}" stroke-linecap="round">${poles}` +
    `<path d="M${round(width * 0.04)} ${round(top)}H${round(width * 0.96)}"/></g>${tendrils}${leaves}`
  );
}

/**
 * The stalk a gourd hangs by, from the trellis down to its top.
 * @param {number} x
 * @param {number} top
 * @param {number} bottom
 */
export function hangingStalk(x, top, bottom) {
  // The two control points lie 6 to either side at mid-height, giving a slight S that still starts
  // and ends at the same x. The gourd's top must therefore be directly below the chosen point on
  // the rail.
  return `<path d="M${round(x)} ${round(top)}C${round(x - 6)} ${round((top + bottom) / 2)} ${round(x + 6)} ${round((top + bottom) / 2)} ${round(x)} ${round(bottom)}" stroke="#5d8f2f" stroke-width="4" fill="none" stroke-linecap="round"/>`;
}

/**
 * Okra cut across: the five-ridged star with its seeds.
 * @type {Produce}
 */
export function okraSlice(x, y, size, rotate = 0) {
  // Ten points 36 degrees apart alternate between radius 56 and 42, which makes five ridges.
  // Subtracting a quarter turn puts the first ridge at the top, (64, 8); the next point is the
  // notch near (88.7, 30).
  const points = Array.from({ length: 10 }, (_, index) => {
    const angle = (Math.PI * index) / 5 - Math.PI / 2;
    const r = index % 2 === 0 ? 56 : 42;
    return `${round(64 + r * Math.cos(angle))} ${round(64 + r * Math.sin(angle))}`;
  });
  // Seeds are 72 degrees apart with the same quarter-turn start, so each lines up with a ridge;
  // the first is at (64, 40).
  const seeds = Array.from({ length: 5 }, (_, index) => {
    const angle = (Math.PI * 2 * index) / 5 - Math.PI / 2;
    return `<circle cx="${round(64 + 24 * Math.cos(angle))}" cy="${round(64 + 24 * Math.sin(angle))}" r="6"/>`;
  }).join('');
  // The pale disc's radius of 38 stays below the notches' 42, so a green rim remains all round,
  // and the seeds reach only 30.
  return placed(
    x,
    y,
    size,
    rotate,
    `<path d="M${points.join('L')}Z" fill="#6fae3a" stroke="#4d8a2a" stroke-width="4" stroke-linejoin="round"/>` +
      `<circle cx="64" cy="64" r="38" fill="#d9efb8"/><g fill="#f8fbef" stroke="#b9d98f" stroke-width="2">${seeds}</g>`,
  );
}

/**
 * A heap of red lentils.
 * @type {Produce}
 */
export function lentilHeap(x, y, size, rotate = 0) {
  const random = seededRandom('lentils');
  const shades = ['#c9592a', '#de7236', '#ee8c45', '#b84a22', '#f4a15a'];
  let grains = '';
  // Rows are stacked from the bottom up and narrow as they rise: the first has 16 grains at y 112,
  // the ninth 3 at y 44. Later rows overlap the ones below.
  for (let row = 0; row < 9; row += 1) {
    const cy = 112 - row * 8.5;
    const half = 58 - row * 6.2;
    for (let cx = 64 - half; cx <= 64 + half; cx += 7.5) {
      const gx = cx + (random() - 0.5) * 6;
      // The squared term lowers grains far from the centre, by 8 at the ends of the bottom row and
      // 0 in the middle, which rounds the heap.
      const gy = cy + (random() - 0.5) * 6 + (Math.abs(cx - 64) / 58) ** 2 * 8;
      // The index needs random() to stay below 1; a value of exactly 1 would pick past the last
      // shade.
      grains += `<ellipse cx="${round(gx)}" cy="${round(gy)}" rx="4.6" ry="3.4" fill="${shades[Math.floor(random() * shades.length)]}" transform="rotate(${Math.round(random() * 60 - 30)} ${round(gx)} ${round(gy)})"/>`;
    }
  }
  return placed(
    x,
    y,
    size,
    rotate,
    `<ellipse cx="64" cy="114" rx="64" ry="10" fill="#8d4a1e" opacity="0.35"/>${grains}`,
  );
}

/**
 * A mustard sprig: racemes of small four-petalled flowers over slim pods.
 * @type {Produce}
 */
export function mustardSprig(x, y, size, rotate = 0) {
  /**
   * @param {number} cx
   * @param {number} cy
   * @param {number} r
   * @param {number} turn degrees
   */
  const flower = (cx, cy, r, turn) =>
    `<g transform="translate(${round(cx)} ${round(cy)}) rotate(${turn})"><g fill="#ffd21f">` +
    [0, 90, 180, 270]
      .map(
        (angle) =>
          `<ellipse cx="0" cy="${-r * 0.62}" rx="${round(r * 0.42)}" ry="${round(r * 0.62)}" transform="rotate(${angle})"/>`,
      )
      .join('') +
    `</g><circle r="${round(r * 0.3)}" fill="#f2a60c"/></g>`;
  /**
   * @param {number} cx
   * @param {number} cy
   * @param {number} spread
   */
  const raceme = (cx, cy, spread) => {
    // The centre is part of the seed, so each cluster has its own stable pattern. Moving a cluster
    // also reshuffles its flowers.
    const random = seededRandom(`mustard-${cx}-${cy}`);
    return (
      Array.from({ length: 7 }, (_, index) => {
        const angle = (Math.PI * 2 * index) / 7;
        // The first flower sits in the centre, yet the other six keep their sevenths of the
        // circle, so the place directly to the right stays open. A larger flower then goes on top,
        // slightly above the centre.
        const distance = index === 0 ? 0 : spread;
        return flower(
          cx + Math.cos(angle) * distance,
          cy + Math.sin(angle) * distance * 0.8,
          9 + random() * 3,
          Math.round(random() * 45),
        );
      }).join('') + flower(cx, cy - spread * 0.2, 11, 20)
    );
  };
  // Each entry is a pod's foot and its tilt: an 18-unit line drawn upwards, then rotated about
  // that foot. Negative angles lean left, so the pod at (60, 86) with -35 points away from the
  // main stem.
  const pods = [
    [60, 86, -35],
    [66, 98, 35],
    [40, 70, -40],
    [86, 64, 40],
  ]
    .map(
      ([px, py, angle]) =>
        `<path d="M${px} ${py}l0-18" transform="rotate(${angle} ${px} ${py})" stroke="#8fbf3a" stroke-width="3.4" stroke-linecap="round"/>`,
    )
    .join('');
  // The clusters are centred close to the tips of the three stems and painted last to cover them,
  // so a stem and its cluster must be moved together.
  return placed(
    x,
    y,
    size,
    rotate,
    '<g stroke="#6f9e2e" stroke-width="4.5" fill="none" stroke-linecap="round"><path d="M64 128V40"/><path d="M64 80Q40 66 34 30"/><path d="M64 70Q88 56 94 24"/></g>' +
      pods +
      raceme(34, 28, 14) +
      raceme(94, 22, 14) +
      raceme(64, 36, 16),
  );
}

/**
 * A tall jute plant: a slender stem with alternate, pointed leaves near the top.
 * @type {Produce}
 */
export function jutePlant(x, y, size, rotate = 0) {
  const [fill, defs] = linear(
    [
      [0, '#8fd05e'],
      [1, '#3f8a2c'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // Pairs of height on the stem and side, where -1 is left and 1 is right.
  const leaves = [
    [22, -1],
    [32, 1],
    [44, -1],
    [56, 1],
    [68, -1],
    [80, 1],
  ]
    .map(([stemY, side]) => {
      // Leaves shorten down the stem: 28.24 at y 22 and 23.6 at y 80. The path below writes a
      // minus sign straight before this number, so it must stay positive.
      const length = 30 - stemY * 0.08;
      return `<path transform="translate(64 ${stemY}) rotate(${side * 58})" d="M0 0C5-${length * 0.3} 5-${length * 0.7} 0-${length}C-5-${length * 0.7}-5-${length * 0.3} 0 0Z" fill="url(#${fill})"/>`;
    })
    .join('');
  return placed(
    x,
    y,
    size,
    rotate,
    `${defs}<path d="M64 128C63 90 65 40 64 8" stroke="#7d8f38" stroke-width="4" fill="none" stroke-linecap="round"/>${leaves}` +
      `<path d="M64 12C68 4 72 2 70 0C66 2 62 4 64 12Z" fill="#9ad468"/>`,
  );
}

/**
 * A hank of golden jute fibre, tied in the middle.
 * @type {Produce}
 */
export function juteFibre(x, y, size, rotate = 0) {
  const random = seededRandom('jute-fibre');
  const shades = ['#e9c46a', '#d6a84a', '#f3d991', '#c99a3d'];
  const strands = Array.from({ length: 22 }, (_, index) => {
    // Subtracting 10.5, the mean of 0 to 21, spreads the strands evenly about the middle, from
    // -16.8 to 16.8.
    const offset = (index - 10.5) * 1.6;
    const spread = offset * 2.2;
    // Strands fan out to about 37 from the centre line at the ends but only 10 at x 64, which
    // gives the pinched waist. T mirrors the previous control point, so the curve passes the
    // middle without a kink.
    return `<path d="M6 ${round(64 + spread + (random() - 0.5) * 4)}Q34 ${round(64 + offset * 1.2)} 64 ${round(64 + offset * 0.6)}T122 ${round(64 + spread + (random() - 0.5) * 4)}" stroke="${shades[index % shades.length]}" stroke-width="3.2" fill="none" stroke-linecap="round"/>`;
  }).join('');
  // The tie is 36 high and painted over the strands, enough to cover the whole waist.
  return placed(
    x,
    y,
    size,
    rotate,
    `${strands}<rect x="58" y="46" width="12" height="36" rx="4" fill="#8d6a3f"/><rect x="58" y="52" width="12" height="4" fill="#6b4f2c"/>`,
  );
}
