import type { Season } from './seasons';

/** The kind of cultivation; it only chooses the care calendar. */
export type CropGroup = 'rice' | 'cereal' | 'transplantedVegetable' | 'cucurbit' | 'tuber' | 'oilseedPulse' | 'fiber';

/** The four views of the crop list, in tab order. */
export type CropFilter = 'current' | 'upcoming' | 'all' | 'favourites';

export const cropFilters: readonly CropFilter[] = ['current', 'upcoming', 'all', 'favourites'];

export const cropFilterCaptions: Readonly<Record<CropFilter, string>> = {
  current: 'বর্তমান',
  upcoming: 'আগামী',
  all: 'সব ফসল',
  favourites: 'পছন্দের',
};

export interface Crop {
  readonly id: string;
  readonly name: string;
  /** Other names farmers type: Banglish spellings and English names, in Latin letters. */
  readonly aliases: readonly string[];
  readonly seasonLabel: string;
  readonly seasons: readonly Season[];
  readonly duration: string;
  readonly description: string;
  readonly soil: string;
  readonly sowingTime: string;
  readonly harvestTime: string;
  readonly averageYield: string;
  readonly group: CropGroup;
  readonly emoji: string;
  readonly imagePath: string;
  readonly heroImagePath?: string;
  readonly varieties: readonly string[];
  readonly fertiliser: string;
  readonly irrigation: string;
}

/** The wide header picture, or the ordinary one when the crop has none. */
export function headerImagePath(crop: Crop): string {
  return crop.heroImagePath ?? crop.imagePath;
}
