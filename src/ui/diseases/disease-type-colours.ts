import type { DiseaseType } from '../../catalog/disease';
import { palette } from '../theme/palette';

export const diseaseTypeColours: Readonly<Record<DiseaseType, { readonly text: string; readonly fill: string }>> = {
  fungal: { text: palette.fungal, fill: palette.fungalFill },
  pest: { text: palette.primary, fill: palette.pestFill },
  bacterial: { text: palette.bacterial, fill: palette.bacterialFill },
  viral: { text: palette.viral, fill: palette.viralFill },
};
