import { emoji } from './emoji.mjs';
import { fieldScene, grounds, groundShadow } from './field-scene.mjs';
import { broadLeaf, stem } from './plant-parts.mjs';
import { round, svgDocument, uid } from './svg.mjs';

// The symptom finder's plant parts: each part large and whole in front of a blurred field, like the
// disease pictures, so a farmer who cannot read the label still knows the tile.

/**
 * @param {string} seed
 * @param {number} width
 * @param {number} height
 */
function backdrop(seed, width, height) {
  const blur = uid('blur');
  return (
    `<rect width="${width}" height="${height}" fill="#dcefe3"/>` +
    `<defs><filter id="${blur}" x="-5%" y="-5%" width="110%" height="110%"><feGaussianBlur stdDeviation="${round(height * 0.016)}"/></filter></defs>` +
    `<g filter="url(#${blur})">${fieldScene({ width, height, seed, ground: grounds.grass, horizon: 0.4, cloudCount: 2 })}</g>` +
    `<rect width="${width}" height="${height}" fill="#f4f9f7" opacity="0.35"/>`
  );
}

/** @type {Record<string, (width: number, height: number) => string>} */
const parts = {
  leaf: (width, height) =>
    `<g transform="translate(${width / 2 - 20} ${height * 0.9}) rotate(28)">${broadLeaf({ length: height * 0.78, width: height * 0.42, colours: ['#8bc34a', '#3f7f2e'] })}</g>` +
    `<g transform="translate(${width / 2 - 30} ${height * 0.92}) rotate(-34)">${broadLeaf({ length: height * 0.6, width: height * 0.32, colours: ['#9ccc65', '#4b8a30'] })}</g>`,
  stem: (width, height) =>
    groundShadow(width / 2, height * 0.9, width * 0.2, height * 0.04) +
    `<g transform="translate(${width / 2} ${height * 0.3}) rotate(-55)">${broadLeaf({ length: height * 0.34, width: height * 0.18, colours: ['#9ccc65', '#4b8a30'] })}</g>` +
    `<g transform="translate(${width / 2} ${height * 0.22}) rotate(50)">${broadLeaf({ length: height * 0.3, width: height * 0.16, colours: ['#9ccc65', '#4b8a30'] })}</g>` +
    stem({
      x: width / 2,
      top: height * 0.1,
      bottom: height * 0.9,
      width: height * 0.12,
      colours: ['#a5c864', '#5f8a32'],
    }) +
    `<ellipse cx="${width / 2}" cy="${height * 0.93}" rx="${width * 0.26}" ry="${height * 0.06}" fill="#8a6440"/>` +
    `<path d="M${width / 2} ${height * 0.9}l-34 26M${width / 2} ${height * 0.9}l30 30M${width / 2} ${height * 0.9}l4 34" stroke="#a07850" stroke-width="5" stroke-linecap="round"/>`,
  fruit: (width, height) =>
    emoji('eggplant', width * 0.18, height * 0.16, height * 0.66, { rotate: -12 }) +
    emoji('cucumber', width * 0.46, height * 0.2, height * 0.62, { rotate: 10 }),
  shoot: (width, height) => emoji('seedling', width / 2 - height * 0.4, height * 0.1, height * 0.8),
  ear: (width, height) => emoji('sheaf-of-rice', width / 2 - height * 0.4, height * 0.1, height * 0.8),
};

/**
 * @param {string} name
 * @param {number} width
 * @param {number} height
 */
export function partPicture(name, width, height) {
  const draw = parts[name];
  if (!draw) throw new Error(`no artwork for the plant part "${name}"`);
  return svgDocument(width, height, backdrop(name, width, height) + draw(width, height));
}
