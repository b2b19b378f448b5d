import type { Disease } from '../catalog/disease';
import { diseaseSectionHeadings as headings } from '../catalog/disease-texts';
import type { PlanTask } from '../catalog/plans';
import type { WeatherAdvice } from '../weather/advice-engine';

const lines = (heading: string, entries: readonly string[]) => [`${heading}:`, ...entries];

/** A disease as the sheet shows it: name, then symptoms, remedies and prevention under their headings. */
export function diseaseReading(disease: Disease): string {
  return [
    disease.name,
    ...lines(headings.symptoms, disease.symptoms),
    ...lines(headings.remedies, disease.remedies),
    ...lines(headings.prevention, disease.prevention),
  ].join('\n');
}

export function taskReading(task: PlanTask): string {
  return [task.title, task.description].filter((line) => line.trim() !== '').join('\n');
}

export function adviceReading(heading: string, advice: readonly WeatherAdvice[]): string {
  return [heading, ...advice.map((item) => item.text)].join('\n');
}
