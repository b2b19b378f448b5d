import { atom } from 'jotai';
import type { Crop } from '../catalog/crop';
import { cropCatalogue } from '../catalog/crops';
import { sharedPreferencesProvider } from '../state/container';
import { notifierProvider, type NotifierState } from '../state/notifier';
import type { Result } from '../state/result';
import { storedValues } from '../state/stored-values';

export class FavouritesNotifier {
  constructor(private readonly state: NotifierState<ReadonlySet<string>>) {}

  /** Flips the id in the stored set read afresh, so quick repeated taps alternate even before a write lands; watchers see one change, after the write. */
  async toggle(cropId: string): Promise<Result<void>> {
    const preferences = this.state.container.get(sharedPreferencesProvider);
    const ids = new Set(preferences.read(storedValues.favouriteCrops));
    if (ids.has(cropId)) ids.delete(cropId);
    else ids.add(cropId);
    const saved = await preferences.write(storedValues.favouriteCrops, [...ids]);
    this.state.set(new Set(preferences.read(storedValues.favouriteCrops)));
    return saved;
  }
}

/** The favourite ids in the order they were added; ids the catalogue lacks are kept. */
export const favouriteCropIdsProvider = notifierProvider<ReadonlySet<string>, FavouritesNotifier>(
  (get) => new Set(get(sharedPreferencesProvider).read(storedValues.favouriteCrops)),
  (state) => new FavouritesNotifier(state),
);

/** The favourites in catalogue order, whatever order they were added in. */
export const favouriteCropsProvider = atom((get): readonly Crop[] => {
  const ids = get(favouriteCropIdsProvider);
  return cropCatalogue.filter((crop) => ids.has(crop.id));
});
