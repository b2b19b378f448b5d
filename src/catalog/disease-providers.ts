import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { selectedCropProvider } from '../plan/selected-crop-provider';
import type { Disease, DiseaseFilter } from './disease';
import { catalogueDiseaseSource, DiseaseRepository } from './disease-repository';

export const diseaseSourceProvider = atom(() => catalogueDiseaseSource);

export const diseaseRepositoryProvider = atom((get) => new DiseaseRepository(get(diseaseSourceProvider)));

export const diseasesByFilterProvider = atomFamily((filter: DiseaseFilter) =>
  atom((get): readonly Disease[] => get(diseaseRepositoryProvider).diseasesFor(filter, get(selectedCropProvider)?.id)),
);
