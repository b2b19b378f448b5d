/*
 * Pins the wording, rounding and digits of the weather texts with a made-up forecast. The builders
 * below give hours, days and a whole bundle with fixed dates, so the expected labels can be worked
 * out by hand; each test changes only what it is about.
 */
import { describe, expect, it } from 'vitest';
import type { DailyForecast, HourlyForecast, WeatherBundle } from '../../weather/forecast-model';
import { dailyCells, highLowText, hourlyCells, rainChipText, updateStampText, windChipText } from './weather-texts';

/**
 * Starts at 14:00 and passes midnight by itself: for i = 10 the hour is 24, which Date turns into
 * 0:00 on the 16th.
 */
const hours = (count: number): HourlyForecast[] =>
  Array.from({ length: count }, (_, i) => ({
    time: new Date(2025, 0, 15, 14 + i),
    temperature: 20.5 + i,
    precipitationProbability: 0,
    condition: 'sunny',
    isDay: true,
  }));

/**
 * The rain chance grows by one a day, so a text taken from the wrong day would show another
 * number.
 */
const days = (count: number): DailyForecast[] =>
  Array.from({ length: count }, (_, i) => ({
    date: new Date(2025, 0, 15 + i),
    maxTemperature: 27.5,
    minTemperature: 14.4,
    precipitationProbability: 40 + i,
    condition: 'cloudy',
  }));

/**
 * Overrides replace whole top-level fields; a changed `current` has to be given in full.
 */
const bundle = (overrides: Partial<WeatherBundle> = {}): WeatherBundle => ({
  current: {
    temperature: 25,
    humidity: 70,
    windSpeed: 12.5,
    precipitationProbability: 15,
    condition: 'sunny',
    isDay: true,
  },
  hourly: hours(24),
  daily: days(6),
  fetchedAt: new Date(2025, 0, 15, 15, 5),
  offline: false,
  ...overrides,
});

describe('hourlyCells', () => {
  // Every third hour gets a cell, starting with the first, which is labelled as now. 24 hours give
  // eight cells, cut to five on a compact window; four hours give only the entries at 0 and 3.
  it.each([
    [24, 'compact', ['এখন', '5 PM', '8 PM', '11 PM', '2 AM']],
    [24, 'medium', ['এখন', '5 PM', '8 PM', '11 PM', '2 AM', '5 AM', '8 AM', '11 AM']],
    [24, 'expanded', ['এখন', '5 PM', '8 PM', '11 PM', '2 AM', '5 AM', '8 AM', '11 AM']],
    [4, 'medium', ['এখন', '5 PM']],
    [0, 'compact', []],
  ] as const)('%i hours on a %s window give %j', (count, size, labels) => {
    expect(hourlyCells(hours(count), size).map((c) => c.label)).toEqual(labels);
  });

  it('rounds the temperatures in ASCII digits', () => {
    // Halves round up here: 20.5 becomes 21, and the entry three hours on, 23.5, becomes 24.
    expect(hourlyCells(hours(4), 'compact').map((c) => c.high)).toEqual(['21°', '24°']);
  });
});

describe('dailyCells', () => {
  it('shows five of six days, today first, then weekday names', () => {
    const cells = dailyCells(days(6));
    // 15 January 2025 was a Wednesday.
    expect(cells.map((c) => c.label)).toEqual(['আজ', 'বৃহঃ', 'শুক্র', 'শনি', 'রবি']);
    // The same rounding turns 27.5 into 28, while 14.4 falls to 14.
    expect(cells[0]).toMatchObject({ high: '28°', low: '14°' });
  });
});

describe('details texts', () => {
  it('writes the high and low in Bengali digits, and nothing without days', () => {
    expect(highLowText(bundle())).toBe('উচ্চতম ২৮°   |   সর্বনিম্ন ১৪°');
    expect(highLowText(bundle({ daily: [] }))).toBeUndefined();
  });

  it('takes the rain chance from today, or from now without days', () => {
    // 40 is the first day's chance; the next line's 15 comes from `current`.
    expect(rainChipText(bundle())).toBe('বৃষ্টির সম্ভাবনা: 40%');
    expect(rainChipText(bundle({ daily: [] }))).toBe('বৃষ্টির সম্ভাবনা: 15%');
    // 12.5 is rounded to 13.
    expect(windChipText(bundle())).toBe('বাতাসের গতি: 13 কিমি/ঘণ্টা');
  });
});

describe('updateStampText', () => {
  it.each([
    [false, false, 'হালনাগাদ: এইমাত্র'],
    [true, false, 'অফলাইন — সর্বশেষ তথ্য: ১৫ জানুয়ারি, ৩:০৫ PM'],
    [true, true, 'অফলাইন — সর্বশেষ তথ্য: ১৫ জানুয়ারি, ১৫:০৫'],
  ])('offline %s, 24-hour clock %s: %s', (offline, clock24, text) => {
    // Now is 30 seconds after the fetch, so online data counts as just updated; offline data shows
    // the fetch time in the chosen clock.
    expect(updateStampText(bundle({ offline }), new Date(2025, 0, 15, 15, 5, 30), clock24)).toBe(text);
  });
});
