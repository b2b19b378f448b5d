import { describe, expect, it } from 'vitest';
import { flightStart, type Box } from './shared-flight';

/** Where the start frame puts a point of the arriving element's own box (origin at its top left). */
function place(start: { transform: string }, to: Box, x: number, y: number) {
  const [, dx, dy, scale] = /translate\((.+)px, (.+)px\) scale\((.+)\)/.exec(start.transform)!.map(Number);
  return { x: to.x + dx! + x * scale!, y: to.y + dy! + y * scale! };
}

function clipped(start: { clipPath: string }, to: Box) {
  const [, top, side, radius] = /inset\((.+)px (.+)px round (.+)px\)/.exec(start.clipPath)!.map(Number);
  return { left: side!, top: top!, right: to.width - side!, bottom: to.height - top!, radius: radius! };
}

describe('flightStart', () => {
  const header: Box = { x: 0, y: 0, width: 360, height: 240 };
  it.each([
    ['a square tile to a wide header', { x: 20, y: 500, width: 80, height: 80 }, header],
    [
      'a wide card picture to a tall page',
      { x: 16, y: 120, width: 120, height: 60 },
      { x: 0, y: 56, width: 300, height: 400 },
    ],
    ['boxes of the same shape', { x: 40, y: 300, width: 90, height: 60 }, header],
  ])('covers the departing box exactly with the clipped middle: %s', (_, from, to) => {
    const start = flightStart(from, to, 12);
    const clip = clipped(start, to);
    expect(clip.left).toBeGreaterThanOrEqual(0);
    expect(clip.top).toBeGreaterThanOrEqual(0);
    const topLeft = place(start, to, clip.left, clip.top);
    const bottomRight = place(start, to, clip.right, clip.bottom);
    expect(topLeft.x).toBeCloseTo(from.x);
    expect(topLeft.y).toBeCloseTo(from.y);
    expect(bottomRight.x).toBeCloseTo(from.x + from.width);
    expect(bottomRight.y).toBeCloseTo(from.y + from.height);
  });

  it('keeps the departing corners round on screen once scaled', () => {
    const from = { x: 20, y: 500, width: 80, height: 80 };
    const start = flightStart(from, header, 12);
    const scale = Number(/scale\((.+)\)/.exec(start.transform)![1]);
    expect(clipped(start, header).radius * scale).toBeCloseTo(12);
  });
});
