import { describe, expect, it } from 'vitest';
import { cropAmounts, type FertiliserDose } from './crop-amounts';
import { cropCatalogue } from './crops';
import { planForCrop } from './plans';

// Read independently of the app's own input parsing, so that a fault there cannot hide one here.
const fromBengali = (text: string) => Number(text.replace(/[০-৯]/g, (digit) => String(digit.charCodeAt(0) - 0x09e6)));

const kilogramsPer: Readonly<Record<string, number>> = { টন: 1000, কেজি: 1, গ্রাম: 0.001 };

const bengaliNumber = '[০-৯]+(?:\\.[০-৯]+)?';
const amountPattern = new RegExp(`(${bengaliNumber})(?:-(${bengaliNumber}))? (টন|কেজি|গ্রাম)`, 'g');

interface ReadDose {
  readonly before: string;
  readonly lowKg: number;
  readonly highKg: number;
  readonly instalments?: number;
  readonly perInstalment: boolean;
}

/** Every amount the sentence names, with the words before it and the instalments after it. */
function readDoses(sentence: string): ReadDose[] {
  return [...sentence.matchAll(amountPattern)].map((match) => {
    const [whole, low = '', high, unit = ''] = match;
    const factor = kilogramsPer[unit] ?? Number.NaN;
    const after = sentence.slice(match.index + whole.length);
    const together = /^ \(([০-৯]+) কিস্তিতে\)/.exec(after);
    const each = /^ করে ([০-৯]+) কিস্তিতে/.exec(after);
    const instalments = together?.[1] ?? each?.[1];
    return {
      before: sentence.slice(0, match.index),
      lowKg: fromBengali(low) * factor,
      highKg: fromBengali(high ?? low) * factor,
      ...(instalments === undefined ? {} : { instalments: fromBengali(instalments) }),
      perInstalment: each !== null,
    };
  });
}

function expectSame(data: FertiliserDose, read: ReadDose) {
  expect(read.before.endsWith(`${data.name} `), `${data.name} before its amount`).toBe(true);
  expect(read.lowKg).toBeCloseTo(data.lowKg, 9);
  expect(read.highKg).toBeCloseTo(data.highKg, 9);
  expect(read.instalments).toBe(data.instalments);
  expect(read.perInstalment).toBe(data.perInstalment ?? false);
}

describe('crop amounts agree with the crop texts', () => {
  it('cover exactly the crops of the catalogue', () => {
    expect(Object.keys(cropAmounts).sort()).toEqual(cropCatalogue.map((crop) => crop.id).sort());
  });

  describe.each(cropCatalogue.map((crop) => [crop.id, crop] as const))('%s', (id, crop) => {
    const amounts = cropAmounts[id];
    if (amounts === undefined) throw new Error(`no amounts for ${id}`);

    it('has every dose of the fertiliser sentence, in its order', () => {
      const read = readDoses(crop.fertiliser);
      expect(read).toHaveLength(amounts.doses.length);
      amounts.doses.forEach((dose, index) => {
        const match = read[index];
        if (match === undefined) throw new Error(`${dose.name} missing`);
        expectSame(dose, match);
      });
      expect(crop.fertiliser.match(/কিস্তিতে/g)?.length ?? 0).toBe(
        amounts.doses.filter((dose) => dose.instalments !== undefined).length,
      );
    });

    it('gives its doses for the basis the sentence names', () => {
      const basisWord = amounts.basis === 'hectare' ? 'হেক্টরপ্রতি ' : 'মাদাপ্রতি ';
      expect(crop.fertiliser.startsWith(basisWord)).toBe(true);
    });

    it('has the yield range of the yield text', () => {
      const match = new RegExp(`^(${bengaliNumber})-(${bengaliNumber}) টন`).exec(crop.averageYield);
      expect(match, crop.averageYield).not.toBeNull();
      expect(fromBengali(match?.[1] ?? '') * 1000).toBeCloseTo(amounts.yieldKgPerHectare.low, 6);
      expect(fromBengali(match?.[2] ?? '') * 1000).toBeCloseTo(amounts.yieldKgPerHectare.high, 6);
      expect(crop.averageYield.endsWith('/হেক্টর')).toBe(true);
      const between = crop.averageYield.slice(match?.[0].length, -'/হেক্টর'.length).replace(/[()\s]/g, '');
      expect(amounts.yieldOf ?? '').toBe(between);
    });

    it('spaces its pits as its care plan does', () => {
      const descriptions = planForCrop(crop).flatMap((week) => week.tasks.map((task) => task.description));
      const spacing = descriptions
        .map((text) => /([০-৯]+) মিটার পরপর [^।]*মাদা/.exec(text)?.[1])
        .find((found) => found !== undefined);
      expect(amounts.pitSpacingMetres).toBe(amounts.basis === 'pit' ? fromBengali(spacing ?? '') : undefined);
    });
  });
});
