import { diseaseTypeLabels, type DiseaseType } from '../../catalog/disease';
import { Pill } from '../components/Pill';
import { diseaseTypeColours } from './disease-type-colours';

export function DiseaseTypePill({ type }: { type: DiseaseType }) {
  const colours = diseaseTypeColours[type];
  return <Pill text={diseaseTypeLabels[type]} color={colours.text} fill={colours.fill} />;
}
