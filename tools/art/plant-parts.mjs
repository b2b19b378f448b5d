import { linear, round, uid } from './svg.mjs';

// Plant parts for close-up pictures, each drawn in its own local frame so that
// symptoms can be placed on them by simple coordinates.

/**
 * A strap-shaped grass leaf lying along +x from the origin; `marks` use the same frame.
 * @param {object} leaf
 * @param {number} leaf.x
 * @param {number} leaf.y
 * @param {number} leaf.angle degrees
 * @param {number} leaf.length
 * @param {number} leaf.width
 * @param {readonly string[]} [leaf.colours] the two ends of its gradient
 * @param {string} [leaf.marks] SVG drawn on the leaf, clipped to it
 * @param {string} [leaf.tipColour] SVG drawn on the leaf, clipped to it, under the midrib
 * @param {string} [leaf.over] SVG drawn over the leaf, unclipped
 */
export function blade({
  x,
  y,
  angle,
  length,
  width,
  colours = ['#7cc050', '#4e9a2f'],
  marks = '',
  tipColour,
  over = '',
}) {
  const half = width / 2;
  const [fill, defs] = linear(
    [
      [0, colours[0]],
      [1, colours[1]],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  const outline =
    `M0 ${-half}C${length * 0.3} ${-half * 1.15} ${length * 0.7} ${-half * 0.9} ${length} 0` +
    `C${length * 0.7} ${half * 0.9} ${length * 0.3} ${half * 1.15} 0 ${half}Z`;
  const clip = uid('clip');
  const tip = tipColour ? `<g clip-path="url(#${clip})">${tipColour}</g>` : '';
  return (
    `<g transform="translate(${round(x)} ${round(y)}) rotate(${angle})">${defs}` +
    `<defs><clipPath id="${clip}"><path d="${outline}"/></clipPath></defs>` +
    `<path d="${outline}" fill="url(#${fill})"/>${tip}` +
    `<path d="M0 0L${length * 0.97} 0" stroke="#3d7f25" stroke-width="${round(width * 0.05)}" opacity="0.6"/>` +
    `<g clip-path="url(#${clip})">${marks}</g>${over}</g>`
  );
}

/**
 * An upright stem from (x, bottom) to (x, top), gently bent by `lean`.
 * @param {object} shape
 * @param {number} shape.x
 * @param {number} shape.top
 * @param {number} shape.bottom
 * @param {number} shape.width
 * @param {readonly string[]} [shape.colours] its light middle and dark edges
 * @param {number} [shape.lean] how far the top leans sideways
 * @param {string} [shape.marks] SVG drawn on the stem, clipped to it
 */
export function stem({ x, top, bottom, width, colours = ['#9ccc65', '#689f38'], lean = 0, marks = '' }) {
  const [fill, defs] = linear(
    [
      [0, colours[1]],
      [0.45, colours[0]],
      [1, colours[1]],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const half = width / 2;
  const height = bottom - top;
  const outline = `M${-half} ${height}C${-half} ${height * 0.5} ${lean - half * 0.8} ${height * 0.2} ${lean - half * 0.6} 0L${lean + half * 0.6} 0C${lean + half * 0.8} ${height * 0.2} ${half} ${height * 0.5} ${half} ${height}Z`;
  const clip = uid('clip');
  return (
    `<g transform="translate(${round(x)} ${round(top)})">${defs}<defs><clipPath id="${clip}"><path d="${outline}"/></clipPath></defs>` +
    `<path d="${outline}" fill="url(#${fill})"/><g clip-path="url(#${clip})">${marks}</g></g>`
  );
}

/**
 * A spindle (a pointed ellipse) centred on the origin along x.
 * @param {number} cx
 * @param {number} cy
 * @param {number} length
 * @param {number} width
 * @param {string} fill
 */
export function spindle(cx, cy, length, width, fill, angle = 0) {
  const a = length / 2;
  const b = width;
  return `<path transform="translate(${round(cx)} ${round(cy)}) rotate(${angle})" d="M${-a} 0Q0 ${-b} ${a} 0Q0 ${b} ${-a} 0Z" fill="${fill}"/>`;
}

/**
 * An irregular blotch: a closed wobbly curve around (cx, cy).
 * @param {number} cx
 * @param {number} cy
 * @param {number} rx
 * @param {number} ry
 * @param {() => number} random
 * @param {string} fill
 * @param {string} [extra] more attributes of the path
 */
export function blotch(cx, cy, rx, ry, random, fill, extra = '') {
  const count = 9;
  const points = Array.from({ length: count }, (_, index) => {
    const angle = (Math.PI * 2 * index) / count;
    const wobble = 0.75 + random() * 0.45;
    return [cx + Math.cos(angle) * rx * wobble, cy + Math.sin(angle) * ry * wobble];
  });
  let d = `M${round((points[0][0] + points[1][0]) / 2)} ${round((points[0][1] + points[1][1]) / 2)}`;
  for (let index = 1; index <= count; index += 1) {
    const point = points[index % count];
    const next = points[(index + 1) % count];
    d += `Q${round(point[0])} ${round(point[1])} ${round((point[0] + next[0]) / 2)} ${round((point[1] + next[1]) / 2)}`;
  }
  return `<path d="${d}Z" fill="${fill}" ${extra}/>`;
}

/**
 * A broad leaf with a pointed tip and side veins, base at the origin, pointing up.
 * @param {object} leaf
 * @param {number} leaf.length
 * @param {number} leaf.width
 * @param {readonly string[]} [leaf.colours] the two ends of its gradient
 * @param {string} [leaf.marks] SVG drawn on the leaf, clipped to it
 * @param {number} [leaf.wavy] how far the edge ripples
 */
export function broadLeaf({ length, width, colours = ['#81c784', '#388e3c'], marks = '', wavy = 0 }) {
  const half = width / 2;
  const [fill, defs] = linear(
    [
      [0, colours[0]],
      [1, colours[1]],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  const side = (/** @type {number} */ sign) => {
    const steps = 6;
    let d = '';
    for (let index = 1; index <= steps; index += 1) {
      const t = index / steps;
      const y = -length * t;
      const bulge = Math.sin(Math.PI * t ** 0.8) * half * sign;
      const ripple = wavy * (index % 2 === 0 ? 1 : -1) * sign;
      d += `Q${round(bulge * 1.1 + ripple)} ${round(y + length / steps / 2)} ${round(index === steps ? 0 : bulge)} ${round(y)}`;
    }
    return d;
  };
  const outline = `M0 0${side(1)}Z`;
  const left = `M0 0${side(-1)}Z`;
  const clip = uid('clip');
  const veins = Array.from({ length: 5 }, (_, index) => {
    const y = -length * (0.18 + index * 0.15);
    return `<path d="M0 ${round(y)}Q${round(half * 0.4)} ${round(y - length * 0.05)} ${round(half * 0.8)} ${round(y - length * 0.12)}M0 ${round(y)}Q${round(-half * 0.4)} ${round(y - length * 0.05)} ${round(-half * 0.8)} ${round(y - length * 0.12)}"/>`;
  }).join('');
  return (
    `${defs}<defs><clipPath id="${clip}"><path d="${outline}"/><path d="${left}"/></clipPath></defs>` +
    `<g clip-path="url(#${clip})"><rect x="${-half * 1.5}" y="${-length * 1.05}" width="${half * 3}" height="${length * 1.1}" fill="url(#${fill})"/>` +
    `<g stroke="#2e6b2a" stroke-width="${round(width * 0.015)}" fill="none" opacity="0.5"><path d="M0 0V${round(-length * 0.95)}"/>${veins}</g>${marks}</g>`
  );
}
