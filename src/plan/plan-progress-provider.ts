import { atomFamily } from 'jotai-family';
import { cropByIdProvider } from '../catalog/crop-providers';
import type { Crop } from '../catalog/crop';
import { planForCrop, type PlanTask } from '../catalog/plans';
import { sharedPreferencesProvider } from '../state/container';
import { startOfDay } from '../state/local-date-time';
import { notifierProvider, type NotifierProvider, type NotifierState } from '../state/notifier';
import type { PreferencesStore } from '../state/preferences-store';
import { success, type Result } from '../state/result';
import { storedValues } from '../state/stored-values';
import { flipped, type PlanProgress } from './plan-progress';
import { startDayWithin } from './plan-start';

/** Writes nothing: a crop without a readable stored start is dated from today. */
function storedProgress(preferences: PreferencesStore, crop: Crop): PlanProgress {
  return {
    crop,
    startDate: preferences.read(storedValues.planStart(crop.id)) ?? startOfDay(),
    weeks: planForCrop(crop),
    doneIds: new Set(preferences.read(storedValues.planDone(crop.id))),
  };
}

export class PlanProgressNotifier {
  constructor(
    private readonly cropId: string,
    private readonly state: NotifierState<PlanProgress | undefined>,
  ) {}

  private get preferences(): PreferencesStore {
    return this.state.container.get(sharedPreferencesProvider);
  }

  /** Shows the flip at once, then stores it against the stored set read afresh. */
  async toggleTask(task: PlanTask): Promise<Result<void>> {
    const progress = this.state.get();
    if (progress === undefined) return success(undefined);
    this.state.set({ ...progress, doneIds: flipped(progress.doneIds, task.id) });
    const done = storedValues.planDone(this.cropId);
    return this.preferences.write(done, [...flipped(new Set(this.preferences.read(done)), task.id)]);
  }

  /** Dates the plan from another day within the allowed range; the ticks stay as they are. */
  async setStart(day: Date): Promise<Result<void>> {
    const progress = this.state.get();
    if (progress === undefined) return success(undefined);
    const startDate = startDayWithin(day);
    this.state.set({ ...progress, startDate });
    return this.preferences.write(storedValues.planStart(this.cropId), startDate);
  }

  /** Clears the done tasks, restarts the plan today and shows it afresh. */
  async reset(): Promise<void> {
    await this.preferences.write(storedValues.planDone(this.cropId), []);
    await this.preferences.write(storedValues.planStart(this.cropId), startOfDay());
    this.reload();
  }

  /** Builds the value again from the stored data. */
  reload(): void {
    const crop = this.state.container.get(cropByIdProvider(this.cropId));
    this.state.set(crop && storedProgress(this.preferences, crop));
  }
}

/** Per crop id: its dated plan and done tasks, or undefined for an id the catalogue lacks. */
export const planProgressProvider = atomFamily(
  (cropId: string): NotifierProvider<PlanProgress | undefined, PlanProgressNotifier> =>
    notifierProvider(
      (get) => {
        const crop = get(cropByIdProvider(cropId));
        return crop && storedProgress(get(sharedPreferencesProvider), crop);
      },
      (state) => new PlanProgressNotifier(cropId, state),
    ),
);
