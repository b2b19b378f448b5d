import { PrefKeys } from '../state/stored-values';
import type { PreferencesStore } from '../state/preferences-store';
import { formatLocalDateTime, parseLocalDateTime } from './local-date-time';

/** The selected crop and each crop's plan start and done tasks, as stored. */
export class PlanStore {
  constructor(private readonly preferences: PreferencesStore) {}

  selectedCropId(): string | undefined {
    return this.preferences.getString(PrefKeys.selectedCrop);
  }

  saveSelectedCropId(cropId: string): Promise<void> {
    return this.preferences.setString(PrefKeys.selectedCrop, cropId);
  }

  /** An unreadable stored start counts as none and is left as it is. */
  planStart(cropId: string): Date | undefined {
    const stored = this.preferences.getString(PrefKeys.planStart(cropId));
    return stored === undefined ? undefined : parseLocalDateTime(stored);
  }

  savePlanStart(cropId: string, start: Date): Promise<void> {
    return this.preferences.setString(PrefKeys.planStart(cropId), formatLocalDateTime(start));
  }

  doneTaskIds(cropId: string): ReadonlySet<string> {
    return new Set(this.preferences.getStringList(PrefKeys.planDone(cropId)) ?? []);
  }

  saveDoneTaskIds(cropId: string, ids: ReadonlySet<string>): Promise<void> {
    return this.preferences.setStringList(PrefKeys.planDone(cropId), [...ids]);
  }
}
