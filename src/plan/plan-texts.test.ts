import { describe, expect, it } from 'vitest';
import { cropListSubtitle } from '../catalog/crop-texts';
import { diseaseQuestion } from '../catalog/disease-texts';
import { diseaseCatalogue } from '../catalog/diseases';
import {
  dayRangeText,
  percentText,
  progressDateText,
  startDateText,
  taskLandTotalText,
  totalProgressText,
  weekLabel,
} from './plan-texts';
import { taskAmountsForLand } from './task-land-amounts';

const task = (firstDay: number, lastDay: number) => ({ id: 'x', title: '', description: '', firstDay, lastDay });
const sowing = 'সারি করে হেক্টরপ্রতি ৫-৬ কেজি বীজ বুনুন।';
const landOf = (amount: number, unit: 'shotok' | 'bigha', bighaShotok: number) => ({
  land: { amount, unit },
  shotok: amount * (unit === 'bigha' ? bighaShotok : 1),
  bighaShotok,
});
const disease = (id: string) => diseaseCatalogue.find((d) => d.id === id)!;

describe('screen texts', () => {
  it.each<[string, () => string, string]>([
    ['a one-day task', () => dayRangeText(task(13, 13)), 'দিন ১৩'],
    ['a two-day task', () => dayRangeText(task(11, 12)), 'দিন ১১-১২'],
    ['a week pill', () => weekLabel(4), 'সপ্তাহ ৪'],
    ['the total line', () => totalProgressText(3, 22), 'মোট অগ্রগতি: ৩/২২ কাজ'],
    ['the plan start', () => startDateText(new Date(2026, 11, 21), 0), 'শুরু: ২১ ডিসেম্বর'],
    ['an earlier start', () => startDateText(new Date(2026, 11, 15), -6), 'শুরু: ১৫ ডিসেম্বর'],
    ['a start tomorrow', () => startDateText(new Date(2026, 11, 22), 1), 'শুরু হবে আগামীকাল, ২২ ডিসেম্বর'],
    ['a start next week', () => startDateText(new Date(2026, 11, 28), 7), 'শুরু হবে ২৮ ডিসেম্বর, আর ৭ দিন পর'],
    ['a progress row date', () => progressDateText(new Date(2026, 6, 5)), '5 জুলাই'],
    [
      'a task total on 50 শতক',
      () => taskLandTotalText(landOf(50, 'shotok', 33), taskAmountsForLand(sowing, 50)),
      'আপনার জমিতে (৫০ শতক): বীজ ১ কেজি',
    ],
    [
      'a task total on 2 বিঘা',
      () => taskLandTotalText(landOf(2, 'bigha', 33), taskAmountsForLand(sowing, 66)),
      'আপনার জমিতে (২ বিঘা = ৬৬ শতক): বীজ ১.৫ কেজি',
    ],
    ['three of five', () => percentText(3 / 5), '60%'],
    ['two of three', () => percentText(2 / 3), '67%'],
    ['five of eight', () => percentText(5 / 8), '63%'],
    ['nothing', () => percentText(0), '0%'],
    ['all crops', () => cropListSubtitle('all', 'sheet', 19), 'মোট 19টি ফসল'],
    [
      'the current season',
      () => cropListSubtitle('current', 'borsha', 9),
      'এখন বর্ষা (আষাঢ় - শ্রাবণ) — এই সময়ে চাষ উপযোগী ফসল',
    ],
    [
      'the next season',
      () => cropListSubtitle('upcoming', 'boshonto', 6),
      'আগামী গ্রীষ্ম (বৈশাখ - জ্যৈষ্ঠ) মৌসুমের প্রস্তুতি নিন',
    ],
    ['the favourites', () => cropListSubtitle('favourites', 'sheet', 2), 'আপনার পছন্দের 2টি ফসল'],
    [
      'the blast question',
      () => diseaseQuestion(disease('rice_blast')),
      'ব্লাস্ট রোগ (ধানের পাতা) রোগ হয়েছে। এখন কী করব?',
    ],
    [
      'the late blight question',
      () => diseaseQuestion(disease('late_blight')),
      'লেট ব্লাইট (মড়ক) (আলু ও টমেটোর পাতা) রোগ হয়েছে। এখন কী করব?',
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});
