import { notifierProvider, type NotifierState } from '../state/notifier';
import type { Crop } from '../catalog/crop';
import { cropStoreProvider } from '../catalog/crop-providers';
import { invalidatePlanProgress } from './plan-progress-provider';
import { planStoreProvider, selectCropActionProvider } from './plan-providers';

export class SelectedCropNotifier {
  constructor(private readonly state: NotifierState<Crop | undefined>) {}

  async select(crop: Crop): Promise<void> {
    await this.state.container.get(selectCropActionProvider).run(crop);
    this.state.set(crop);
    invalidatePlanProgress(this.state.container, crop.id);
  }
}

/** The crop whose plan the farmer follows; an unknown or absent stored id falls back to rice, unwritten. */
export const selectedCropProvider = notifierProvider<Crop | undefined, SelectedCropNotifier>(
  (get) => {
    const crops = get(cropStoreProvider);
    const id = get(planStoreProvider).selectedCropId();
    return (id === undefined ? undefined : crops.cropById(id)) ?? crops.cropById('rice');
  },
  (state) => new SelectedCropNotifier(state),
);
