import type { Crop } from '../catalog/crop';
import { findCrop } from '../catalog/crops';
import { sharedPreferencesProvider } from '../state/container';
import { startOfDay } from '../state/local-date-time';
import { notifierProvider, type NotifierState } from '../state/notifier';
import { storedValues } from '../state/stored-values';
import { planProgressProvider } from './plan-progress-provider';

export class SelectedCropNotifier {
  constructor(private readonly state: NotifierState<Crop | undefined>) {}

  /** Stores the selection; a crop chosen for the first time starts its plan today, an earlier start stands. */
  async select(crop: Crop): Promise<void> {
    const preferences = this.state.container.get(sharedPreferencesProvider);
    await preferences.write(storedValues.selectedCrop, crop.id);
    const start = storedValues.planStart(crop.id);
    if (preferences.read(start) === undefined) await preferences.write(start, startOfDay());
    this.state.set(crop);
    planProgressProvider(crop.id).notifier(this.state.container).reload();
  }
}

/** The crop whose plan the farmer follows; an unknown or absent stored id falls back to rice, unwritten. */
export const selectedCropProvider = notifierProvider<Crop | undefined, SelectedCropNotifier>(
  (get) => {
    const id = get(sharedPreferencesProvider).read(storedValues.selectedCrop);
    return (id === undefined ? undefined : findCrop(id)) ?? findCrop('rice');
  },
  (state) => new SelectedCropNotifier(state),
);
