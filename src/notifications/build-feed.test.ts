/*
 * Pins the notification feed built from a clock time, an optional crop and an optional weather
 * bundle. Everything is measured from one fixed afternoon, so expected times and ids are literals.
 * The cases start from the entries that need no forecast, then add the weather entry, the pest
 * entry and finally the change of day.
 */
import { describe, expect, it } from 'vitest';
import type { WeatherBundle } from '../weather/forecast-model';
import { buildFeed, dayKey } from './build-feed';

const now = new Date(2025, 2, 7, 15, 20);
const rice = { id: 'rice', name: 'ধান' };

/**
 * The defaults stay below both limits tested here, 50 for rain and 75 for humidity, so a case
 * raises only the value it is about.
 */
function forecast({ rain = 20, humidity = 60, daily = true } = {}): WeatherBundle {
  return {
    current: {
      temperature: 27.5,
      humidity,
      windSpeed: 5,
      precipitationProbability: 5,
      condition: 'partlyCloudy',
      isDay: true,
    },
    hourly: [],
    daily: daily
      ? [
          {
            date: new Date(2025, 2, 7),
            maxTemperature: 30,
            minTemperature: 20,
            precipitationProbability: rain,
            condition: 'sunny',
          },
        ]
      : [],
    fetchedAt: now,
    offline: false,
  };
}

describe('dayKey', () => {
  // Months count from one and nothing is zero-padded: 7 March 2025 gives 2025, 3, 7. A padded key
  // would fail the first three rows.
  it.each([
    [new Date(2025, 2, 7), '202537'],
    [new Date(2025, 0, 25), '2025125'],
    [new Date(2025, 11, 5), '2025125'],
    [new Date(2024, 10, 30), '20241130'],
  ])('%s gives %s', (date, key) => {
    expect(dayKey(date)).toBe(key);
  });
});

describe('buildFeed', () => {
  it('without a forecast holds the plan, advice and update entries with their times', () => {
    expect(buildFeed(now, rice, undefined)).toEqual([
      {
        id: 'plan_rice_202537',
        category: 'plan',
        title: 'সাপ্তাহিক পরিকল্পনা',
        body: 'আপনার ধানের সাপ্তাহিক পরিকল্পনার কাজগুলো দেখে নিন।',
        time: new Date(2025, 2, 6, 9),
        route: '/plan',
      },
      {
        id: 'advice_202537',
        category: 'advice',
        title: 'বিশেষ পরামর্শ',
        body: 'এই আবহাওয়ায় সার প্রয়োগে সতর্কতা অবলম্বন করুন।',
        time: new Date(2025, 2, 6, 8),
        route: '/weather',
      },
      {
        id: 'update_v1',
        category: 'update',
        title: 'নতুন আপডেট',
        body: 'ফসলমিতা অ্যাপে নতুন ফিচার যুক্ত হয়েছে।',
        time: new Date(2025, 2, 5),
        route: '/ai',
      },
    ]);
  });

  it('without a crop or a forecast holds only the advice and update entries', () => {
    expect(buildFeed(now, undefined, undefined).map((n) => n.id)).toEqual(['advice_202537', 'update_v1']);
  });

  // The warning starts at exactly 50. Below it the body uses the current reading, with 27.5
  // rounded to 28, and not the day's sunny condition. Either way the entry is dated two hours
  // before now, 13:20.
  it.each([
    [49, 'আজকের আবহাওয়া', 'আংশিক মেঘলা, 28°C — বিস্তারিত দেখুন।'],
    [50, 'আবহাওয়া সতর্কতা', 'আজ রাত থেকে বৃষ্টি হতে পারে (সম্ভাবনা 50%)। ফসল রক্ষার প্রস্তুতি নিন।'],
  ])('a daily rain chance of %i gives %s', (rain, title, body) => {
    const [weather] = buildFeed(now, rice, forecast({ rain }));
    expect(weather).toEqual({
      id: 'wx_202537',
      category: 'weather',
      title,
      body,
      time: new Date(2025, 2, 7, 13, 20),
      route: '/weather',
    });
  });

  // The 90 goes only into the daily entry, which is left out here, so the current chance of 5
  // decides and the ordinary title stays.
  it('takes the current rain chance when there are no days', () => {
    expect(buildFeed(now, rice, forecast({ rain: 90, daily: false }))[0]?.title).toBe('আজকের আবহাওয়া');
  });

  // Both conditions are needed: humidity of at least 75 and a chosen crop, so even 90 gives
  // nothing without one.
  it.each([
    [74, rice, false],
    [75, rice, true],
    [90, undefined, false],
  ])('humidity %i with crop %j gives a pest entry: %s', (humidity, crop, present) => {
    const pest = buildFeed(now, crop, forecast({ humidity })).find((n) => n.category === 'disease');
    expect(pest !== undefined).toBe(present);
  });

  // The name ends in a vowel sign and takes a bare র, where ধান takes ের. Index 1 also fixes the
  // pest entry's place, right after the weather.
  it('names the crop in the genitive in the pest entry', () => {
    const pest = buildFeed(now, { id: 'tomato', name: 'টমেটো' }, forecast({ humidity: 80 }))[1];
    expect(pest).toMatchObject({
      id: 'pest_202537',
      title: 'টমেটোর জমিতে পোকা আক্রমণের ঝুঁকি',
      body: 'আর্দ্রতা বেশি, তাই প্রস্তুত থাকুন।',
      time: new Date(2025, 2, 7, 9, 20),
      route: '/diseases',
    });
  });

  // The id is the identity for the read state, so a daily entry counts as new each day, while a
  // read update stays read.
  it('gives new ids the next day, except for the update', () => {
    const ids = (day: Date) => buildFeed(day, rice, forecast({ humidity: 80 })).map((n) => n.id);
    expect(ids(new Date(2025, 2, 8, 7))).toEqual([
      'wx_202538',
      'pest_202538',
      'plan_rice_202538',
      'advice_202538',
      'update_v1',
    ]);
  });
});
