import type { Crop } from '../crop';
import type { Disease } from '../disease';
import { cropLocalNames, diseaseLocalNames } from '../local-names';

/** A crop's other names: the catalogue's own and those farmers use in their regions. */
export function otherCropNames(crop: Crop): readonly string[] {
  return [...crop.aliases, ...(cropLocalNames[crop.id] ?? [])];
}

/** A disease's other names: the catalogue's own and those farmers use in their regions. */
export function otherDiseaseNames(disease: Disease): readonly string[] {
  return [...disease.aliases, ...(diseaseLocalNames[disease.id] ?? [])];
}
