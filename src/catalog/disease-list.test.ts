import { describe, expect, it } from 'vitest';
import type { DiseaseFilter } from './disease';
import { diseasesFor } from './disease-list';

const allInOrder = [
  'rice_blast',
  'leaf_roller',
  'stem_rot',
  'sheath_blight',
  'stem_borer',
  'blb',
  'fruit_borer',
  'late_blight',
  'leaf_curl',
  'fruit_fly',
  'powdery_mildew',
  'aphid',
  'jute_stem_rot',
];

describe('diseasesFor', () => {
  it.each<[DiseaseFilter, string | undefined, string[]]>([
    ['common', undefined, allInOrder],
    ['common', 'rice', allInOrder],
    [
      'common',
      'tomato',
      ['late_blight', 'leaf_curl', ...allInOrder.filter((id) => !['late_blight', 'leaf_curl'].includes(id))],
    ],
    ['common', 'wheat', allInOrder],
    ['pest', undefined, ['leaf_roller', 'stem_borer', 'fruit_borer', 'fruit_fly', 'aphid']],
    ['pest', 'potato', ['aphid', 'leaf_roller', 'stem_borer', 'fruit_borer', 'fruit_fly']],
    [
      'fungal',
      undefined,
      ['rice_blast', 'stem_rot', 'sheath_blight', 'late_blight', 'powdery_mildew', 'jute_stem_rot'],
    ],
    ['fungal', 'okra', ['powdery_mildew', 'rice_blast', 'stem_rot', 'sheath_blight', 'late_blight', 'jute_stem_rot']],
  ])('%s with crop %s', (filter, cropId, ids) => {
    expect(diseasesFor(filter, cropId).map((d) => d.id)).toEqual(ids);
  });
});
