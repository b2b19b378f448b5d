import { describe, expect, it } from 'vitest';
import { diseaseCatalogue } from './diseases';
import { plantPartLabels } from './plant-part';
import { searchWords } from './search/search-text';
import { diseaseSymptomWords } from './symptom-words';

const wordsOf = (text: string) => ` ${searchWords(text).join(' ')} `;

describe('symptom words', () => {
  it('every disease has signs, and every entry is a disease', () => {
    expect(Object.keys(diseaseSymptomWords).sort()).toEqual(diseaseCatalogue.map((disease) => disease.id).sort());
    for (const disease of diseaseCatalogue) {
      expect(diseaseSymptomWords[disease.id]?.length, disease.id).toBeGreaterThan(0);
    }
  });

  it.each(diseaseCatalogue.map((disease) => [disease.id, disease] as const))(
    'each sign of %s comes from its own symptoms, affected part or parts',
    (_id, disease) => {
      const own = wordsOf(
        [...disease.symptoms, disease.affectedPart, ...disease.parts.map((part) => plantPartLabels[part])].join(' '),
      );
      for (const sign of diseaseSymptomWords[disease.id] ?? []) {
        expect(own, sign.from).toContain(wordsOf(sign.from));
        expect(sign.say.length, sign.from).toBeGreaterThan(0);
      }
    },
  );
});
