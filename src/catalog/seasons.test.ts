import { describe, expect, it } from 'vitest';
import { nextSeason, SeasonCalculator, seasonCaption, type Season } from './seasons';

const calculator = new SeasonCalculator();

describe('seasonFor', () => {
  it.each<[string, number, Season]>([
    ['2026-04-13', 23.8, 'boshonto'],
    ['2026-04-14', 23.8, 'grishmo'],
    ['2026-06-14', 23.8, 'grishmo'],
    ['2026-06-15', 23.8, 'borsha'],
    ['2026-08-15', 23.8, 'borsha'],
    ['2026-08-16', 23.8, 'shorot'],
    ['2026-10-16', 23.8, 'shorot'],
    ['2026-10-17', 23.8, 'hemonto'],
    ['2026-12-15', 23.8, 'hemonto'],
    ['2026-12-16', 23.8, 'sheet'],
    ['2027-02-13', 23.8, 'sheet'],
    ['2027-02-14', 23.8, 'boshonto'],
    ['2028-02-29', 23.8, 'boshonto'],
    ['2027-01-01', 23.8, 'sheet'],
    ['2026-01-01', 0, 'sheet'],
    ['2026-01-01', -33.9, 'borsha'],
    ['2026-04-13', -33.9, 'shorot'],
    ['2026-08-31', -33.9, 'boshonto'],
    ['2026-10-13', -0.1, 'boshonto'],
  ])('%s at latitude %s is %s', (iso, latitude, expected) => {
    const [year, month, day] = iso.split('-').map(Number) as [number, number, number];
    expect(calculator.seasonFor(new Date(year, month - 1, day, 18, 30), latitude)).toBe(expected);
  });
});

describe('season texts', () => {
  it.each<[Season, Season]>([
    ['boshonto', 'grishmo'],
    ['sheet', 'boshonto'],
    ['grishmo', 'borsha'],
  ])('after %s comes %s', (season, next) => {
    expect(nextSeason(season)).toBe(next);
  });

  it.each<[Season, string]>([
    ['borsha', 'বর্ষা (আষাঢ় - শ্রাবণ)'],
    ['sheet', 'শীত (পৌষ - মাঘ)'],
  ])('caption of %s', (season, caption) => {
    expect(seasonCaption(season)).toBe(caption);
  });
});
