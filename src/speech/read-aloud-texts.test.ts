import { describe, expect, it } from 'vitest';
import { diseaseCatalogue } from '../catalog/diseases';
import { adviceReading, diseaseReading, taskReading } from './read-aloud-texts';
import { spokenText } from './spoken-text';

describe('what the read-aloud buttons read', () => {
  it('reads a disease from its name through symptoms, remedies and prevention, in that order', () => {
    const disease = diseaseCatalogue[0]!;
    const spoken = spokenText(diseaseReading(disease));
    const order = [disease.name, 'লক্ষণ:', disease.symptoms[0]!, 'প্রতিকার:', 'প্রতিরোধ:', disease.prevention.at(-1)!];
    const positions = order.map((part) => spoken.indexOf(spokenText(part)));
    expect(positions.every((at) => at >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it.each([
    [{ title: 'সেচ', description: 'সকালে সেচ দিন।' }, 'সেচ। সকালে সেচ দিন।'],
    [{ title: 'সেচ', description: '' }, 'সেচ'],
  ])('reads a task as its title and description: %j', (task, spoken) => {
    expect(spokenText(taskReading({ id: 'rice_w1_1', firstDay: 1, lastDay: 1, ...task }))).toBe(spoken);
  });

  it('reads the advice under its heading', () => {
    const advice = [
      { text: 'সেচ দিন।', level: 'info' as const },
      { text: 'তীব্র গরম', level: 'alert' as const },
    ];
    expect(spokenText(adviceReading('আজকের বিশেষ পরামর্শ', advice))).toBe('আজকের বিশেষ পরামর্শ। সেচ দিন। তীব্র গরম');
  });
});
