import { describe, expect, it } from 'vitest';
import { diseaseCatalogue } from '../catalog/diseases';
import { adviceReading, diseaseReading, taskReading } from './read-aloud-texts';
import type { WeatherBundle } from '../weather/forecast-model';
import { spokenText } from './spoken-text';

describe('what the read-aloud buttons read', () => {
  it('reads a disease from its name through symptoms, remedies and prevention, in that order, then the warning', () => {
    const disease = diseaseCatalogue[0]!;
    const spoken = spokenText(diseaseReading(disease));
    const order = [disease.name, 'লক্ষণ:', disease.symptoms[0]!, 'প্রতিকার:', 'প্রতিরোধ:', disease.prevention.at(-1)!];
    const positions = order.map((part) => spoken.indexOf(spokenText(part)));
    expect(positions.every((at) => at >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(spoken.endsWith('রাসায়নিক ব্যবহারের আগে বোতলের লেবেল পড়ুন, মাস্ক ও গ্লাভস ব্যবহার করুন।')).toBe(true);
  });

  it.each([
    [{ title: 'সেচ', description: 'সকালে সেচ দিন।' }, 'সেচ। সকালে সেচ দিন।'],
    [{ title: 'সেচ', description: '' }, 'সেচ'],
  ])('reads a task as its title and description: %j', (task, spoken) => {
    expect(spokenText(taskReading({ id: 'rice_w1_1', firstDay: 1, lastDay: 1, ...task }))).toBe(spoken);
  });

  const advice = [
    { text: 'সেচ দিন।', level: 'info' as const },
    { text: 'তীব্র গরম', level: 'alert' as const },
  ];
  const today = (daily: readonly { precipitationProbability: number }[]) =>
    ({
      current: { temperature: 31.5, precipitationProbability: 10, condition: 'partlyCloudy' },
      daily,
    }) as unknown as WeatherBundle;

  it.each([
    ["today's chance of rain", today([{ precipitationProbability: 40 }]), 'বৃষ্টির সম্ভাবনা ৪০ শতাংশ'],
    ["the hour's, when no day is left", today([]), 'বৃষ্টির সম্ভাবনা ১০ শতাংশ'],
  ])('starts the advice with the weather it rests on, with %s', (_case, bundle, rain) => {
    expect(spokenText(adviceReading('আজকের বিশেষ পরামর্শ', advice, bundle))).toBe(
      `আজকের আবহাওয়া: ৩২ ডিগ্রি সেলসিয়াস, আংশিক মেঘলা, ${rain}। আজকের বিশেষ পরামর্শ। সেচ দিন। তীব্র গরম`,
    );
  });

  it('reads the advice under its heading while the weather is not known', () => {
    expect(spokenText(adviceReading('আজকের বিশেষ পরামর্শ', advice))).toBe('আজকের বিশেষ পরামর্শ। সেচ দিন। তীব্র গরম');
  });
});
