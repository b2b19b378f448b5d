import type {
  CurrentWeather,
  DailyForecast,
  HourlyForecast,
  SpellHour,
  SpellHours,
  WeatherBundle,
} from './forecast-model';
import { addDays, parseLocalDateTime, startOfDay } from '../state/local-date-time';
import { roundHalfAway } from './round-half-away';
import { conditionForCode } from './weather-condition';

/** A value of the answer has a JSON type the forecast cannot be read from. */
export class ForecastFormatError extends Error {
  override readonly name = 'ForecastFormatError';
}

const maxHours = 24;

type JsonObject = Readonly<Record<string, unknown>>;

function objectAt(source: JsonObject, key: string): JsonObject {
  const value = source[key];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new ForecastFormatError(`"${key}" is not an object`);
  return value as JsonObject;
}

function listAt(source: JsonObject, key: string): readonly unknown[] {
  const value = source[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ForecastFormatError(`"${key}" is not a list`);
  return value;
}

/** A missing or null number reads as `fallback`. */
function numberOf(value: unknown, what: string, fallback = 0): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ForecastFormatError(`${what} is not a number`);
  return value;
}

const integerOf = (value: unknown, what: string, fallback = 0) => roundHalfAway(numberOf(value, what, fallback));

function timeOf(value: unknown, what: string): Date {
  if (typeof value !== 'string') throw new ForecastFormatError(`${what} is not a text`);
  const moment = parseLocalDateTime(value);
  if (moment === undefined) throw new ForecastFormatError(`${what} is not an ISO 8601 date-time`);
  return moment;
}

function parseHourly(hourly: JsonObject, placeNow: Date): HourlyForecast[] {
  const times = listAt(hourly, 'time');
  const temperatures = listAt(hourly, 'temperature_2m');
  const rain = listAt(hourly, 'precipitation_probability');
  const codes = listAt(hourly, 'weather_code');
  const isDay = listAt(hourly, 'is_day');
  const hourStart = new Date(
    placeNow.getFullYear(),
    placeNow.getMonth(),
    placeNow.getDate(),
    placeNow.getHours(),
  ).getTime();
  const result: HourlyForecast[] = [];
  for (let i = 0; i < times.length && result.length < maxHours; i++) {
    const time = timeOf(times[i], 'hourly time');
    if (time.getTime() < hourStart) continue;
    result.push({
      time,
      temperature: numberOf(temperatures[i], 'hourly temperature'),
      precipitationProbability: integerOf(rain[i], 'hourly rain chance'),
      condition: conditionForCode(integerOf(codes[i], 'hourly weather code')),
      // Hours past the end of the list are day hours; a null marks night.
      isDay: i >= isDay.length ? true : integerOf(isDay[i], 'hourly day flag') === 1,
    });
  }
  return result;
}

/** A missing or null number is unknown. */
function knownNumber(value: unknown, what: string): number | undefined {
  return value === undefined || value === null ? undefined : numberOf(value, what);
}

/** Spells are read a few days ahead: a week of hours is all that is kept. */
const spellDays = 7;

/** The hours of the place's week from its today, when the answer carries humidity; otherwise none. */
function parseSpellHours(hourly: JsonObject, placeToday: Date): SpellHours | undefined {
  if (hourly.relative_humidity_2m === undefined || hourly.relative_humidity_2m === null) return undefined;
  const times = listAt(hourly, 'time');
  const humidity = listAt(hourly, 'relative_humidity_2m');
  const temperatures = listAt(hourly, 'temperature_2m');
  const codes = listAt(hourly, 'weather_code');
  const weekEnd = addDays(placeToday, spellDays).getTime();
  const hours: SpellHour[] = [];
  for (let i = 0; i < times.length && hours.length < spellDays * 24; i++) {
    const time = timeOf(times[i], 'hourly time');
    if (time.getTime() < placeToday.getTime() || time.getTime() >= weekEnd) continue;
    const code = knownNumber(codes[i], 'hourly weather code');
    hours.push({
      time,
      temperature: knownNumber(temperatures[i], 'hourly temperature'),
      humidity: knownNumber(humidity[i], 'hourly humidity'),
      condition: code === undefined ? undefined : conditionForCode(roundHalfAway(code)),
    });
  }
  return { placeToday, hours };
}

/** Days before `firstDay` are left out. */
function parseDaily(daily: JsonObject, firstDay: Date | undefined): DailyForecast[] {
  const times = listAt(daily, 'time');
  const highs = listAt(daily, 'temperature_2m_max');
  const lows = listAt(daily, 'temperature_2m_min');
  const rain = listAt(daily, 'precipitation_probability_max');
  const codes = listAt(daily, 'weather_code');
  const result: DailyForecast[] = [];
  times.forEach((time, i) => {
    const date = timeOf(time, 'daily time');
    if (firstDay && date.getTime() < firstDay.getTime()) return;
    result.push({
      date,
      maxTemperature: numberOf(highs[i], 'daily high'),
      minTemperature: numberOf(lows[i], 'daily low'),
      precipitationProbability: integerOf(rain[i], 'daily rain chance'),
      condition: conditionForCode(integerOf(codes[i], 'daily weather code')),
    });
  });
  return result;
}

/**
 * The answer's times are the wall clock of the forecast place, which the answer states as its offset from UTC;
 * they are held in the device zone's fields, so this is `now` on that wall clock in the same form.
 * Without an offset the device's own zone is taken as the place's.
 */
function placeWallClock(root: JsonObject, now: Date): Date {
  const offset = root.utc_offset_seconds;
  if (offset === undefined || offset === null) return now;
  const seconds = numberOf(offset, 'utc_offset_seconds');
  const shifted = new Date(now.getTime() + seconds * 1000);
  return new Date(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
    shifted.getUTCSeconds(),
  );
}

/**
 * Reads one forecast answer. Lenient: a missing block, list or value becomes empty or zero;
 * only a value of the wrong JSON type throws `ForecastFormatError`. Hours before the place's current hour are
 * dropped, and for a stored copy (`offline`) also the days before the place's today.
 */
export function parseForecast(
  answer: unknown,
  fetchedAt: Date,
  offline = false,
  now: Date = new Date(),
): WeatherBundle {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new ForecastFormatError('the answer is not an object');
  }
  const root = answer as JsonObject;
  const currentBlock = objectAt(root, 'current');
  const placeNow = placeWallClock(root, now);
  const hourly = parseHourly(objectAt(root, 'hourly'), placeNow);
  const daily = parseDaily(objectAt(root, 'daily'), offline ? startOfDay(placeNow) : undefined);
  const current: CurrentWeather = {
    temperature: numberOf(currentBlock.temperature_2m, 'current temperature'),
    humidity: integerOf(currentBlock.relative_humidity_2m, 'current humidity'),
    windSpeed: numberOf(currentBlock.wind_speed_10m, 'current wind'),
    precipitationProbability: hourly[0]?.precipitationProbability ?? daily[0]?.precipitationProbability ?? 0,
    condition: conditionForCode(integerOf(currentBlock.weather_code, 'current weather code')),
    isDay: integerOf(currentBlock.is_day, 'current day flag', 1) === 1,
  };
  const spellHours = parseSpellHours(objectAt(root, 'hourly'), startOfDay(placeNow));
  return spellHours
    ? { current, hourly, daily, fetchedAt, offline, spellHours }
    : { current, hourly, daily, fetchedAt, offline };
}
