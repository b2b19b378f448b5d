import { toBengaliDigits } from '../catalog/bengali-text';
import type { PlanTask } from '../catalog/plans';

export const taskReminderTitle = (cropName: string) => `আজকের কাজ — ${cropName}`;

/** The first task's title, and how many more there are. */
export function taskReminderBody(tasks: readonly PlanTask[]): string {
  const [first] = tasks;
  if (first === undefined) return '';
  const more = tasks.length - 1;
  return more > 0 ? `${first.title} + আরও ${toBengaliDigits(more)} টি` : first.title;
}

export const rainReminderTitle = 'আগামীকাল ভারী বৃষ্টির সম্ভাবনা';
