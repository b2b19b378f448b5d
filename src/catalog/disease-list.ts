import { filterSelects, type Disease, type DiseaseFilter } from './disease';
import { diseaseCatalogue } from './diseases';

/** The filter's diseases in catalogue order, those of the given crop first. */
export function diseasesFor(filter: DiseaseFilter, cropId?: string): readonly Disease[] {
  const selected = diseaseCatalogue.filter((disease) => filterSelects(filter, disease));
  if (cropId === undefined) return selected;
  const affects = (disease: Disease) => disease.cropIds.includes(cropId);
  return [...selected.filter(affects), ...selected.filter((disease) => !affects(disease))];
}
