import { PrefKeys } from '../state/stored-values';
import type { PreferencesStore } from '../state/preferences-store';
import type { Crop } from './crop';
import { cropCatalogue, findCrop } from './crops';

/** The crop catalogue and the farmer's favourite ids. */
export class CropStore {
  constructor(private readonly preferences: PreferencesStore) {}

  get allCrops(): readonly Crop[] {
    return cropCatalogue;
  }

  cropById(id: string): Crop | undefined {
    return findCrop(id);
  }

  /** In the order they were added; ids the catalogue lacks are kept. */
  favouriteIds(): ReadonlySet<string> {
    return new Set(this.preferences.getStringList(PrefKeys.favouriteCrops) ?? []);
  }

  /** Reads the stored set afresh, so quick repeated taps alternate even before a write lands. */
  async toggleFavourite(id: string): Promise<void> {
    const ids = new Set(this.favouriteIds());
    if (ids.has(id)) ids.delete(id);
    else ids.add(id);
    await this.preferences.setStringList(PrefKeys.favouriteCrops, [...ids]);
  }
}
