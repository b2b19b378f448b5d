import { describe, expect, it } from 'vitest';
import { diseaseCatalogue } from './diseases';
import { plantParts, type PlantPart } from './plant-part';

// The words by which a disease's texts name each part; a word counts when one of the text's words starts
// with it, so inflected forms ("পাতায়", "গোড়ায়", "ফলে") count too.
const partWords: Readonly<Record<PlantPart, readonly string[]>> = {
  leaf: ['পাতা'],
  stem: ['কাণ্ড', 'গোড়া', 'খোল'],
  fruit: ['ফল'],
  shoot: ['ডগা', 'কচি'],
  ear: ['শীষ', 'দানা'],
};

const words = (text: string) => text.split(/[^\p{L}\p{M}]+/u).filter((word) => word !== '');
const named = (part: PlantPart, text: string) =>
  words(text).some((word) => partWords[part].some((cue) => word.startsWith(cue)));

describe('the plant parts of every disease', () => {
  it.each(diseaseCatalogue.map((disease) => [disease.id, disease] as const))(
    '%s: each part is named by its affected part or symptoms, and its affected part names no other',
    (_id, disease) => {
      const texts = [disease.affectedPart, ...disease.symptoms].join(' ');
      expect(disease.parts.length).toBeGreaterThan(0);
      expect(new Set(disease.parts).size).toBe(disease.parts.length);
      expect(disease.parts.filter((part) => !named(part, texts))).toEqual([]);
      const namedByAffectedPart = plantParts.filter((part) => named(part, disease.affectedPart));
      expect(namedByAffectedPart.filter((part) => !disease.parts.includes(part))).toEqual([]);
    },
  );

  it('keeps rice’s leaf diseases apart from the stem borer', () => {
    const riceLeaf = diseaseCatalogue.filter((d) => d.cropIds.includes('rice') && d.parts.includes('leaf'));
    expect(riceLeaf.map((d) => d.id)).toEqual(['rice_blast', 'leaf_roller', 'blb']);
  });
});
