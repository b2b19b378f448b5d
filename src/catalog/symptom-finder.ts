import type { Crop, CropGroup } from './crop';
import { cropCatalogue } from './crops';
import type { Disease } from './disease';
import { diseaseCatalogue } from './diseases';
import { plantParts, type PlantPart } from './plant-part';

/** A part of the plant, or "another part, or I do not know", which lists all of the crop's diseases. */
export type FinderPart = PlantPart | 'other';

const attacks = (disease: Disease, cropId: string) => disease.cropIds.includes(cropId);

// The kinds of one crop with the same diseases stand as one tile: the first of them, plain ধান for the rice kinds.
const oneTileGroups: readonly CropGroup[] = ['rice'];

const tileOf = (crop: Crop): Crop =>
  oneTileGroups.includes(crop.group) ? (cropCatalogue.find((each) => each.group === crop.group) ?? crop) : crop;

/** The crops with at least one disease in the catalogue, one tile a kind, in catalogue order with the selected first. */
export function finderCrops(selectedCropId?: string): readonly Crop[] {
  const withDiseases = cropCatalogue.filter((crop) => diseaseCatalogue.some((disease) => attacks(disease, crop.id)));
  const tiles = [...new Set(withDiseases.map(tileOf))];
  const selectedCrop = withDiseases.find((crop) => crop.id === selectedCropId);
  const selected = selectedCrop ? tileOf(selectedCrop) : undefined;
  return selected ? [selected, ...tiles.filter((crop) => crop !== selected)] : tiles;
}

/** The parts on which the crop's diseases show, in finder order. */
export function finderParts(cropId: string): readonly PlantPart[] {
  const diseases = diseaseCatalogue.filter((disease) => attacks(disease, cropId));
  return plantParts.filter((part) => diseases.some((disease) => disease.parts.includes(part)));
}

/** The crop's diseases that show on the part, or all of them for another part, in catalogue order. */
export function finderDiseases(cropId: string, part: FinderPart): readonly Disease[] {
  return diseaseCatalogue.filter(
    (disease) => attacks(disease, cropId) && (part === 'other' || disease.parts.includes(part)),
  );
}

export function asFinderPart(text: string | null): FinderPart | undefined {
  if (text === 'other') return 'other';
  return plantParts.find((part) => part === text);
}
