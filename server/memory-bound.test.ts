import { existsSync } from 'node:fs';
import { expect, it } from 'vitest';
import { memoryUnderLoad } from '../tools/bench/proxy-memory.mjs';

it.skipIf(!existsSync('/proc/self/status'))(
  'keeps its memory bounded under 200 questions of 6 MB at once, refusing those past the limit with 503',
  async () => {
    const run = await memoryUnderLoad({ questions: 200, bytes: 6 * 1024 * 1024, answerDelayMs: 3000 });
    expect(Object.keys(run.statuses).sort()).toEqual(['200', '503']);
    // 96 MB of bodies held at most: 16 questions of 6 MB at a time go through, the rest are told to
    // come back (a few more may pass on a machine slow enough to finish some of the first meanwhile).
    expect(run.statuses['200']).toBeGreaterThanOrEqual(16);
    expect(run.statuses['503']).toBeGreaterThanOrEqual(150);
    // Without the limit the peak passes 1.2 GB; the bound leaves room for the machine's noise.
    expect(run.peakMb).toBeLessThan(350);
  },
  60_000,
);
