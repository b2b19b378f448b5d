import { describe, expect, it } from 'vitest';
import { dotOpacity } from './typing-dots';

describe('dotOpacity', () => {
  it.each([
    [0, [1, 0.3, 0.3]],
    [0.2, [1, 0.3, 0.3]],
    [0.34, [0.3, 1, 0.3]],
    [0.5, [0.3, 1, 0.3]],
    [0.67, [0.3, 0.3, 1]],
    [0.99, [0.3, 0.3, 1]],
  ])('at phase %f one dot is bright, stepping left to right', (phase, expected) => {
    expect([0, 1, 2].map((dot) => dotOpacity(phase, dot))).toEqual(expected);
  });
});
