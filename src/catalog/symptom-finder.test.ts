import { describe, expect, it } from 'vitest';
import { cropCatalogue } from './crops';
import { asFinderPart, finderCrops, finderDiseases, finderParts } from './symptom-finder';

const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

describe('symptom finder', () => {
  it('offers the crops with diseases, the rice kinds as one tile, the selected one first', () => {
    const crops = ids(finderCrops());
    expect(crops).toHaveLength(14);
    expect(crops).toContain('rice');
    for (const absent of ['boro_rice', 'aus_rice', 'wheat', 'onion', 'maize']) expect(crops).not.toContain(absent);
    expect(ids(finderCrops('potato')).slice(0, 2)).toEqual(['potato', 'rice']);
    expect(ids(finderCrops('boro_rice'))[0]).toBe('rice');
    expect(ids(finderCrops('wheat'))).toEqual(crops);
  });

  it('the rice kinds share their diseases, so one tile loses none', () => {
    const rice = ids(finderDiseases('rice', 'other'));
    expect(ids(finderDiseases('boro_rice', 'other'))).toEqual(rice);
    expect(ids(finderDiseases('aus_rice', 'other'))).toEqual(rice);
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
    ['eggplant', 'other', ['fruit_borer']],
    ['cucumber', 'other', ['fruit_fly', 'powdery_mildew']],
  ] as const)('%s, %s: %j', (crop, part, diseases) => {
    expect(ids(finderDiseases(crop, part))).toEqual(diseases);
  });

  it('another part lists every disease of every crop the finder offers', () => {
    for (const crop of cropCatalogue) {
      const byPart = new Set(finderParts(crop.id).flatMap((part) => ids(finderDiseases(crop.id, part))));
      expect(new Set(ids(finderDiseases(crop.id, 'other')))).toEqual(byPart);
    }
  });

  it.each([
    ['leaf', 'leaf'],
    ['ear', 'ear'],
    ['other', 'other'],
    ['Leaf', undefined],
    ['root', undefined],
    [null, undefined],
  ])('reads the part %j as %j', (text, part) => {
    expect(asFinderPart(text)).toBe(part);
  });
});
