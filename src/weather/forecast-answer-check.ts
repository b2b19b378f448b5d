import { parseLocalDateTime } from '../state/local-date-time';

type JsonObject = Readonly<Record<string, unknown>>;

interface Range {
  readonly min: number;
  readonly max: number;
  readonly whole?: boolean;
}

const temperature: Range = { min: -60, max: 70 };
const percent: Range = { min: 0, max: 100 };
const wind: Range = { min: 0, max: 400 };
const weatherCode: Range = { min: 0, max: 99, whole: true };
const dayFlag: Range = { min: 0, max: 1, whole: true };
// Time zones on Earth lie between UTC−12 and UTC+14; a little slack either way.
const utcOffset: Range = { min: -18 * 3600, max: 18 * 3600, whole: true };

const currentValues: Readonly<Record<string, Range>> = {
  temperature_2m: temperature,
  relative_humidity_2m: percent,
  weather_code: weatherCode,
  wind_speed_10m: wind,
  is_day: dayFlag,
};
const hourlyValues: Readonly<Record<string, Range>> = {
  temperature_2m: temperature,
  precipitation_probability: percent,
  weather_code: weatherCode,
  is_day: dayFlag,
};
const dailyValues: Readonly<Record<string, Range>> = {
  weather_code: weatherCode,
  temperature_2m_max: temperature,
  temperature_2m_min: temperature,
  precipitation_probability_max: percent,
};

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function inRange(value: unknown, range: Range): boolean {
  return (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= range.min &&
    value <= range.max &&
    (!range.whole || Number.isInteger(value))
  );
}

function listProblem(
  block: JsonObject,
  blockName: string,
  values: Readonly<Record<string, Range>>,
): string | undefined {
  const times = block.time;
  if (!Array.isArray(times)) return `"${blockName}.time" is not a list`;
  for (const time of times) {
    if (typeof time !== 'string' || parseLocalDateTime(time) === undefined) {
      return `"${blockName}.time" holds a value that is not a date`;
    }
  }
  for (const [name, range] of Object.entries(values)) {
    const list = block[name];
    if (!Array.isArray(list)) return `"${blockName}.${name}" is not a list`;
    if (list.length !== times.length) return `"${blockName}.${name}" has another length than its times`;
    // A lone gap in a list reads as zero; anything else must be a plausible number.
    if (list.some((value) => value !== null && !inRange(value, range))) {
      return `"${blockName}.${name}" holds an implausible value`;
    }
  }
  return undefined;
}

/**
 * Why an answer is not a forecast the screens can show, or undefined when it is one: every block they need
 * is there, the lists of a block agree in length and every number is finite and plausible.
 */
export function forecastAnswerProblem(answer: unknown): string | undefined {
  if (!isObject(answer)) return 'the answer is not an object';
  if (answer.utc_offset_seconds !== undefined && !inRange(answer.utc_offset_seconds, utcOffset)) {
    return '"utc_offset_seconds" is not a time-zone offset';
  }
  const { current, hourly, daily } = answer;
  if (!isObject(current)) return '"current" is not an object';
  for (const [name, range] of Object.entries(currentValues)) {
    if (!inRange(current[name], range)) return `"current.${name}" is missing or implausible`;
  }
  if (!isObject(hourly)) return '"hourly" is not an object';
  if (!isObject(daily)) return '"daily" is not an object';
  return listProblem(hourly, 'hourly', hourlyValues) ?? listProblem(daily, 'daily', dailyValues);
}
