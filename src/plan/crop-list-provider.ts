import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import type { Crop, CropFilter } from '../catalog/crop';
import { cropsForSeason } from '../catalog/crops';
import { nextSeason } from '../catalog/seasons';
import { currentSeasonProvider } from '../weather/season-providers';
import { favouriteCropsProvider } from './favourite-crops-provider';

export const cropsByFilterProvider = atomFamily((filter: CropFilter) =>
  atom((get): readonly Crop[] => {
    if (filter === 'favourites') return get(favouriteCropsProvider);
    if (filter === 'all') return cropsForSeason();
    const season = get(currentSeasonProvider);
    return cropsForSeason(filter === 'current' ? season : nextSeason(season));
  }),
);
