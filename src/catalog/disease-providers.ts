import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { selectedCropProvider } from '../plan/selected-crop-provider';
import type { Disease, DiseaseFilter } from './disease';
import { diseasesFor } from './disease-list';

export const diseasesByFilterProvider = atomFamily((filter: DiseaseFilter) =>
  atom((get): readonly Disease[] => diseasesFor(filter, get(selectedCropProvider)?.id)),
);
