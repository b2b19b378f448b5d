import { atom } from 'jotai';
import { notifierProvider, type NotifierState } from '../state/notifier';
import type { Crop } from '../catalog/crop';
import { cropRepositoryProvider, cropStoreProvider } from '../catalog/crop-providers';

export class FavouritesNotifier {
  constructor(private readonly state: NotifierState<ReadonlySet<string>>) {}

  /** Watchers see one change, after the write. */
  async toggle(cropId: string): Promise<void> {
    const store = this.state.container.get(cropStoreProvider);
    await store.toggleFavourite(cropId);
    this.state.set(store.favouriteIds());
  }
}

export const favouriteCropIdsProvider = notifierProvider<ReadonlySet<string>, FavouritesNotifier>(
  (get) => get(cropStoreProvider).favouriteIds(),
  (state) => new FavouritesNotifier(state),
);

/** The favourites in catalogue order, whatever order they were added in. */
export const favouriteCropsProvider = atom((get): readonly Crop[] => {
  const ids = get(favouriteCropIdsProvider);
  return get(cropRepositoryProvider)
    .cropsForSeason()
    .filter((crop) => ids.has(crop.id));
});
