/*
 * Guards the hand-written farming data: crops, seasons, care plans and diseases. The tests combine
 * exact lists, which pin content and order, with rules applied to each entry, such as Bengali
 * digits and day ranges. Crop ids tie the parts together: picture paths, task ids and the
 * diseases' crop lists are all checked against them. Adding or moving an entry therefore usually
 * means updating several expectations here.
 */
import { describe, expect, it } from 'vitest';
import type { CropGroup } from './crop';
import { cropCatalogue, cropsForSeason, findCrop } from './crops';
import { diseaseCatalogue } from './diseases';
import { planForCrop } from './plans';
import type { Season } from './seasons';

/**
 * True when the text has no ASCII digit, so a text without any number passes as well.
 */
const bengaliOnlyDigits = (text: string) => !/[0-9]/.test(text);

describe('crop catalogue', () => {
  // The order is part of the contract, because the season lists below are expected in this same
  // sequence.
  it('holds the 19 crops in catalogue order', () => {
    expect(cropCatalogue.map((crop) => crop.id)).toEqual([
      'rice',
      'jute',
      'chili',
      'eggplant',
      'tomato',
      'boro_rice',
      'aus_rice',
      'potato',
      'wheat',
      'mustard',
      'cauliflower',
      'onion',
      'lentil',
      'maize',
      'watermelon',
      'okra',
      'bottle_gourd',
      'cucumber',
      'bitter_gourd',
    ]);
  });

  // Runs one test per crop, named by its id, so a faulty entry is easy to find.
  it.each(cropCatalogue.map((crop) => [crop.id, crop] as const))('%s is complete, with Bengali digits', (_id, crop) => {
    const texts = [
      crop.name,
      crop.seasonLabel,
      crop.duration,
      crop.description,
      crop.soil,
      crop.sowingTime,
      crop.harvestTime,
      crop.averageYield,
      crop.fertiliser,
      crop.irrigation,
      ...crop.varieties,
    ];
    for (const text of texts) {
      expect(text.trim()).not.toBe('');
      // The second argument to `expect` prints the offending text on failure, which the bare
      // `true` or `false` would not reveal.
      expect(bengaliOnlyDigits(text), text).toBe(true);
    }
    // Requires exactly two sentences, counted by the danda that ends them. The empty piece after
    // the last danda is filtered out first.
    expect(crop.description.split('।').filter((part) => part.trim() !== '')).toHaveLength(2);
    // The picture's file name follows from the id, so renaming a crop means renaming its picture
    // too.
    expect(crop.imagePath).toBe(`assets/images/crops/${crop.id}.jpg`);
    expect(crop.seasons.length).toBeGreaterThan(0);
  });

  it('doses pit-grown crops per pit and the others per hectare', () => {
    // A new crop dosed per pit has to be added here; any crop outside the set is expected to start
    // with the per-hectare wording.
    const pitGrown = new Set(['watermelon', 'bottle_gourd', 'cucumber', 'bitter_gourd']);
    for (const crop of cropCatalogue) {
      expect(crop.fertiliser.startsWith(pitGrown.has(crop.id) ? 'মাদাপ্রতি' : 'হেক্টরপ্রতি'), crop.id).toBe(true);
    }
  });

  it('gives the rice group a wide header picture and the rest none', () => {
    const withHero = cropCatalogue.filter((crop) => crop.heroImagePath !== undefined).map((crop) => crop.id);
    expect(withHero).toEqual(['rice', 'boro_rice', 'aus_rice']);
  });
});

describe('cropsForSeason', () => {
  // Each season lists its crops in catalogue order, and a crop may appear under several seasons,
  // as `chili` does in four.
  it.each<[Season, string[]]>([
    ['grishmo', ['jute', 'aus_rice', 'watermelon', 'okra', 'cucumber', 'bitter_gourd']],
    ['borsha', ['rice', 'jute', 'chili', 'eggplant', 'tomato', 'okra', 'bottle_gourd', 'cucumber', 'bitter_gourd']],
    ['shorot', ['rice', 'chili', 'eggplant', 'tomato', 'mustard', 'cauliflower', 'lentil', 'bottle_gourd']],
    [
      'hemonto',
      [
        'chili',
        'eggplant',
        'tomato',
        'boro_rice',
        'potato',
        'wheat',
        'mustard',
        'cauliflower',
        'onion',
        'lentil',
        'maize',
        'bottle_gourd',
      ],
    ],
    [
      'sheet',
      [
        'chili',
        'eggplant',
        'tomato',
        'boro_rice',
        'potato',
        'wheat',
        'cauliflower',
        'onion',
        'maize',
        'watermelon',
        'bottle_gourd',
      ],
    ],
    ['boshonto', ['boro_rice', 'aus_rice', 'maize', 'watermelon', 'okra', 'cucumber']],
  ])('%s', (season, ids) => {
    expect(cropsForSeason(season).map((crop) => crop.id)).toEqual(ids);
  });

  it('gives the whole catalogue without a season', () => {
    // `toBe` demands the very same array, not a copy, so a caller that changed the result would
    // change the catalogue.
    expect(cropsForSeason()).toBe(cropCatalogue);
  });

  // Ids that match no crop, including the empty one and `__proto__`, must give no name and must
  // not throw.
  it.each<[string, string | undefined]>([
    ['wheat', 'গম'],
    ['mango', undefined],
    ['', undefined],
    ['__proto__', undefined],
  ])('findCrop(%j)', (id, name) => {
    expect(findCrop(id)?.name).toBe(name);
  });
});

describe('care plans', () => {
  // Number of tasks in weeks one to four for each crop group. Typing it as a `Record` over
  // `CropGroup` makes the compiler ask for a row when a group is added.
  const counts: Record<CropGroup, number[]> = {
    rice: [7, 5, 5, 5],
    cereal: [5, 4, 4, 3],
    transplantedVegetable: [5, 4, 4, 4],
    cucurbit: [5, 4, 4, 4],
    tuber: [5, 3, 3, 3],
    oilseedPulse: [5, 3, 3, 3],
    fiber: [4, 3, 3, 3],
  };

  it.each(cropCatalogue.map((crop) => [crop.id, crop] as const))('%s: tasks per week, ids and days', (_id, crop) => {
    const plan = planForCrop(crop);
    expect(plan.map((week) => week.tasks.length)).toEqual(counts[crop.group]);
    plan.forEach((week, index) => {
      expect(week.number).toBe(index + 1);
      week.tasks.forEach((task, position) => {
        // The id is built from the crop, the week counted from 1 and the position counted from 0:
        // `wheat_w2_1` is the second task of wheat's second week. Inserting a task in the middle
        // of a week thus shifts the ids of those after it.
        expect(task.id).toBe(`${crop.id}_w${week.number}_${position}`);
        // Together these bounds keep a task within its own week. For the second week `index` is 1,
        // so its days must lie between 8 and 14.
        expect(task.firstDay).toBeGreaterThanOrEqual(7 * index + 1);
        expect(task.lastDay).toBeGreaterThanOrEqual(task.firstDay);
        expect(task.lastDay).toBeLessThanOrEqual(7 * week.number);
        expect(task.description.trim()).not.toBe('');
        expect(bengaliOnlyDigits(task.description), task.description).toBe(true);
      });
    });
  });

  // Rice and boro rice are compared directly: titles must match week by week, while the ids differ
  // in their crop prefix.
  it('gives the three rices the same calendar under their own ids', () => {
    const [rice, boro] = ['rice', 'boro_rice'].map((id) => planForCrop(cropCatalogue.find((c) => c.id === id)!));
    const first = rice![0]!.tasks[0]!;
    expect(first).toMatchObject({ id: 'rice_w1_0', title: 'জমি প্রস্তুতি ও বীজতলা তৈরি', firstDay: 1, lastDay: 2 });
    expect(boro![0]!.tasks[0]!.id).toBe('boro_rice_w1_0');
    expect(boro!.map((w) => w.tasks.map((t) => t.title))).toEqual(rice!.map((w) => w.tasks.map((t) => t.title)));
    expect(rice![3]!.tasks[4]).toMatchObject({ id: 'rice_w4_4', title: 'অগ্রগতি মূল্যায়ন', firstDay: 28, lastDay: 28 });
    // Tasks may share a day. Week one has seven, and the last three all start on day 7.
    expect(rice![0]!.tasks.slice(4).map((t) => t.firstDay)).toEqual([7, 7, 7]);
  });

  // The same title occurs in weeks two and three, so only the id can tell the two tasks apart.
  it('keeps the two cereal weeding tasks apart', () => {
    const wheat = planForCrop(cropCatalogue.find((c) => c.id === 'wheat')!);
    expect([wheat[1]!.tasks[1], wheat[2]!.tasks[2]].map((t) => [t!.id, t!.title])).toEqual([
      ['wheat_w2_1', 'আগাছা দমন'],
      ['wheat_w3_2', 'আগাছা দমন'],
    ]);
  });
});

describe('disease catalogue', () => {
  // Each triple counts symptoms, remedies and prevention tips, in that order. The keys also serve
  // as the expected catalogue order, since `Object.keys` returns such string keys as they were
  // written; moving a row here changes what the test demands.
  const sizes: Record<string, [number, number, number]> = {
    rice_blast: [2, 2, 2],
    leaf_roller: [2, 2, 2],
    stem_rot: [2, 2, 2],
    sheath_blight: [1, 2, 2],
    stem_borer: [2, 2, 1],
    blb: [1, 2, 2],
    fruit_borer: [2, 2, 2],
    late_blight: [2, 2, 2],
    leaf_curl: [2, 2, 1],
    fruit_fly: [1, 2, 1],
    powdery_mildew: [1, 1, 1],
    aphid: [1, 2, 1],
    jute_stem_rot: [1, 2, 1],
  };

  it('holds the 13 diseases in catalogue order with their list sizes', () => {
    expect(diseaseCatalogue.map((d) => d.id)).toEqual(Object.keys(sizes));
    for (const disease of diseaseCatalogue) {
      // Compares all three counts at once, with the disease id as the failure message.
      expect([disease.symptoms.length, disease.remedies.length, disease.prevention.length], disease.id).toEqual(
        sizes[disease.id],
      );
    }
  });

  it('names only catalogue crops, with Bengali digits in its sentences', () => {
    // A disease that refers to a crop id absent from the catalogue fails here, which catches a
    // crop that was renamed or removed without updating the diseases.
    const cropIds = new Set(cropCatalogue.map((crop) => crop.id));
    for (const disease of diseaseCatalogue) {
      expect(
        disease.cropIds.every((id) => cropIds.has(id)),
        disease.id,
      ).toBe(true);
      for (const text of [...disease.symptoms, ...disease.remedies, ...disease.prevention, disease.shortRemedy]) {
        expect(bengaliOnlyDigits(text), text).toBe(true);
      }
    }
  });
});
