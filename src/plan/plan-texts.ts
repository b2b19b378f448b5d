import { dayMonthText, monthName, toBengaliDigits } from '../catalog/bengali-text';
import type { PlanTask } from '../catalog/plans';
import type { LandSize } from '../land/land-providers';
import { forYourLandHeading, namedWeightText } from '../land/land-texts';
import type { TaskAmountForLand } from './task-land-amounts';

/** "দিন ৩" for a one-day task, "দিন ৪-৫" otherwise. */
export function dayRangeText(task: PlanTask): string {
  const first = toBengaliDigits(task.firstDay);
  return task.firstDay === task.lastDay ? `দিন ${first}` : `দিন ${first}-${toBengaliDigits(task.lastDay)}`;
}

export const weekLabel = (weekNumber: number) => `সপ্তাহ ${toBengaliDigits(weekNumber)}`;

export const totalProgressText = (done: number, total: number) =>
  `মোট অগ্রগতি: ${toBengaliDigits(done)}/${toBengaliDigits(total)} কাজ`;

/** The date on a progress row: Western day digits, Bengali month ("7 জুলাই"). */
export const progressDateText = (date: Date) => `${date.getDate()} ${monthName(date.getMonth() + 1)}`;

/** A share as a whole percentage, halves away from zero. */
export function percentText(fraction: number): string {
  const percent = fraction * 100;
  // The tiny nudge keeps shares such as 5/8 from landing just under the half by float error.
  const rounded = Math.sign(percent) * Math.round(Math.abs(percent) + 1e-9);
  return `${rounded}%`;
}

export const todayBadgeText = 'আজ';
export const overdueBadgeText = 'সময় পেরিয়েছে';

/** The line under the crop row: "শুরু: ২১ ডিসেম্বর", or for a plan yet to begin when and how soon. */
export function startDateText(start: Date, daysUntil: number): string {
  const day = dayMonthText(start);
  if (daysUntil <= 0) return `শুরু: ${day}`;
  return daysUntil === 1 ? `শুরু হবে আগামীকাল, ${day}` : `শুরু হবে ${day}, আর ${toBengaliDigits(daysUntil)} দিন পর`;
}

/** "আপনার জমিতে (৫০ শতক): বীজ ১ কেজি". */
export const taskLandTotalText = (size: LandSize, amounts: readonly TaskAmountForLand[]) =>
  `${forYourLandHeading(size.land, size.bighaShotok)} ${amounts.map((amount) => namedWeightText(amount.name, amount.kg)).join(', ')}`;
