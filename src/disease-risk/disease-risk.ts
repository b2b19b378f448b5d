import type { Disease } from '../catalog/disease';
import { diseaseCatalogue } from '../catalog/diseases';
import type { SpellHours } from '../weather/forecast-model';
import { daysOf, type DayWeather } from './day-weather';
import { riskRules, type RiskLevel, type RiskRule } from './risk-rules';

/** Today and the next two days of the place. */
export const riskWindowDays = 3;
// A run of favouring days that starts inside the window may go on past it: two more days are read for that.
const lookAheadDays = 2;

export interface DayRisk {
  /** Midnight of the place's day. */
  readonly date: Date;
  /** Undefined when the forecast leaves out too much of the day to tell. */
  readonly level: RiskLevel | undefined;
}

export interface DiseaseRisk {
  readonly disease: Disease;
  readonly rule: RiskRule;
  /** Today first, `riskWindowDays` of them. */
  readonly days: readonly DayRisk[];
}

const levelRank: Readonly<Record<RiskLevel, number>> = { low: 0, medium: 1, high: 2 };

export const isWarning = (level: RiskLevel | undefined) => level === 'medium' || level === 'high';

function dayLevels(rule: RiskRule, days: readonly DayWeather[]): (RiskLevel | undefined)[] {
  const favours = days.map((day) => rule.favours(day));
  return favours.map((answer, i) => {
    if (answer !== true) return answer === false ? 'low' : undefined;
    let first = i;
    while (favours[first - 1] === true) first -= 1;
    let end = i + 1;
    while (favours[end] === true) end += 1;
    return rule.levelOfRun(end - first);
  });
}

/** Every rule for the crop's diseases, in catalogue order, over the place's days. */
export function assessRisks(spell: SpellHours, cropId: string): DiseaseRisk[] {
  const days = daysOf(spell, riskWindowDays + lookAheadDays);
  return diseaseCatalogue.flatMap((disease) =>
    riskRules
      .filter((rule) => rule.diseaseId === disease.id && rule.cropIds.includes(cropId))
      .map((rule) => {
        const levels = dayLevels(rule, days);
        return {
          disease,
          rule,
          days: days.slice(0, riskWindowDays).map((day, i) => ({ date: day.date, level: levels[i] })),
        };
      }),
  );
}

/** The highest level a risk reaches in the window, or undefined when no day's level is known. */
export function peakLevel(risk: DiseaseRisk): RiskLevel | undefined {
  let peak: RiskLevel | undefined;
  for (const { level } of risk.days) {
    if (level !== undefined && (peak === undefined || levelRank[level] > levelRank[peak])) peak = level;
  }
  return peak;
}

/** The risks worth a warning, the highest first (catalogue order among equals). */
export function warnings(risks: readonly DiseaseRisk[]): DiseaseRisk[] {
  return risks
    .filter((risk) => isWarning(peakLevel(risk)))
    .sort((a, b) => levelRank[peakLevel(b) ?? 'low'] - levelRank[peakLevel(a) ?? 'low']);
}

/** The positions in the window of the days at the risk's peak level. */
export function peakDays(risk: DiseaseRisk): number[] {
  const peak = peakLevel(risk);
  return risk.days.flatMap((day, i) => (day.level === peak ? [i] : []));
}

/** A run of high-risk days in the window, by position: `first` to `last`, both included. */
export interface HighSpell {
  readonly first: number;
  readonly last: number;
}

export function highSpells(risk: DiseaseRisk): HighSpell[] {
  const spells: HighSpell[] = [];
  risk.days.forEach((day, i) => {
    if (day.level !== 'high') return;
    const previous = spells[spells.length - 1];
    if (previous && previous.last === i - 1) spells[spells.length - 1] = { first: previous.first, last: i };
    else spells.push({ first: i, last: i });
  });
  return spells;
}
