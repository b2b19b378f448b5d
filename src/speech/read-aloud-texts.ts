import type { Disease } from '../catalog/disease';
import { diseaseSafetyLine, diseaseSectionHeadings as headings } from '../catalog/disease-texts';
import type { PlanTask } from '../catalog/plans';
import type { WeatherAdvice } from '../weather/advice-engine';
import type { WeatherBundle } from '../weather/forecast-model';
import { roundHalfAway } from '../weather/round-half-away';
import { conditionLabels } from '../weather/weather-condition';

const lines = (heading: string, entries: readonly string[]) => [`${heading}:`, ...entries];

/** A disease as the sheet shows it: name, symptoms, remedies and prevention under their headings, the warning. */
export function diseaseReading(disease: Disease): string {
  return [
    disease.name,
    ...lines(headings.symptoms, disease.symptoms),
    ...lines(headings.remedies, disease.remedies),
    ...lines(headings.prevention, disease.prevention),
    diseaseSafetyLine,
  ].join('\n');
}

export function taskReading(task: PlanTask): string {
  return [task.title, task.description].filter((line) => line.trim() !== '').join('\n');
}

/** Today's weather as the advice rests on it: the temperature now, the sky and the day's chance of rain. */
export function todayWeatherReading({ current, daily }: WeatherBundle): string {
  const rain = daily[0]?.precipitationProbability ?? current.precipitationProbability;
  const sky = conditionLabels[current.condition];
  return `আজকের আবহাওয়া: ${roundHalfAway(current.temperature)}°C, ${sky}, বৃষ্টির সম্ভাবনা ${rain}%`;
}

/** The advice card: today's weather first, when it is known, then the advice under its heading. */
export function adviceReading(heading: string, advice: readonly WeatherAdvice[], today?: WeatherBundle): string {
  return [...(today ? [todayWeatherReading(today)] : []), heading, ...advice.map((item) => item.text)].join('\n');
}
