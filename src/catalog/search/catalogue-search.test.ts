import { describe, expect, it } from 'vitest';
import { searchCatalogue } from './catalogue-search';

const found = (query: string) => {
  const { crops, diseases } = searchCatalogue(query);
  return { crops: crops.map((crop) => crop.id), diseases: diseases.map((disease) => disease.id) };
};

describe('searchCatalogue', () => {
  it.each([
    // Bengali names, typed the way people type them
    ['ধান', 'rice'],
    ['বেগুন', 'eggplant'],
    ['পেয়াজ', 'onion'],
    ['পেঁযাজ', 'onion'],
    ['ঢেড়শ', 'okra'],
    ['ঢেঁড়শ', 'okra'],
    // Banglish
    ['dhan', 'rice'],
    ['dhaan', 'rice'],
    ['begun', 'eggplant'],
    ['alu', 'potato'],
    ['piyaj', 'onion'],
    ['peyaj', 'onion'],
    ['morich', 'chili'],
    // English, any case
    ['rice', 'rice'],
    ['Paddy', 'rice'],
    ['eggplant', 'eggplant'],
    ['BRINJAL', 'eggplant'],
    ['potato', 'potato'],
    ['onion', 'onion'],
    ['chili', 'chili'],
    // one slip in a word of five letters or more
    ['brinjl', 'eggplant'],
    ['potatoe', 'potato'],
    ['mustrad', 'mustard'],
    ['eggplnat', 'eggplant'],
    ['cauliflowar', 'cauliflower'],
  ])('%s finds the crop %s first', (query, id) => {
    expect(found(query).crops[0]).toBe(id);
  });

  it.each([
    ['blast', 'rice_blast'],
    ['ব্লাস্ট', 'rice_blast'],
    ['stem borer', 'stem_borer'],
    ['majra poka', 'stem_borer'],
    ['মাজরা', 'stem_borer'],
    ['late blight', 'late_blight'],
    ['late blihgt', 'late_blight'],
    ['aphid', 'aphid'],
    ['APHIDS', 'aphid'],
    ['jab poka', 'aphid'],
    ['মড়ক', 'late_blight'],
    ['powdery mildew', 'powdery_mildew'],
  ])('%s finds the disease %s first', (query, id) => {
    expect(found(query).diseases[0]).toBe(id);
  });

  it.each([
    // a symptom's words
    ['সাদা পাউডার', 'powdery_mildew'],
    ['দুধের মতো ফোঁটা', 'blb'],
    // a remedy's words, with Western digits for Bengali ones
    ['সালফার', 'powdery_mildew'],
    ['ফিপ্রোনিল 10 কেজি', 'stem_borer'],
  ])('words of the texts: %s finds %s', (query, id) => {
    expect(found(query).diseases).toContain(id);
  });

  it('words of a crop’s description and varieties find the crop', () => {
    expect(found('সোনালি আঁশ').crops).toEqual(['jute']);
    expect(found('ব্রি ধান ২৮').crops).toContain('boro_rice');
  });

  it('ranks the exact name first, then names that start with the text, then words elsewhere', () => {
    // "ধান" is rice's name, the start of no other name, a word of the boro and aus names,
    // and a word of the texts of several diseases.
    expect(found('ধান').crops.slice(0, 3)).toEqual(['rice', 'boro_rice', 'aus_rice']);
    expect(found('ধান').crops).toContain('wheat');
    expect(found('ধা').crops.slice(0, 3)).toEqual(['rice', 'boro_rice', 'aus_rice']);
    expect(found('dhan').crops).toEqual(['rice', 'boro_rice', 'aus_rice']);
    // "boro" is the exact alias of boro rice; "boro dhan" its exact name in Banglish.
    expect(found('boro').crops[0]).toBe('boro_rice');
    expect(found('boro dhan').crops).toEqual(['boro_rice']);
    // "stem rot" names two diseases exactly; catalogue order between them.
    expect(found('stem rot').diseases.slice(0, 2)).toEqual(['stem_rot', 'jute_stem_rot']);
    // "blight" is late blight's alias, and a word of the names of sheath blight and bacterial leaf blight.
    expect(found('blight').diseases).toEqual(['late_blight', 'sheath_blight', 'blb']);
    // "পাতা" starts three disease names and is a word of the texts of most others.
    const leaf = found('পাতা').diseases;
    expect(leaf.slice(0, 3)).toEqual(['leaf_roller', 'blb', 'leaf_curl']);
    expect(leaf).toContain('rice_blast');
  });

  it.each([
    ['a slip in a short word', 'begn'],
    ['two slips', 'brnjl'],
    ['a word from nowhere', 'computer'],
    ['one word that matches beside one that does not', 'dhan computer'],
  ])('finds nothing for %s', (_case, query) => {
    expect(found(query)).toEqual({ crops: [], diseases: [] });
  });

  it.each(['', '   ', '।'])('a text without words (%j) finds nothing', (query) => {
    expect(found(query)).toEqual({ crops: [], diseases: [] });
  });

  it('a single letter finds names only, not every text with a word that starts with it', () => {
    const { crops, diseases } = found('প');
    expect(crops).toEqual(['jute', 'onion']);
    expect(diseases.slice(0, 4)).toEqual(['leaf_roller', 'blb', 'leaf_curl', 'powdery_mildew']);
    // Their symptoms start words with প ("পাতায়", "পানিভেজা"), their names do not.
    expect(diseases).not.toContain('rice_blast');
    expect(diseases).not.toContain('late_blight');
  });

  it('the names of a disease’s crops find it, after the diseases that name the text', () => {
    expect(found('begun').diseases).toEqual(['fruit_borer']);
    expect(found('dhan').diseases).toEqual([
      'rice_blast',
      'leaf_roller',
      'stem_rot',
      'sheath_blight',
      'stem_borer',
      'blb',
    ]);
    expect(found('tomato').diseases).toEqual(['late_blight', 'leaf_curl']);
  });
});
