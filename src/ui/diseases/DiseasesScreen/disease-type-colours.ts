import type { DiseaseType } from '../../../catalog/disease';

export const diseaseTypeColours: Readonly<Record<DiseaseType, { readonly text: string; readonly fill: string }>> = {
  fungal: { text: 'rgb(229, 72, 77)', fill: 'rgb(253, 229, 228)' },
  pest: { text: 'rgb(13, 108, 69)', fill: 'rgb(227, 241, 232)' },
  bacterial: { text: 'rgb(183, 121, 31)', fill: 'rgb(255, 241, 214)' },
  viral: { text: 'rgb(124, 77, 204)', fill: 'rgb(239, 231, 251)' },
};
