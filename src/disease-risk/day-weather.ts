import { addDays } from '../state/local-date-time';
import type { SpellHour, SpellHours } from '../weather/forecast-model';

/**
 * Yes, no, or unknown: a rule that needs an hour the forecast left out cannot say no on its behalf, so a gap
 * never reads as dry weather.
 */
export type Tri = boolean | undefined;

/** One day of the place, hour by hour from midnight; an hour the answer lacks is undefined. */
export interface DayWeather {
  /** Midnight on the place's wall clock. */
  readonly date: Date;
  readonly hours: readonly (SpellHour | undefined)[];
}

const hoursPerDay = 24;

/** `count` days from the place's today, each with its 24 hours in order. */
export function daysOf(spell: SpellHours, count: number): DayWeather[] {
  return Array.from({ length: count }, (_, offset) => {
    const date = addDays(spell.placeToday, offset);
    const next = addDays(date, 1).getTime();
    const hours = new Array<SpellHour | undefined>(hoursPerDay).fill(undefined);
    for (const hour of spell.hours) {
      const time = hour.time.getTime();
      if (time >= date.getTime() && time < next) hours[hour.time.getHours()] = hour;
    }
    return { date, hours };
  });
}

export function allOf(...values: Tri[]): Tri {
  if (values.includes(false)) return false;
  return values.includes(undefined) ? undefined : true;
}

/** Whether at least `needed` of the hours (from `first` to before `end`) meet `test`. */
export function hoursAtLeast(
  day: DayWeather,
  needed: number,
  test: (hour: SpellHour) => Tri,
  first = 0,
  end = hoursPerDay,
): Tri {
  let yes = 0;
  let open = 0;
  for (const hour of day.hours.slice(first, end)) {
    const answer = hour === undefined ? undefined : test(hour);
    if (answer === true) yes += 1;
    else if (answer === undefined) open += 1;
  }
  if (yes >= needed) return true;
  return yes + open < needed ? false : undefined;
}

/** The day's known temperatures, and whether every hour has one. */
function temperatures(day: DayWeather) {
  const known = day.hours.flatMap((hour) => (hour?.temperature === undefined ? [] : [hour.temperature]));
  return { known, complete: known.length === hoursPerDay };
}

/** Whether the day's lowest temperature lies within `low` to `high`, both included. */
export function lowestBetween(day: DayWeather, low: number, high = Infinity): Tri {
  const { known, complete } = temperatures(day);
  if (known.some((t) => t < low)) return false;
  if (!complete) return undefined;
  return Math.min(...known) <= high;
}

/** Whether every temperature of the day is above `level`. */
export function lowestAbove(day: DayWeather, level: number): Tri {
  const { known, complete } = temperatures(day);
  if (known.some((t) => t <= level)) return false;
  return complete ? true : undefined;
}

/** Whether the day's highest temperature lies within `low` to `high`, both included. */
export function highestBetween(day: DayWeather, low: number, high: number): Tri {
  const { known, complete } = temperatures(day);
  if (known.some((t) => t > high)) return false;
  if (!complete) return undefined;
  return Math.max(...known) >= low;
}

/** The day's mean humidity is above `level`; unknown unless every hour has one. */
export function meanHumidityAbove(day: DayWeather, level: number): Tri {
  const known = day.hours.flatMap((hour) => (hour?.humidity === undefined ? [] : [hour.humidity]));
  if (known.length < hoursPerDay) return undefined;
  return known.reduce((sum, value) => sum + value, 0) / known.length > level;
}

export const humidityAtLeast = (hour: SpellHour, level: number): Tri =>
  hour.humidity === undefined ? undefined : hour.humidity >= level;

export const humidityAbove = (hour: SpellHour, level: number): Tri =>
  hour.humidity === undefined ? undefined : hour.humidity > level;

/** Humid to `level` or more, or foggy: fog is air at saturation, whatever the humidity reads. */
export const saturated = (hour: SpellHour, level: number): Tri =>
  hour.condition === 'fog' ? true : humidityAtLeast(hour, level);

export const temperatureBetween = (hour: SpellHour, low: number, high: number): Tri =>
  hour.temperature === undefined ? undefined : hour.temperature >= low && hour.temperature <= high;
