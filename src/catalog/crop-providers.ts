import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { sharedPreferencesProvider } from '../state/container';
import { favouriteCropsProvider } from '../plan/favourite-crops-provider';
import type { Crop, CropFilter } from './crop';
import { CropRepository } from './crop-repository';
import { CropStore } from './crop-store';
import { currentSeasonProvider } from './season-providers';
import { nextSeason } from './seasons';

export const cropStoreProvider = atom((get) => new CropStore(get(sharedPreferencesProvider)));

export const cropRepositoryProvider = atom((get) => new CropRepository(get(cropStoreProvider)));

export const cropsByFilterProvider = atomFamily((filter: CropFilter) =>
  atom((get): readonly Crop[] => {
    if (filter === 'favourites') return get(favouriteCropsProvider);
    const repository = get(cropRepositoryProvider);
    if (filter === 'all') return repository.cropsForSeason();
    const season = get(currentSeasonProvider);
    return repository.cropsForSeason(filter === 'current' ? season : nextSeason(season));
  }),
);

export const cropByIdProvider = atomFamily((id: string) =>
  atom((get): Crop | undefined => get(cropStoreProvider).cropById(id)),
);
