import type { Crop } from '../catalog/crop';
import { planForCrop } from '../catalog/plans';
import { startOfDay } from './local-date-time';
import { flipped, type PlanProgress } from './plan-progress';
import type { PlanStore } from './plan-store';

export class SelectCropAction {
  constructor(private readonly store: PlanStore) {}

  /** Stores the selection; a crop chosen for the first time starts its plan today, an earlier start stands. */
  async run(crop: Crop): Promise<void> {
    await this.store.saveSelectedCropId(crop.id);
    if (this.store.planStart(crop.id) === undefined) await this.store.savePlanStart(crop.id, startOfDay());
  }
}

export class LoadPlanProgressAction {
  constructor(private readonly store: PlanStore) {}

  /** Writes nothing: a crop without a stored start is dated from today. */
  run(crop: Crop): PlanProgress {
    return {
      crop,
      startDate: this.store.planStart(crop.id) ?? startOfDay(),
      weeks: planForCrop(crop),
      doneIds: this.store.doneTaskIds(crop.id),
    };
  }
}

export class ToggleTaskAction {
  constructor(private readonly store: PlanStore) {}

  /** Flips the task against the stored set read afresh, and returns what was stored. */
  async run(cropId: string, taskId: string): Promise<ReadonlySet<string>> {
    const next = flipped(this.store.doneTaskIds(cropId), taskId);
    await this.store.saveDoneTaskIds(cropId, next);
    return next;
  }
}
