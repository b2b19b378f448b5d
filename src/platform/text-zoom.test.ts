/*
 * Checks that the system text scale is read, clamped and set exactly once, and that an unreadable
 * scale or a missing control changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { clampTextScale } from '../ui/theme/text-scale';
import { followSystemTextScale, type TextZoomControl } from './text-zoom';

/**
 * Takes a function, not a number, so a test can make the read itself reject.
 */
function control(preferred: () => Promise<number>) {
  const set: number[] = [];
  const zoom: TextZoomControl = {
    getPreferred: async () => ({ value: await preferred() }),
    set: async ({ value }) => {
      set.push(value);
    },
  };
  return { zoom, set };
}

describe('followSystemTextScale', () => {
  // 2 and 0.5 fall outside the clamp and land on its ends, 1.3 and 0.85.
  it.each([
    [1, 1],
    [2, 1.3],
    [0.5, 0.85],
    [1.15, 1.15],
  ])('shows a system scale of %s at %s', async (system, shown) => {
    const { zoom, set } = control(async () => system);
    await followSystemTextScale(clampTextScale, zoom);
    expect(set).toEqual([shown]);
  });

  it('leaves the zoom alone when the system scale cannot be read', async () => {
    const { zoom, set } = control(() => Promise.reject(new Error('no activity')));
    await expect(followSystemTextScale(clampTextScale, zoom)).resolves.toBeUndefined();
    expect(set).toEqual([]);
  });

  it('changes nothing in a browser', async () => {
    // An explicit `undefined` still triggers the default parameter, which is `undefined` too off a
    // native platform.
    await expect(followSystemTextScale(clampTextScale, undefined)).resolves.toBeUndefined();
  });
});
