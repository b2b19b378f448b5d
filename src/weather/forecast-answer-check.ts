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
// Copies stored before the forecast asked for humidity lack it; when present it is held to the same rules.
const optionalHourlyValues: Readonly<Record<string, Range>> = { relative_humidity_2m: percent };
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

function valuesProblem(list: unknown, blockName: string, name: string, length: number, range: Range) {
  if (!Array.isArray(list)) return `"${blockName}.${name}" is not a list`;
  if (list.length !== length) return `"${blockName}.${name}" has another length than its times`;
  // A lone gap in a list reads as zero; anything else must be a plausible number.
  if (list.some((value) => value !== null && !inRange(value, range))) {
    return `"${blockName}.${name}" holds an implausible value`;
  }
  return undefined;
}

function listProblem(
  block: JsonObject,
  blockName: string,
  values: Readonly<Record<string, Range>>,
  optional: Readonly<Record<string, Range>> = {},
): string | undefined {
  const times = block.time;
  if (!Array.isArray(times)) return `"${blockName}.time" is not a list`;
  for (const time of times) {
    if (typeof time !== 'string' || parseLocalDateTime(time) === undefined) {
      return `"${blockName}.time" holds a value that is not a date`;
    }
  }
  for (const [name, range] of Object.entries(values)) {
    const problem = valuesProblem(block[name], blockName, name, times.length, range);
    if (problem !== undefined) return problem;
  }
  for (const [name, range] of Object.entries(optional)) {
    if (block[name] === undefined) continue;
    const problem = valuesProblem(block[name], blockName, name, times.length, range);
    if (problem !== undefined) return problem;
  }
  return undefined;
}

// The request asks for the place's wall clock, so a time written with a zone is another clock than the offset says.
const zoneDesignator = /T\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The offset a time's zone designator states, in seconds, or undefined when it has none. */
function designatorOffset(time: string): number | undefined {
  // The forecast's own forms, a date or a date with hour and minute, carry none: most times skip the pattern.
  if (time.length === 10 || time.length === 16) return undefined;
  const zone = zoneDesignator.exec(time)?.[1];
  if (zone === undefined) return undefined;
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const seconds = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60;
  return zone.startsWith('-') ? -seconds : seconds;
}

/** A parsed time's fields as if they were UTC: the wall clock as a number, whatever the device's zone. */
const wallMs = (moment: Date) =>
  Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate(), moment.getHours(), moment.getMinutes());

const dayMs = 86_400_000;

/** Where and when the answer was asked for. */
export interface AnswerContext {
  readonly longitude: number;
  readonly now: Date;
}

function placeProblem(answer: JsonObject, hourly: JsonObject, daily: JsonObject, context: AnswerContext) {
  const offset = typeof answer.utc_offset_seconds === 'number' ? answer.utc_offset_seconds : 0;
  const hourTimes = hourly.time as readonly string[];
  const dayTimes = daily.time as readonly string[];
  for (const time of [...hourTimes, ...dayTimes]) {
    const stated = designatorOffset(time);
    if (stated !== undefined && stated !== offset) return `a time's zone disagrees with "utc_offset_seconds"`;
  }
  // Civil zones keep within a few hours of the sun's: more than 3 h from longitude / 15 is not this place's.
  if (answer.utc_offset_seconds !== undefined && Math.abs(offset / 3600 - context.longitude / 15) > 3) {
    return '"utc_offset_seconds" is implausible for the position';
  }
  const placeNow = context.now.getTime() + offset * 1000;
  const span = (times: readonly string[], length: number) => {
    let first = Infinity;
    let last = -Infinity;
    for (const time of times) {
      const moment = wallMs(parseLocalDateTime(time) as Date);
      first = Math.min(first, moment);
      last = Math.max(last, moment);
    }
    return { first, last: last + length };
  };
  for (const [times, length] of [
    [hourTimes, 3_600_000],
    [dayTimes, dayMs],
  ] as const) {
    if (times.length === 0) continue;
    const { first, last } = span(times, length);
    if (last < placeNow - dayMs || first > placeNow + dayMs) return 'the forecast lies wholly away from now';
  }
  return undefined;
}

/**
 * Why an answer is not a forecast the screens can show, or undefined when it is one: every block they need
 * is there, the lists of a block agree in length and every number is finite and plausible. With the `context`
 * of the request, its clock must also be the place's and its hours must reach within a day of now.
 */
export function forecastAnswerProblem(answer: unknown, context?: AnswerContext): string | undefined {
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
  const problem =
    listProblem(hourly, 'hourly', hourlyValues, optionalHourlyValues) ?? listProblem(daily, 'daily', dailyValues);
  if (problem !== undefined || context === undefined) return problem;
  return placeProblem(answer, hourly, daily, context);
}
