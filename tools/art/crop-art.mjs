/*
 * Composes crop pictures as SVG text, adding layers to one string so that later pieces paint over
 * earlier ones. cropPicture looks a crop up in the table and stacks its field, an optional
 * trellis, a halo, a shadow and the subjects, while riceHeroPicture sets out its wide scene
 * directly in code. Subjects are placed across by the width but sized by the height, so a wider
 * picture spreads them out without stretching them.
 */
import { emoji } from './emoji.mjs';
import { fieldScene, groundShadow, grounds, halo, skies } from './field-scene.mjs';
import {
  bitterGourd,
  bottleGourd,
  hangingStalk,
  juteFibre,
  jutePlant,
  lentilHeap,
  mustardSprig,
  okraPod,
  okraSlice,
  trellis,
  wholeWatermelon,
} from './produce.mjs';
import { svgDocument } from './svg.mjs';

/**
 * The keys are the names a subject may give in its drawn field, and the DrawnSubject type is
 * derived from them. A new drawing has to be added here before the table can use it, and must
 * accept x, y, size and rotation in that order.
 */
const drawn = {
  bottleGourd,
  bitterGourd,
  juteFibre,
  jutePlant,
  lentilHeap,
  mustardSprig,
  okraPod,
  okraSlice,
  wholeWatermelon,
};

/**
 * @typedef {{ x: number, y: number, size: number, rotate?: number }} Placement
 * @typedef {Placement & { emoji: string, drawn?: undefined, flip?: boolean, recolor?: Readonly<Record<string, string>> }} EmojiSubject
 * @typedef {Placement & { drawn: keyof typeof drawn, emoji?: undefined }} DrawnSubject
 * @typedef {Omit<import('./field-scene.mjs').FieldSceneOptions, 'width' | 'height' | 'seed'> & {
 *   subjects: (EmojiSubject | DrawnSubject)[],
 *   trellis?: boolean,
 * }} Crop
 */

// Wheat shares the rice emoji; golden leaves tell the two apart.
const wheatColours = { '#717f35': '#8a5a0c', '#94a61d': '#c08a1c', '#ffbd13': '#eaa315' };
// Cauliflower is the broccoli emoji with a cream curd.
const cauliflowerColours = { '#2f7c31': '#dccb9b', '#709921': '#f6eed6' };

/**
 * Each crop: its field and its subjects. Subject positions are fractions of the
 * picture (x, y of the box's top left corner; size of the height).
 * @type {Partial<Record<string, Crop>>}
 */
const crops = {
  rice: {
    sky: skies.monsoon,
    ground: grounds.paddy,
    cloudCount: 3,
    subjects: [{ emoji: 'sheaf-of-rice', x: 0.5, y: 0.1, size: 0.73 }],
  },
  boro_rice: {
    sky: skies.morning,
    ground: grounds.paddy,
    sun: { x: 0.16, y: 0.24, r: 0.07, color: '#ffcf66' },
    subjects: [
      { emoji: 'sheaf-of-rice', x: 0.62, y: 0.15, size: 0.54, flip: true },
      { emoji: 'sheaf-of-rice', x: 0.42, y: 0.15, size: 0.71 },
    ],
  },
  aus_rice: {
    ground: grounds.grass,
    sun: { x: 0.82, y: 0.14, r: 0.09, color: '#ffca28' },
    subjects: [{ emoji: 'sheaf-of-rice', x: 0.5, y: 0.1, size: 0.73 }],
  },
  wheat: {
    ground: grounds.golden,
    plant: 'wheat',
    subjects: [{ emoji: 'sheaf-of-rice', x: 0.5, y: 0.1, size: 0.73, recolor: wheatColours }],
  },
  jute: {
    ground: grounds.grass,
    plant: 'tall',
    plantsPerRow: 12,
    subjects: [
      { drawn: 'jutePlant', x: 0.38, y: 0.03, size: 0.84, rotate: -4 },
      { drawn: 'jutePlant', x: 0.54, y: 0.0, size: 0.9, rotate: 3 },
      { drawn: 'juteFibre', x: 0.62, y: 0.5, size: 0.44, rotate: -8 },
    ],
  },
  chili: {
    ground: grounds.soil,
    subjects: [
      { emoji: 'hot-pepper', x: 0.36, y: 0.19, size: 0.59, rotate: -20 },
      { emoji: 'hot-pepper', x: 0.62, y: 0.17, size: 0.59, rotate: 15, flip: true },
    ],
  },
  eggplant: {
    ground: grounds.soil,
    subjects: [{ emoji: 'eggplant', x: 0.5, y: 0.11, size: 0.76, rotate: -18 }],
  },
  tomato: {
    ground: grounds.soil,
    subjects: [
      { emoji: 'tomato', x: 0.34, y: 0.22, size: 0.47 },
      { emoji: 'tomato', x: 0.66, y: 0.22, size: 0.45 },
      { emoji: 'tomato', x: 0.5, y: 0.31, size: 0.57 },
    ],
  },
  potato: {
    ground: grounds.soil,
    subjects: [
      { emoji: 'potato', x: 0.36, y: 0.25, size: 0.5, rotate: -15 },
      { emoji: 'potato', x: 0.62, y: 0.29, size: 0.54, rotate: 10 },
    ],
  },
  mustard: {
    ground: grounds.mustard,
    plant: 'mustard',
    plantsPerRow: 12,
    subjects: [
      { drawn: 'mustardSprig', x: 0.4, y: 0.18, size: 0.62, rotate: -8 },
      { drawn: 'mustardSprig', x: 0.6, y: 0.1, size: 0.72, rotate: 6 },
    ],
  },
  cauliflower: {
    ground: grounds.soil,
    subjects: [{ emoji: 'broccoli', x: 0.5, y: 0.13, size: 0.71, recolor: cauliflowerColours }],
  },
  onion: {
    ground: grounds.soil,
    subjects: [
      { emoji: 'onion', x: 0.36, y: 0.23, size: 0.5, rotate: -8 },
      { emoji: 'onion', x: 0.62, y: 0.19, size: 0.57, rotate: 8 },
    ],
  },
  lentil: {
    ground: grounds.grass,
    subjects: [{ drawn: 'lentilHeap', x: 0.5, y: 0.14, size: 0.8 }],
  },
  maize: {
    ground: grounds.grass,
    plant: 'tall',
    subjects: [
      { emoji: 'ear-of-corn', x: 0.4, y: 0.14, size: 0.66, rotate: -8 },
      { emoji: 'ear-of-corn', x: 0.62, y: 0.19, size: 0.57, rotate: 12, flip: true },
    ],
  },
  watermelon: {
    ground: grounds.sand,
    plant: 'vine',
    subjects: [
      { drawn: 'wholeWatermelon', x: 0.62, y: 0.21, size: 0.54 },
      { emoji: 'watermelon', x: 0.38, y: 0.29, size: 0.54 },
    ],
  },
  okra: {
    ground: grounds.grass,
    subjects: [
      { drawn: 'okraPod', x: 0.38, y: 0.1, size: 0.72, rotate: -16 },
      { drawn: 'okraPod', x: 0.5, y: 0.08, size: 0.74, rotate: 4 },
      { drawn: 'okraSlice', x: 0.64, y: 0.42, size: 0.36 },
    ],
  },
  bottle_gourd: {
    ground: grounds.grass,
    trellis: true,
    subjects: [
      { drawn: 'bottleGourd', x: 0.36, y: 0.19, size: 0.59, rotate: 6 },
      { drawn: 'bottleGourd', x: 0.64, y: 0.23, size: 0.52, rotate: -8 },
    ],
  },
  cucumber: {
    ground: grounds.grass,
    trellis: true,
    subjects: [{ emoji: 'cucumber', x: 0.5, y: 0.2, size: 0.66 }],
  },
  bitter_gourd: {
    ground: grounds.grass,
    trellis: true,
    subjects: [
      { drawn: 'bitterGourd', x: 0.4, y: 0.17, size: 0.59, rotate: 8 },
      { drawn: 'bitterGourd', x: 0.6, y: 0.21, size: 0.54, rotate: -10 },
    ],
  },
};

/**
 * @param {EmojiSubject | DrawnSubject} subject
 * @param {number} width
 * @param {number} height
 */
function subjectArt(subject, width, height) {
  // Half the size is taken off x, so subject.x marks the middle of the box while subject.y marks
  // its top. The rice sheaf (0.5, 0.1, size 0.73) in a 1000 by 500 picture gets size 365, x 500 −
  // 182.5 = 317.5 and y 50.
  const size = subject.size * height;
  const x = subject.x * width - size / 2;
  const y = subject.y * height;
  // Drawings receive only a rotation, 0 when none is given; recolouring and flipping exist for
  // emoji subjects alone.
  if (subject.drawn) return drawn[subject.drawn](x, y, size, subject.rotate ?? 0);
  return emoji(subject.emoji, x, y, size, { recolor: subject.recolor, rotate: subject.rotate, flip: subject.flip });
}

/**
 * A crop on its field, drawn at the given size.
 * @param {string} id
 * @param {number} width
 * @param {number} height
 */
export function cropPicture(id, width, height) {
  const crop = crops[id];
  // An unknown id stops with its name in the message, before anything is drawn.
  if (!crop) throw new Error(`no artwork for the crop "${id}"`);
  // What remains in field goes straight to fieldScene, so subjects and the trellis flag are split
  // off first. The flag is renamed because trellis is also the imported function that draws it.
  const { subjects, trellis: onTrellis, ...field } = crop;
  const xs = subjects.map((subject) => subject.x * width);
  // Left and right are the middles of the outermost subjects, not their edges.
  const left = Math.min(...xs);
  const right = Math.max(...xs);
  // The lowest bottom edge decides where the shadow lies: the three tomatoes end at 0.69, 0.67 and
  // 0.88 of the height, so 0.88 counts.
  const bottom = Math.max(...subjects.map((subject) => (subject.y + subject.size) * height));
  // The share of the height keeps the spread above zero when a crop has one subject and left
  // equals right. For the tomatoes at 400 by 300 it is 264 − 136 + 165 = 293.
  const spread = right - left + height * 0.55;
  let body = fieldScene({ width, height, seed: id, ...field });
  // Stalks start at the same 0.24 of the height that is passed to the trellis, so the two numbers
  // must change together. Each ends a tenth of the subject's size below its top, where the subject
  // painted later covers it: for the second bottle gourd that is 0.23 + 0.052 = 0.282.
  if (onTrellis) {
    body += trellis(width, height, height * 0.24);
    body += subjects
      .map((subject) =>
        hangingStalk(subject.x * width, height * 0.24, subject.y * height + subject.size * height * 0.1),
      )
      .join('');
  }
  // Halo and shadow are centred between the outermost subjects and must be added before them, or
  // they would paint over the produce.
  body += halo((left + right) / 2, height * 0.5, spread * 0.62, '#ffffff', 0.45);
  body += groundShadow((left + right) / 2, bottom - height * 0.04, spread * 0.5, height * 0.06);
  // The order in the table is the order of painting, so the large middle tomato, listed last,
  // stands in front.
  body += subjects.map((subject) => subjectArt(subject, width, height)).join('');
  return svgDocument(width, height, body);
}

/**
 * The wide picture at the top of the rice page: a paddy with sheaves in front.
 * @param {number} width
 * @param {number} height
 */
export function riceHeroPicture(width, height) {
  let body = fieldScene({
    width,
    height,
    seed: 'rice-hero',
    horizon: 0.42,
    sky: skies.monsoon,
    ground: grounds.paddy,
    cloudCount: 4,
    rowCount: 26,
    plantsPerRow: 15,
  });
  // Only the centre follows the width; the sheaves are offset from it by shares of the height, so
  // they stay together however wide the picture is.
  body += halo(width * 0.5, height * 0.55, height * 0.62, '#ffffff', 0.35);
  body += groundShadow(width * 0.5, height * 0.9, width * 0.3, height * 0.06);
  // The sheaves overlap by 0.28 of the height, the second one in front. Both end at 0.92 of it
  // (0.3 + 0.62 and 0.24 + 0.68), so changing one size means adjusting its top to keep them on the
  // same ground.
  body += emoji('sheaf-of-rice', width * 0.5 - height * 0.48, height * 0.3, height * 0.62, { flip: true });
  body += emoji('sheaf-of-rice', width * 0.5 - height * 0.14, height * 0.24, height * 0.68);
  return svgDocument(width, height, body);
}
