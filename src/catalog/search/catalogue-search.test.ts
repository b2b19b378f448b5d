import { describe, expect, it } from 'vitest';
import { farmerQueries } from '../../testing/farmer-queries';
import { foundWithin } from '../../testing/search-recall';
import { diseaseCatalogue } from '../diseases';
import { nearNames, searchCatalogue } from './catalogue-search';

const found = (query: string) => {
  const { crops, diseases } = searchCatalogue(query);
  return { crops: crops.map((crop) => crop.id), diseases: diseases.map((disease) => disease.id) };
};

const riceDiseases = diseaseCatalogue
  .filter((disease) => disease.cropIds.includes('rice'))
  .map((disease) => disease.id);

describe('searchCatalogue on the farmer query table', () => {
  const answered = farmerQueries.filter((row) => row.accept.length > 0);
  it.each(answered.map((row) => [row.kind, row.query, row.accept] as const))(
    '%s: "%s" shows one of %j among the first three of its kind',
    (_kind, query, accept) => {
      expect(foundWithin(found(query), accept, 3)).toBe(true);
    },
  );

  const unanswered = farmerQueries.filter((row) => row.accept.length === 0);
  it.each(unanswered.map((row) => row.query))('"%s" finds nothing', (query) => {
    expect(found(query)).toEqual({ crops: [], diseases: [] });
  });
});

describe('searchCatalogue', () => {
  it('puts the exact name first, then the names that carry the word', () => {
    expect(found('ধান').crops).toEqual(['rice', 'boro_rice', 'aus_rice']);
    expect(found('boro').crops[0]).toBe('boro_rice');
    expect(found('boro dhan').crops[0]).toBe('boro_rice');
    expect(found('stem rot').diseases.slice(0, 2)).toEqual(['stem_rot', 'jute_stem_rot']);
    // "blight" is late blight's other name, and a word of two other names.
    expect(found('blight').diseases).toEqual(['late_blight', 'sheath_blight', 'blb']);
  });

  it.each([
    ['ধানের', 'ধান'],
    ['ফুল কপি', 'ফুলকপি'],
    ['পাতাপোড়া', 'পাতা পোড়া'],
    ['water melon', 'watermelon'],
    ['জাবপোকা', 'জাব পোকা'],
    ['ধান computer', 'ধান'],
    ['begun qwzx poka', 'begun poka'],
  ])('"%s" finds what "%s" finds', (one, other) => {
    expect(found(one)).toEqual(found(other));
  });

  it('matches words inside texts whole, so a word that starts another finds nothing by it', () => {
    expect(found('আবহাওয়া')).toEqual({ crops: [], diseases: [] });
    // "ডাল" is a word of the lentil's name; the leaf roller's remedy speaks of ডালপালা.
    expect(found('ডাল').crops).toEqual(['lentil']);
    expect(found('ডাল').diseases).not.toContain('leaf_roller');
    expect(found('সোনালি আঁশ').crops).toEqual(['jute']);
  });

  it('one or two letters find names that start with them, never texts', () => {
    const { crops, diseases } = found('প');
    expect(crops).toEqual(['jute', 'onion']);
    expect(diseases).toEqual(expect.arrayContaining(['leaf_roller', 'blb', 'leaf_curl', 'powdery_mildew']));
    // Its symptoms have words that start with প ("পাতায়", "পানিভেজা"), its names do not.
    expect(diseases).not.toContain('late_blight');
    // "আম" starts আমন, a name of rice, and is no crop of its own: the crop, and none of its diseases.
    expect(found('আম')).toEqual({ crops: ['rice'], diseases: [] });
  });

  it('lists a crop’s diseases for its name, and puts them first beside a symptom', () => {
    expect(found('ধান').diseases).toEqual(riceDiseases);
    expect(found('begun').diseases).toEqual(['fruit_borer']);
    // "বিলাতি বেগুন" is a name of the tomato, and "begun" a word of it, not the whole.
    expect(found('begun').crops).toEqual(['eggplant', 'tomato']);
    expect(found('tomato').diseases).toEqual(['late_blight', 'leaf_curl']);
    const yellowRice = found('ধান গাছের পাতা হলুদ').diseases;
    expect(yellowRice[0]).toBe('blb');
    expect(yellowRice.slice(0, riceDiseases.length).sort()).toEqual([...riceDiseases].sort());
    expect(yellowRice).toContain('powdery_mildew');
    expect(found('পাতা হলুদ').diseases.slice(0, 2).sort()).toEqual(['blb', 'powdery_mildew']);
  });

  it('a whole question ranks as its words of crops and signs do; its frame words change nothing', () => {
    const question = found('আমার ধানের পাতা হলুদ হয়ে যাচ্ছে কী করব');
    expect(question.crops[0]).toBe('rice');
    expect(question.diseases[0]).toBe('blb');
    expect(found('ধান হয়ে')).toEqual(found('ধান'));
  });

  it.each([
    ['a slip in a short name', 'begn', 'eggplant'],
    ['a left-out vowel sign in two letters', 'ধন', 'rice'],
    ['a left-out h', 'dan', 'rice'],
    ['two slips in a long word', 'colliflowar', 'cauliflower'],
  ])('forgives %s: "%s" finds %s first', (_case, query, id) => {
    expect(found(query).crops[0]).toBe(id);
  });

  it.each([
    ['two slips in a word of five letters', 'brnjl'],
    ['a slip on the first letter', 'vegun'],
    ['a word from nowhere', 'computer'],
  ])('finds nothing for %s ("%s")', (_case, query) => {
    expect(found(query)).toEqual({ crops: [], diseases: [] });
  });

  it.each(['', '   ', '।'])('a text without words (%j) finds nothing', (query) => {
    expect(found(query)).toEqual({ crops: [], diseases: [] });
  });
});

describe('nearNames', () => {
  it.each([
    ['brnjl', 'বেগুন'],
    ['tomtoo', 'টমেটো'],
  ])('offers a name near "%s"', (query, name) => {
    expect(found(query)).toEqual({ crops: [], diseases: [] });
    expect(nearNames(query)).toContain(name);
  });

  it('offers three names at most, and none for words far from every name', () => {
    expect(nearNames('pat').length).toBeLessThanOrEqual(3);
    expect(nearNames('computer')).toEqual([]);
    expect(nearNames('qwzx')).toEqual([]);
  });
});
