import type { Crop } from './crop';
import type { CropStore } from './crop-store';
import type { Season } from './seasons';

export class CropRepository {
  constructor(private readonly store: CropStore) {}

  /** The crops grown in the season, in catalogue order; the whole catalogue without one. */
  cropsForSeason(season?: Season): readonly Crop[] {
    const all = this.store.allCrops;
    return season === undefined ? all : all.filter((crop) => crop.seasons.includes(season));
  }
}
