import { filterSelects, type Disease, type DiseaseFilter } from './disease';
import { diseaseCatalogue } from './diseases';

export interface DiseaseSource {
  readonly diseases: readonly Disease[];
}

export const catalogueDiseaseSource: DiseaseSource = { diseases: diseaseCatalogue };

export class DiseaseRepository {
  constructor(private readonly source: DiseaseSource) {}

  /** The filter's diseases in catalogue order, those of the given crop first. */
  diseasesFor(filter: DiseaseFilter, cropId?: string): readonly Disease[] {
    const selected = this.source.diseases.filter((disease) => filterSelects(filter, disease));
    if (cropId === undefined) return selected;
    const affects = (disease: Disease) => disease.cropIds.includes(cropId);
    return [...selected.filter(affects), ...selected.filter((disease) => !affects(disease))];
  }
}
