/** The six Bengali seasons, in the order of the Bengali year. */
export type Season = 'grishmo' | 'borsha' | 'shorot' | 'hemonto' | 'sheet' | 'boshonto';

export const seasonOrder: readonly Season[] = ['grishmo', 'borsha', 'shorot', 'hemonto', 'sheet', 'boshonto'];

interface SeasonTexts {
  readonly name: string;
  readonly firstMonth: string;
  readonly secondMonth: string;
}

export const seasonTexts: Readonly<Record<Season, SeasonTexts>> = {
  grishmo: { name: 'গ্রীষ্ম', firstMonth: 'বৈশাখ', secondMonth: 'জ্যৈষ্ঠ' },
  borsha: { name: 'বর্ষা', firstMonth: 'আষাঢ়', secondMonth: 'শ্রাবণ' },
  shorot: { name: 'শরৎ', firstMonth: 'ভাদ্র', secondMonth: 'আশ্বিন' },
  hemonto: { name: 'হেমন্ত', firstMonth: 'কার্তিক', secondMonth: 'অগ্রহায়ণ' },
  sheet: { name: 'শীত', firstMonth: 'পৌষ', secondMonth: 'মাঘ' },
  boshonto: { name: 'বসন্ত', firstMonth: 'ফাল্গুন', secondMonth: 'চৈত্র' },
};

export const defaultLatitude = 23.8;

// The revised Bengali calendar: fixed month lengths from 14 April, leap years or not.
const bengaliMonthLengths = [31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30, 30];
const dayMs = 86_400_000;

export function nextSeason(season: Season): Season {
  const next = seasonOrder[(seasonOrder.indexOf(season) + 1) % seasonOrder.length];
  return next ?? 'grishmo';
}

/** "বর্ষা (আষাঢ় - শ্রাবণ)". */
export function seasonCaption(season: Season): string {
  const texts = seasonTexts[season];
  return `${texts.name} (${texts.firstMonth} - ${texts.secondMonth})`;
}

export class SeasonCalculator {
  /** The season of a local moment; south of the equator the year is shifted by six months. */
  seasonFor(moment: Date, latitude: number): Season {
    // Date overflow carries the extra months and days forward, as the shift requires.
    const date =
      latitude < 0
        ? new Date(moment.getFullYear(), moment.getMonth() + 6, moment.getDate())
        : new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
    let start = Date.UTC(date.getFullYear(), 3, 14);
    const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
    if (day < start) start = Date.UTC(date.getFullYear() - 1, 3, 14);
    const elapsed = Math.round((day - start) / dayMs);
    let sum = 0;
    for (const [index, length] of bengaliMonthLengths.entries()) {
      sum += length;
      if (sum > elapsed) return seasonOrder[Math.floor(index / 2)] ?? 'boshonto';
    }
    return 'boshonto';
  }
}
