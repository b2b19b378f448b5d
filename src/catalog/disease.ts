import type { PlantPart } from './plant-part';

export type DiseaseType = 'fungal' | 'pest' | 'bacterial' | 'viral';

export const diseaseTypeLabels: Readonly<Record<DiseaseType, string>> = {
  fungal: 'ছত্রাক',
  pest: 'পোকামাকড়',
  bacterial: 'ব্যাকটেরিয়া',
  viral: 'ভাইরাস',
};

/** The three views of the disease list, in chip order. */
export type DiseaseFilter = 'common' | 'pest' | 'fungal';

export const diseaseFilters: readonly DiseaseFilter[] = ['common', 'pest', 'fungal'];

export const diseaseFilterCaptions: Readonly<Record<DiseaseFilter, string>> = {
  common: 'সাধারণ রোগ',
  pest: 'পোকামাকড়',
  fungal: 'ছত্রাক',
};

export interface Disease {
  readonly id: string;
  readonly name: string;
  /** Other names farmers type: Banglish spellings and English names, in Latin letters. */
  readonly aliases: readonly string[];
  readonly affectedPart: string;
  /** Where on the plant it shows, as the symptom finder asks. */
  readonly parts: readonly PlantPart[];
  readonly type: DiseaseType;
  readonly cropIds: readonly string[];
  readonly shortRemedy: string;
  readonly symptoms: readonly string[];
  readonly remedies: readonly string[];
  readonly prevention: readonly string[];
  readonly imagePath: string;
  readonly emoji: string;
}

export function filterSelects(filter: DiseaseFilter, disease: Disease): boolean {
  return filter === 'common' || disease.type === filter;
}
