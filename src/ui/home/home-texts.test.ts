/*
 * Checks the Bengali texts and the fraction that progressSummary builds from the rice plan. The
 * start date and the current time are both fixed, so the results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { cropCatalogue } from '../../catalog/crops';
import { planForCrop } from '../../catalog/plans';
import type { PlanProgress } from '../../plan/plan-progress';
import { progressSummary } from './home-texts';

const rice = cropCatalogue.find((crop) => crop.id === 'rice')!;

// Rice's own plan, with a second week of four tasks.
function progress(doneWeek2: number): PlanProgress {
  const [first, second, ...rest] = planForCrop(rice);
  const weeks = [first!, { ...second!, tasks: second!.tasks.slice(0, 4) }, ...rest];
  return {
    crop: rice,
    startDate: new Date(2025, 5, 1),
    weeks,
    doneIds: new Set(weeks[1]!.tasks.slice(0, doneWeek2).map((t) => t.id)),
  };
}

describe('progressSummary', () => {
  it('on day 9 with two tasks of week 2 done reads ২, ২ and the week size, half full', () => {
    // Months count from zero, so this is 9 June 2025 against a start on 1 June: the ninth day,
    // which falls in the second week.
    const summary = progressSummary(progress(2), new Date(2025, 5, 9, 10));
    expect(summary?.title).toBe('আমার অগ্রগতি — ধান');
    expect(summary?.line).toBe(`সপ্তাহ ২ • ২/৪ কাজ সম্পন্ন`);
    expect(summary?.fraction).toBe(0.5);
  });

  it('on the first day reads week ১ with nothing done', () => {
    // The pattern stops at the slash because the first week keeps whatever number of tasks the
    // catalogue gives it.
    expect(progressSummary(progress(0), new Date(2025, 5, 1, 8))?.line).toMatch(/^সপ্তাহ ১ • ০\//);
  });
});
