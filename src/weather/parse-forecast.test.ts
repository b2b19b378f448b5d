import { describe, expect, it } from 'vitest';
import { ForecastFormatError, parseForecast } from './parse-forecast';
import { answerWithHours, gazipurAnswer } from '../testing/forecast-answer';

const fetchedAt = new Date(2025, 5, 10, 14, 35);
/** 14:35 on the device's own clock, for answers that state no offset. */
const at1435 = new Date(2025, 5, 10, 14, 35);
/** A moment on Gazipur's clock (UTC+6), the zone `gazipurAnswer` states, whatever the device's zone. */
const gazipur = (day: number, hour: number, minute = 0) => new Date(Date.UTC(2025, 5, day, hour - 6, minute));

describe('parseForecast', () => {
  it('reads a real answer, dropping the hours before the current one', () => {
    const bundle = parseForecast(gazipurAnswer, fetchedAt, false, gazipur(10, 14, 35));
    expect(bundle.hourly.map((h) => h.time)).toEqual([new Date(2025, 5, 10, 14), new Date(2025, 5, 10, 15)]);
    expect(bundle.hourly[1]).toEqual({
      time: new Date(2025, 5, 10, 15),
      temperature: 31.8,
      precipitationProbability: 72,
      condition: 'thunderstorm',
      isDay: true,
    });
    expect(bundle.current).toEqual({
      temperature: 31.4,
      humidity: 80,
      windSpeed: 12.6,
      precipitationProbability: 60,
      condition: 'rain',
      isDay: true,
    });
    expect(bundle.daily).toEqual([
      {
        date: new Date(2025, 5, 10),
        maxTemperature: 33.1,
        minTemperature: 26.2,
        precipitationProbability: 81,
        condition: 'rain',
      },
      {
        date: new Date(2025, 5, 11),
        maxTemperature: 34.6,
        minTemperature: 26.8,
        precipitationProbability: 38,
        condition: 'partlyCloudy',
      },
    ]);
    expect(bundle.fetchedAt).toBe(fetchedAt);
    expect(bundle.offline).toBe(false);
  });

  it('reads the empty object as zeros and empty lists', () => {
    expect(parseForecast({}, fetchedAt, true, at1435)).toEqual({
      current: {
        temperature: 0,
        humidity: 0,
        windSpeed: 0,
        precipitationProbability: 0,
        condition: 'sunny',
        isDay: true,
      },
      hourly: [],
      daily: [],
      fetchedAt,
      offline: true,
    });
  });

  it('fills short lists and nulls with zeros; an hour past the day list is a day hour, a null one is night', () => {
    const bundle = parseForecast(
      {
        current: { temperature_2m: null, is_day: null },
        hourly: {
          time: ['2025-06-10T15:00', '2025-06-10T16:00', '2025-06-10T17:00'],
          temperature_2m: [28, null],
          weather_code: [null, 80],
          is_day: [null],
        },
        daily: { time: ['2025-06-10'], temperature_2m_max: [null] },
      },
      fetchedAt,
      false,
      at1435,
    );
    expect(bundle.hourly.map((h) => [h.temperature, h.precipitationProbability, h.condition, h.isDay])).toEqual([
      [28, 0, 'sunny', false],
      [0, 0, 'rain', true],
      [0, 0, 'sunny', true],
    ]);
    expect(bundle.current.isDay).toBe(true);
    expect(bundle.daily[0]).toMatchObject({ maxTemperature: 0, minTemperature: 0, condition: 'sunny' });
  });

  it('keeps 24 hours of a six-day answer, the first at the current hour', () => {
    const bundle = parseForecast(answerWithHours(144), fetchedAt, false, at1435);
    expect(bundle.hourly).toHaveLength(24);
    expect(bundle.hourly[0]?.time).toEqual(new Date(2025, 5, 10, 14));
    expect(bundle.hourly[23]?.time).toEqual(new Date(2025, 5, 11, 13));
  });

  it('a stored copy read on a later day keeps only the days from today on and takes their rain chance', () => {
    const bundle = parseForecast(gazipurAnswer, fetchedAt, true, gazipur(11, 9));
    expect(bundle.hourly).toEqual([]);
    expect(bundle.daily.map((d) => d.date)).toEqual([new Date(2025, 5, 11)]);
    expect(bundle.current.precipitationProbability).toBe(38);
    expect(parseForecast(gazipurAnswer, fetchedAt, true, gazipur(12, 0)).daily).toEqual([]);
  });

  it('a fresh answer keeps all its days', () => {
    expect(parseForecast(gazipurAnswer, fetchedAt, false, gazipur(11, 9)).daily).toHaveLength(2);
  });

  // The device's zone is the test machine's; only the answer's own offset decides which hour is now.
  it.each([
    ['Gazipur, UTC+6', 21600, Date.UTC(2025, 5, 10, 8, 35), new Date(2025, 5, 10, 14)],
    ['a place at UTC−3', -10800, Date.UTC(2025, 5, 10, 17, 10), new Date(2025, 5, 10, 14)],
    ['a place at UTC+5:45 just after midnight', 20700, Date.UTC(2025, 5, 10, 18, 20), new Date(2025, 5, 11, 0)],
  ])('places the hours and days by the offset the answer states: %s', (_, offset, instant, firstHour) => {
    const answer = {
      utc_offset_seconds: offset,
      hourly: { time: ['2025-06-10T13:00', '2025-06-10T14:00', '2025-06-10T15:00', '2025-06-11T00:00'] },
      daily: { time: ['2025-06-10', '2025-06-11'] },
    };
    const bundle = parseForecast(answer, fetchedAt, true, new Date(instant));
    expect(bundle.hourly[0]?.time).toEqual(firstHour);
    expect(bundle.daily[0]?.date).toEqual(new Date(2025, 5, firstHour.getDate()));
  });

  it('reads a huge hourly list without keeping more than 24 hours', () => {
    const bundle = parseForecast(answerWithHours(100_000), fetchedAt, false, at1435);
    expect(bundle.hourly).toHaveLength(24);
  });

  it.each([
    ['a time that is not a text', { hourly: { time: [20250610] } }],
    ['a date that is not ISO 8601', { daily: { time: ['10/06/2025'] } }],
    ['a temperature given as text', { current: { temperature_2m: '31' } }],
    ['a list that is an object', { hourly: { time: { 0: '2025-06-10T15:00' } } }],
    ['a block that is a list', { current: [1, 2] }],
    ['an answer that is a list', []],
  ])('refuses %s', (_, answer) => {
    expect(() => parseForecast(answer, fetchedAt, false, at1435)).toThrow(ForecastFormatError);
  });
});

describe('parseForecast spell hours', () => {
  const withHumidity = (humidity: unknown[], temperatures: unknown[] = [30.9, 31.2, 31.8]) => ({
    ...gazipurAnswer,
    hourly: { ...gazipurAnswer.hourly, temperature_2m: temperatures, relative_humidity_2m: humidity },
  });

  it('keeps every hour of the place’s day, the past ones too, a null as unknown', () => {
    const bundle = parseForecast(
      withHumidity([91, null, 70], [30.9, 31.2, null]),
      fetchedAt,
      false,
      gazipur(10, 15, 5),
    );
    expect(bundle.spellHours).toEqual({
      placeToday: new Date(2025, 5, 10),
      hours: [
        { time: new Date(2025, 5, 10, 13), temperature: 30.9, humidity: 91, condition: 'cloudy' },
        { time: new Date(2025, 5, 10, 14), temperature: 31.2, humidity: undefined, condition: 'rain' },
        { time: new Date(2025, 5, 10, 15), temperature: undefined, humidity: 70, condition: 'thunderstorm' },
      ],
    });
  });

  it('starts at the place’s midnight: on its next day the hours of the day before are gone', () => {
    const bundle = parseForecast(withHumidity([91, 92, 93]), fetchedAt, true, gazipur(11, 0, 30));
    expect(bundle.spellHours).toEqual({ placeToday: new Date(2025, 5, 11), hours: [] });
  });

  it('gives none for an answer without hourly humidity, as copies stored before it was asked for', () => {
    expect(parseForecast(gazipurAnswer, fetchedAt, true, gazipur(10, 14)).spellHours).toBeUndefined();
  });
});

describe('parseForecast spell hours of a long answer', () => {
  it('keeps a week of hours from the place’s today, whatever the answer holds', () => {
    const answer = answerWithHours(16 * 24);
    const hourly = answer.hourly as Record<string, unknown[]>;
    hourly.relative_humidity_2m = hourly.time!.map(() => 80);
    const spell = parseForecast(answer, at1435, false, at1435).spellHours;
    expect(spell?.hours).toHaveLength(7 * 24);
    expect(spell?.hours.at(-1)?.time).toEqual(new Date(2025, 5, 16, 23));
  });
});
