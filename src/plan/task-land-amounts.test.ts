import { describe, expect, it } from 'vitest';
import { cropCatalogue } from '../catalog/crops';
import { planForCrop } from '../catalog/plans';
import { taskAmountsForLand } from './task-land-amounts';

describe('amounts a task names, for the farmer’s land', () => {
  it.each<[string, number, { name: string; low: number; high: number }[]]>([
    ['৩০ সেমি দূরে সারি করে হেক্টরপ্রতি ৫-৬ কেজি বীজ বুনুন।', 50, [{ name: 'বীজ', low: 1.0118, high: 1.2142 }]],
    ['জমিতে প্রতি শতকে ২ কেজি গোবর মেশান।', 50, [{ name: 'গোবর', low: 100, high: 100 }]],
    [
      'প্রতি হেক্টরে ১০ টন গোবর ও শতকপ্রতি ৫০০ গ্রাম চুন দিন।',
      10,
      [
        { name: 'গোবর', low: 404.69, high: 404.69 },
        { name: 'চুন', low: 5, high: 5 },
      ],
    ],
    ['বীজতলায় প্রতি শতকে ২ কেজি গোবর মেশান।', 50, []],
    ['প্রতি মাদায় পচা গোবর, টিএসপি ও এমওপি মেশান।', 50, []],
    ['প্রতি কেজি বীজে ৩ গ্রাম প্রোভ্যাক্স মিশিয়ে বীজ শোধন করুন।', 50, []],
  ])('%s', (description, shotok, expected) => {
    const found = taskAmountsForLand(description, shotok);
    expect(found.map((amount) => amount.name)).toEqual(expected.map((amount) => amount.name));
    found.forEach((amount, index) => {
      expect(amount.kg.low).toBeCloseTo(expected[index]?.low ?? Number.NaN, 2);
      expect(amount.kg.high).toBeCloseTo(expected[index]?.high ?? Number.NaN, 2);
    });
  });

  it('finds, in the care plans, the jute seed and no other amount for the land', () => {
    const found = cropCatalogue.flatMap((crop) =>
      planForCrop(crop).flatMap((week) =>
        week.tasks.filter((task) => taskAmountsForLand(task.description, 50).length > 0).map((task) => task.id),
      ),
    );
    expect(found).toEqual(['jute_w1_2']);
  });
});
