import { describe, expect, it } from 'vitest';
import { asPlantPart, finderCrops, finderDiseases, finderParts } from './symptom-finder';

const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

describe('symptom finder', () => {
  it('offers only crops with diseases, the selected one first', () => {
    const crops = ids(finderCrops());
    expect(crops).toHaveLength(16);
    expect(crops).not.toContain('wheat');
    expect(crops).not.toContain('onion');
    expect(crops).not.toContain('maize');
    expect(ids(finderCrops('potato')).slice(0, 2)).toEqual(['potato', 'rice']);
    expect(ids(finderCrops('wheat'))).toEqual(crops);
  });

  it.each([
    ['rice', ['leaf', 'stem', 'shoot', 'ear']],
    ['eggplant', ['fruit', 'shoot']],
    ['tomato', ['leaf']],
    ['potato', ['leaf', 'shoot']],
    ['wheat', []],
  ])('the parts of %s are %j', (crop, parts) => {
    expect(finderParts(crop)).toEqual(parts);
  });

  it.each([
    ['rice', 'leaf', ['rice_blast', 'leaf_roller', 'blb']],
    ['rice', 'stem', ['stem_rot', 'sheath_blight', 'stem_borer']],
    ['boro_rice', 'ear', ['rice_blast', 'stem_borer']],
    ['cucumber', 'fruit', ['fruit_fly']],
    ['rice', 'fruit', []],
  ] as const)('%s, %s: %j', (crop, part, diseases) => {
    expect(ids(finderDiseases(crop, part))).toEqual(diseases);
  });

  it.each([
    ['leaf', 'leaf'],
    ['ear', 'ear'],
    ['Leaf', undefined],
    ['root', undefined],
    [null, undefined],
  ])('reads the part %j as %j', (text, part) => {
    expect(asPlantPart(text)).toBe(part);
  });
});
