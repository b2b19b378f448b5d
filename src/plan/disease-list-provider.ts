import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { selectedCropProvider } from './selected-crop-provider';
import type { Disease, DiseaseFilter } from '../catalog/disease';
import { diseasesFor } from '../catalog/disease-list';

export const diseasesByFilterProvider = atomFamily((filter: DiseaseFilter) =>
  atom((get): readonly Disease[] => diseasesFor(filter, get(selectedCropProvider)?.id)),
);
