import { describe, expect, it } from 'vitest';
import { cropAmounts } from '../catalog/crop-amounts';
import { cropCatalogue } from '../catalog/crops';
import { cropAmountsForLand, shownWeight } from './land-amounts';
import { landInShotok, type LandUnit } from './land-area';
import { doseText, forYourLandHeading, harvestText, landText, pitsText, weightRangeText } from './land-texts';

function amountsFor(cropId: string, shotok: number) {
  const amounts = cropAmounts[cropId];
  if (amounts === undefined) throw new Error(`no amounts for ${cropId}`);
  return cropAmountsForLand(amounts, shotok);
}

describe('land in শতক', () => {
  it.each<[number, LandUnit, number, number]>([
    [50, 'shotok', 33, 50],
    [2, 'acre', 33, 200],
    [1, 'hectare', 33, 247.105],
    [2, 'bigha', 33, 66],
    [2, 'bigha', 42, 84],
    [1, 'katha', 33, 1.65],
    [3, 'katha', 40, 6],
    [0.5, 'bigha', 120, 60],
  ])('%s of %s with a বিঘা of %s শতক is %s শতক', (amount, unit, bigha, shotok) => {
    expect(landInShotok({ amount, unit }, bigha)).toBeCloseTo(shotok, 9);
  });

  it.each<[number, LandUnit, number, string]>([
    [50, 'shotok', 33, '৫০ শতক'],
    [2, 'bigha', 33, '২ বিঘা (৬৬ শতক)'],
    [2.5, 'katha', 33, '২.৫ কাঠা (৪.১৩ শতক)'],
    [1, 'hectare', 33, '১ হেক্টর (২৪৭.১১ শতক)'],
    [120, 'acre', 33, '১২০ একর (১২,০০০ শতক)'],
  ])('is named as entered: %s %s → %s', (amount, unit, bigha, text) => {
    expect(landText({ amount, unit }, bigha)).toBe(text);
  });
});

describe('weights as shown', () => {
  it.each<[number, string]>([
    [36.42, '৩৬ কেজি'],
    [10.5, '১১ কেজি'],
    [9.76, '১০ কেজি'],
    [9.74, '৯.৫ কেজি'],
    [2.25, '২.৫ কেজি'],
    [2.2, '২ কেজি'],
    [1, '১ কেজি'],
    [0.995, '১ কেজি'],
    [0.123, '১২০ গ্রাম'],
    [0.04, '৪০ গ্রাম'],
    [0.0004, '১ গ্রাম'],
    [12345.6, '১২,৩৪৬ কেজি'],
  ])('%s kg reads %s', (kg, text) => {
    expect(weightRangeText({ low: kg, high: kg })).toBe(text);
  });

  it.each<[number, number, string]>([
    [30.35, 36.42, '৩০–৩৬ কেজি'],
    [1.01, 1.21, '১ কেজি'],
    [0.8, 1.2, '৮০০ গ্রাম–১ কেজি'],
    [0.2, 0.3, '২০০–৩০০ গ্রাম'],
  ])('the range %s–%s kg reads %s', (low, high, text) => {
    expect(weightRangeText({ low, high })).toBe(text);
  });

  it('never shows zero grams', () => {
    expect(shownWeight(0.000001)).toEqual({ unit: 'g', value: 1 });
  });
});

describe('a crop for the farmer’s land', () => {
  it('restates rice for 50 শতক', () => {
    const rice = amountsFor('rice', 50);
    expect(forYourLandHeading({ amount: 50, unit: 'shotok' }, 33)).toBe('আপনার জমিতে (৫০ শতক):');
    expect(rice.doses.map(doseText)).toEqual([
      'ইউরিয়া ৩০–৩৬ কেজি, ৩ কিস্তিতে',
      'টিএসপি ১০–১২ কেজি',
      'এমওপি ১৪–১৬ কেজি',
      'জিপসাম ১০ কেজি',
    ]);
    expect(harvestText(rice.harvestKg)).toBe('সম্ভাব্য ফলন: ৮০৯–১২১৪ কেজি (২০–৩০ মণ)');
    expect(rice.pits).toBeUndefined();
  });

  it.each<[string, number, string, string]>([
    ['a বিঘা of 33', 33, 'ইউরিয়া ২০–২৪ কেজি, ৩ কিস্তিতে', 'সম্ভাব্য ফলন: ৫৩৪–৮০১ কেজি (১৩–২০ মণ)'],
    ['a বিঘা of 50', 50, 'ইউরিয়া ৩০–৩৬ কেজি, ৩ কিস্তিতে', 'সম্ভাব্য ফলন: ৮০৯–১২১৪ কেজি (২০–৩০ মণ)'],
  ])('follows %s for one বিঘা of rice', (_, bigha, urea, harvest) => {
    const rice = amountsFor('rice', landInShotok({ amount: 1, unit: 'bigha' }, bigha));
    expect(rice.doses[0] && doseText(rice.doses[0])).toBe(urea);
    expect(harvestText(rice.harvestKg)).toBe(harvest);
  });

  it('counts the pits of a pit-grown crop and totals its per-pit doses over them', () => {
    const watermelon = amountsFor('watermelon', 50);
    expect(watermelon.pits).toEqual({ count: 506, spacingMetres: 2 });
    expect(pitsText(506, 2)).toBe('মাদা: প্রায় ৫০৬টি (২ মিটার পরপর)');
    expect(watermelon.doses.map(doseText)).toEqual([
      'গোবর ৫০৬০ কেজি',
      'টিএসপি ৫১ কেজি',
      'এমওপি ৪০ কেজি',
      'জিপসাম ২৫ কেজি',
      'ইউরিয়া ১৫ কেজি করে, ৩ কিস্তিতে',
    ]);
    expect(harvestText(watermelon.harvestKg)).toBe('সম্ভাব্য ফলন: ৬০৭০–৮০৯৪ কেজি (১৫২–২০২ মণ)');
  });

  it('keeps a pit dose per pit when the crop gives no spacing', () => {
    const amounts = cropAmounts['cucumber'];
    if (amounts === undefined) throw new Error('no cucumber');
    const { pitSpacingMetres: _, ...withoutSpacing } = amounts;
    const cucumber = cropAmountsForLand(withoutSpacing, 50);
    expect(cucumber.pits).toBeUndefined();
    expect(cucumber.doses.map(doseText)).toEqual([
      'গোবর ৫ কেজি',
      'টিএসপি ৬০ গ্রাম',
      'এমওপি ৫০ গ্রাম',
      'ইউরিয়া ২৫ গ্রাম করে, ৩ কিস্তিতে',
    ]);
  });

  it('gives at least one pit on the smallest land', () => {
    expect(amountsFor('bottle_gourd', 0.01).pits?.count).toBe(1);
  });

  it('names what a yield of fibre or of green fruit weighs', () => {
    expect(harvestText(amountsFor('jute', 33).harvestKg, amountsFor('jute', 33).harvestOf)).toBe(
      'সম্ভাব্য ফলন (আঁশ): ৩৩৪–৪০১ কেজি (৮.৫–১০ মণ)',
    );
  });

  it.each(cropCatalogue.map((crop) => [crop.id]))('writes every number for %s in Bengali digits', (cropId) => {
    for (const shotok of [0.5, 33, 2471.05]) {
      const forLand = amountsFor(cropId, shotok);
      const texts = [
        ...forLand.doses.map(doseText),
        harvestText(forLand.harvestKg, forLand.harvestOf),
        ...(forLand.pits ? [pitsText(forLand.pits.count, forLand.pits.spacingMetres)] : []),
      ];
      for (const text of texts) expect(text).not.toMatch(/[0-9]/);
    }
  });

  it('says a harvest under half a মণ as such', () => {
    expect(harvestText(amountsFor('mustard', 0.1).harvestKg)).toBe('সম্ভাব্য ফলন: ৬১০–৮১০ গ্রাম (আধা মণের কম)');
  });
});
