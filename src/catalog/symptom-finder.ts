import type { Crop } from './crop';
import { cropCatalogue } from './crops';
import type { Disease } from './disease';
import { diseaseCatalogue } from './diseases';
import { plantParts, type PlantPart } from './plant-part';

const attacks = (disease: Disease, cropId: string) => disease.cropIds.includes(cropId);

/** The crops with at least one disease in the catalogue, in catalogue order with the selected crop first. */
export function finderCrops(selectedCropId?: string): readonly Crop[] {
  const withDiseases = cropCatalogue.filter((crop) => diseaseCatalogue.some((disease) => attacks(disease, crop.id)));
  const selected = withDiseases.filter((crop) => crop.id === selectedCropId);
  return [...selected, ...withDiseases.filter((crop) => crop.id !== selectedCropId)];
}

/** The parts on which the crop's diseases show, in finder order. */
export function finderParts(cropId: string): readonly PlantPart[] {
  const diseases = diseaseCatalogue.filter((disease) => attacks(disease, cropId));
  return plantParts.filter((part) => diseases.some((disease) => disease.parts.includes(part)));
}

/** The crop's diseases that show on the part, in catalogue order. */
export function finderDiseases(cropId: string, part: PlantPart): readonly Disease[] {
  return diseaseCatalogue.filter((disease) => attacks(disease, cropId) && disease.parts.includes(part));
}

export function asPlantPart(text: string | null): PlantPart | undefined {
  return plantParts.find((part) => part === text);
}
