import type { CurrentWeather, DailyForecast, HourlyForecast, WeatherBundle } from './forecast-model';
import { parseLocalDateTime } from '../state/local-date-time';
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

function parseHourly(hourly: JsonObject, now: Date): HourlyForecast[] {
  const times = listAt(hourly, 'time');
  const temperatures = listAt(hourly, 'temperature_2m');
  const rain = listAt(hourly, 'precipitation_probability');
  const codes = listAt(hourly, 'weather_code');
  const isDay = listAt(hourly, 'is_day');
  const hourStart = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours()).getTime();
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

function parseDaily(daily: JsonObject): DailyForecast[] {
  const times = listAt(daily, 'time');
  const highs = listAt(daily, 'temperature_2m_max');
  const lows = listAt(daily, 'temperature_2m_min');
  const rain = listAt(daily, 'precipitation_probability_max');
  const codes = listAt(daily, 'weather_code');
  return times.map((time, i) => ({
    date: timeOf(time, 'daily time'),
    maxTemperature: numberOf(highs[i], 'daily high'),
    minTemperature: numberOf(lows[i], 'daily low'),
    precipitationProbability: integerOf(rain[i], 'daily rain chance'),
    condition: conditionForCode(integerOf(codes[i], 'daily weather code')),
  }));
}

/**
 * Reads one forecast answer. Lenient: a missing block, list or value becomes empty or zero;
 * only a value of the wrong JSON type throws `ForecastFormatError`. Past hours are dropped by the device clock.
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
  const hourly = parseHourly(objectAt(root, 'hourly'), now);
  const daily = parseDaily(objectAt(root, 'daily'));
  const current: CurrentWeather = {
    temperature: numberOf(currentBlock.temperature_2m, 'current temperature'),
    humidity: integerOf(currentBlock.relative_humidity_2m, 'current humidity'),
    windSpeed: numberOf(currentBlock.wind_speed_10m, 'current wind'),
    precipitationProbability: hourly[0]?.precipitationProbability ?? daily[0]?.precipitationProbability ?? 0,
    condition: conditionForCode(integerOf(currentBlock.weather_code, 'current weather code')),
    isDay: integerOf(currentBlock.is_day, 'current day flag', 1) === 1,
  };
  return { current, hourly, daily, fetchedAt, offline };
}
