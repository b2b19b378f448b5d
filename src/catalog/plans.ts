import { careCalendars } from './care-calendars';
import type { Crop } from './crop';

export interface PlanTask {
  /** Stored as is to remember a done task: crop id, "_w", week number, "_", position in the week. */
  readonly id: string;
  readonly title: string;
  readonly firstDay: number;
  readonly lastDay: number;
  readonly description: string;
}

export interface PlanWeek {
  readonly number: number;
  readonly tasks: readonly PlanTask[];
}

export type CropPlan = readonly PlanWeek[];

/** The four-week plan of a crop: its group's calendar with task ids made from the crop id. */
export function planForCrop(crop: Crop): CropPlan {
  return careCalendars[crop.group].map((entries, weekIndex) => {
    const number = weekIndex + 1;
    return {
      number,
      tasks: entries.map(([title, firstDay, lastDay, description], position) => ({
        id: `${crop.id}_w${number}_${position}`,
        title,
        firstDay,
        lastDay,
        description,
      })),
    };
  });
}
