import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { favouriteCropsProvider } from '../plan/favourite-crops-provider';
import type { Crop, CropFilter } from './crop';
import { cropsForSeason, findCrop } from './crops';
import { currentSeasonProvider } from './season-providers';
import { nextSeason } from './seasons';

export const cropsByFilterProvider = atomFamily((filter: CropFilter) =>
  atom((get): readonly Crop[] => {
    if (filter === 'favourites') return get(favouriteCropsProvider);
    if (filter === 'all') return cropsForSeason();
    const season = get(currentSeasonProvider);
    return cropsForSeason(filter === 'current' ? season : nextSeason(season));
  }),
);

export const cropByIdProvider = atomFamily((id: string) => atom((): Crop | undefined => findCrop(id)));
