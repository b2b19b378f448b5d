import {
  clockTimeText,
  dayMonthText,
  hourLabel,
  timeAgo,
  toBengaliDigits,
  weekdayShortName,
} from '../../catalog/bengali-text';
import type { DailyForecast, HourlyForecast, WeatherBundle } from '../../weather/forecast-model';
import { roundHalfAway } from '../../weather/round-half-away';
import type { WeatherCondition } from '../../weather/weather-condition';
import type { ScreenSize } from '../theme/screen-size';

export const weatherLoadingLabel = 'আবহাওয়ার তথ্য আনা হচ্ছে';

/** How old the shown forecast is; the stored copy says when it was taken. */
export function updateStampText(bundle: WeatherBundle, now: Date, use24HourClock: boolean): string {
  const at = bundle.fetchedAt;
  if (bundle.offline) {
    return `অফলাইন — সর্বশেষ তথ্য: ${dayMonthText(at)}, ${clockTimeText(at.getHours(), at.getMinutes(), use24HourClock)}`;
  }
  return `হালনাগাদ: ${timeAgo(at, now)}`;
}

export interface ForecastCellData {
  readonly key: string;
  readonly label: string;
  readonly condition: WeatherCondition;
  readonly day: boolean;
  readonly high: string;
  readonly low?: string;
}

const degrees = (value: number) => `${roundHalfAway(value)}°`;

/** Every third hour from now: five cells on a phone, eight on wider windows. */
export function hourlyCells(hourly: readonly HourlyForecast[], size: ScreenSize): ForecastCellData[] {
  const limit = size === 'compact' ? 5 : 8;
  const cells: ForecastCellData[] = [];
  for (let i = 0; i < hourly.length && cells.length < limit; i += 3) {
    const hour = hourly[i];
    cells.push({
      key: hour.time.toISOString(),
      label: i === 0 ? 'এখন' : hourLabel(hour.time.getHours()),
      condition: hour.condition,
      day: hour.isDay,
      high: degrees(hour.temperature),
    });
  }
  return cells;
}

/** Up to five days, today first; weekdays are counted from Monday as 1. */
export function dailyCells(daily: readonly DailyForecast[]): ForecastCellData[] {
  return daily.slice(0, 5).map((day, i) => ({
    key: day.date.toISOString(),
    label: i === 0 ? 'আজ' : weekdayShortName(((day.date.getDay() + 6) % 7) + 1),
    condition: day.condition,
    day: true,
    high: degrees(day.maxTemperature),
    low: degrees(day.minTemperature),
  }));
}

/** Today's high and low in Bengali digits, when the forecast has a today. */
export function highLowText(bundle: WeatherBundle): string | undefined {
  const today = bundle.daily[0];
  if (!today) return undefined;
  return `উচ্চতম ${toBengaliDigits(roundHalfAway(today.maxTemperature))}°   |   সর্বনিম্ন ${toBengaliDigits(roundHalfAway(today.minTemperature))}°`;
}

export function rainChipText(bundle: WeatherBundle): string {
  const chance = bundle.daily[0]?.precipitationProbability ?? bundle.current.precipitationProbability;
  return `বৃষ্টির সম্ভাবনা: ${chance}%`;
}

export function windChipText(bundle: WeatherBundle): string {
  return `বাতাসের গতি: ${roundHalfAway(bundle.current.windSpeed)} কিমি/ঘণ্টা`;
}

export function roundedTemperature(value: number): string {
  return toBengaliDigits(roundHalfAway(value));
}
