import { describe, expect, it } from 'vitest';
import { diseaseCatalogue } from '../catalog/diseases';
import type { DiseaseRisk } from './disease-risk';
import { riskRules, type RiskLevel } from './risk-rules';
import { riskAlertBody, riskContextText, riskHeadline, riskReading } from './risk-texts';

const lateBlight = diseaseCatalogue.find((disease) => disease.id === 'late_blight')!;
const blight = riskRules.find((rule) => rule.diseaseId === 'late_blight')!;

const risk = (levels: (RiskLevel | undefined)[]): DiseaseRisk => ({
  disease: lateBlight,
  rule: blight,
  days: levels.map((level, i) => ({ date: new Date(2027, 0, 2 + i), level })),
});

describe('risk texts', () => {
  it.each<[(RiskLevel | undefined)[], string]>([
    [['low', 'high', 'high'], 'আগামী ২ দিন লেট ব্লাইটের ঝুঁকি বেশি — ঠান্ডা ও ভেজা আবহাওয়া'],
    [['medium', 'low', 'low'], 'আজ লেট ব্লাইটের ঝুঁকি মাঝারি — ঠান্ডা ও ভেজা আবহাওয়া'],
    [['high', 'high', 'medium'], 'আজ ও আগামীকাল লেট ব্লাইটের ঝুঁকি বেশি — ঠান্ডা ও ভেজা আবহাওয়া'],
    [['medium', undefined, 'medium'], 'আজ ও পরশু লেট ব্লাইটের ঝুঁকি মাঝারি — ঠান্ডা ও ভেজা আবহাওয়া'],
    [['high', 'high', 'high'], 'আগামী ৩ দিন লেট ব্লাইটের ঝুঁকি বেশি — ঠান্ডা ও ভেজা আবহাওয়া'],
  ])('headline for %j', (levels, expected) => {
    expect(riskHeadline(risk(levels))).toBe(expected);
  });

  it('reads the risk, then what to do', () => {
    expect(riskReading(risk(['low', 'high', 'high'])).split('\n')).toEqual([
      'আগামী ২ দিন লেট ব্লাইটের ঝুঁকি বেশি — ঠান্ডা ও ভেজা আবহাওয়া।',
      'কী করবেন:',
      ...lateBlight.remedies,
    ]);
  });

  it('tells the assistant only of warnings, an unknown day as unknown', () => {
    expect(riskContextText([risk(['low', 'low', 'low'])])).toBeUndefined();
    expect(riskContextText([risk(['low', 'medium', undefined])])).toBe(
      'লেট ব্লাইট (মড়ক): আজ কম, আগামীকাল মাঝারি, পরশু জানা নেই — ঠান্ডা ও ভেজা আবহাওয়া',
    );
  });

  it('speaks of tomorrow on the evening before, for one day or from it on', () => {
    const spell = risk(['low', 'high', 'high']);
    expect(riskAlertBody(spell, { first: 1, last: 2 })).toBe(
      'আগামীকাল থেকে লেট ব্লাইটের ঝুঁকি বেশি — ঠান্ডা ও ভেজা আবহাওয়া। কী করবেন, দেখে নিন।',
    );
    expect(riskAlertBody(spell, { first: 2, last: 2 })).toBe(
      'আগামীকাল লেট ব্লাইটের ঝুঁকি বেশি — ঠান্ডা ও ভেজা আবহাওয়া। কী করবেন, দেখে নিন।',
    );
  });
});
