import { getIconData, iconToSVG, replaceIDs } from '@iconify/utils';
import { icons as noto } from '@iconify-json/noto';

/**
 * One Noto emoji as an SVG fragment placed in the box (x, y, size).
 * replaceIDs renames every internal id to one not used before, so several
 * icons (or the same icon twice) in one scene never share a gradient.
 * `recolor` maps fill colours of the original art to new ones.
 * @param {string} name
 * @param {number} x
 * @param {number} y
 * @param {number} size
 * @param {{ recolor?: Readonly<Record<string, string>>, rotate?: number, flip?: boolean }} [options]
 */
export function emoji(name, x, y, size, { recolor = {}, rotate = 0, flip = false } = {}) {
  const data = getIconData(noto, name);
  if (!data) throw new Error(`Noto has no emoji named "${name}"`);
  const rendered = iconToSVG(data);
  const [minX, minY, width, height] = rendered.viewBox.map(Number);
  let body = replaceIDs(rendered.body);
  for (const [from, to] of Object.entries(recolor)) {
    body = body.replaceAll(`"${from}"`, `"${to}"`);
  }
  const scale = size / Math.max(width, height);
  const centre = size / 2;
  const mirror = flip ? `translate(${size} 0) scale(-1 1) ` : '';
  return (
    `<g transform="translate(${x} ${y}) rotate(${rotate} ${centre} ${centre}) ${mirror}` +
    `scale(${scale}) translate(${-minX} ${-minY})">${body}</g>`
  );
}
