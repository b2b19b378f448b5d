import { withGenitive } from '../catalog/bengali-text';
import { peakDays, peakLevel, warnings, type DiseaseRisk, type HighSpell } from './disease-risk';
import type { RiskLevel } from './risk-rules';

export const riskLevelLabels: Readonly<Record<RiskLevel, string>> = { low: 'কম', medium: 'মাঝারি', high: 'বেশি' };

/** The level of a day the forecast cannot tell. */
export const unknownLevelLabel = 'জানা নেই';

/** The window's days by position. */
export const riskDayNames = ['আজ', 'আগামীকাল', 'পরশু'] as const;

const phrases: Readonly<Record<string, string>> = {
  '0': 'আজ',
  '1': 'আগামীকাল',
  '2': 'পরশু',
  '0,1': 'আজ ও আগামীকাল',
  '0,2': 'আজ ও পরশু',
  '1,2': 'আগামী ২ দিন',
  '0,1,2': 'আগামী ৩ দিন',
};

/** "আগামী ২ দিন" for tomorrow and the day after, and so on for the window's days by position. */
export function daysPhrase(positions: readonly number[]): string {
  return phrases[positions.join(',')] ?? '';
}

/** "আগামী ২ দিন লেট ব্লাইটের ঝুঁকি বেশি — ঠান্ডা ও ভেজা আবহাওয়া": when, what and why, at the peak level. */
export function riskHeadline(risk: DiseaseRisk): string {
  const level = peakLevel(risk) ?? 'low';
  return `${daysPhrase(peakDays(risk))} ${withGenitive(risk.rule.name)} ঝুঁকি ${riskLevelLabels[level]} — ${risk.rule.cause}`;
}

export const whatToDoHeading = 'কী করবেন';

/** The risk, then what to do about it: the disease's remedies. */
export function riskReading(risk: DiseaseRisk): string {
  return [`${riskHeadline(risk)}।`, `${whatToDoHeading}:`, ...risk.disease.remedies].join('\n');
}

/** "আজ কম, আগামীকাল মাঝারি, পরশু বেশি" */
export function dayLevelsText(risk: DiseaseRisk): string {
  return risk.days
    .map((day, i) => `${riskDayNames[i]} ${day.level === undefined ? unknownLevelLabel : riskLevelLabels[day.level]}`)
    .join(', ');
}

/** One line for the assistant: the diseases at medium or high risk with their days, or undefined for none. */
export function riskContextText(risks: readonly DiseaseRisk[]): string | undefined {
  const shown = warnings(risks);
  if (shown.length === 0) return undefined;
  return shown.map((risk) => `${risk.disease.name}: ${dayLevelsText(risk)} — ${risk.rule.cause}`).join('; ');
}

export const riskAlertTitle = (diseaseName: string) => `রোগের ঝুঁকি: ${diseaseName}`;

/** Read on the evening before the spell, whose first day is then tomorrow. */
export function riskAlertBody(risk: DiseaseRisk, spell: HighSpell): string {
  const when = spell.last > spell.first ? 'আগামীকাল থেকে' : 'আগামীকাল';
  return `${when} ${withGenitive(risk.rule.name)} ঝুঁকি বেশি — ${risk.rule.cause}। কী করবেন, দেখে নিন।`;
}
