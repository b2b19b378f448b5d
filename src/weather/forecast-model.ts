import { roundHalfAway } from './round-half-away';
import { conditionLabels, type WeatherCondition } from './weather-condition';

export interface CurrentWeather {
  /** °C */
  readonly temperature: number;
  /** % */
  readonly humidity: number;
  /** km/h */
  readonly windSpeed: number;
  /** %, taken from the forecast lists: the current block carries none. */
  readonly precipitationProbability: number;
  readonly condition: WeatherCondition;
  readonly isDay: boolean;
}

export interface HourlyForecast {
  /** Local time of the hour. */
  readonly time: Date;
  readonly temperature: number;
  readonly precipitationProbability: number;
  readonly condition: WeatherCondition;
  readonly isDay: boolean;
}

export interface DailyForecast {
  /** Local midnight of the day. */
  readonly date: Date;
  readonly maxTemperature: number;
  readonly minTemperature: number;
  /** The day's highest chance of rain, %. */
  readonly precipitationProbability: number;
  readonly condition: WeatherCondition;
}

/** One hour as spells of weather are read: what the answer leaves out or nulls is unknown, never a zero. */
export interface SpellHour {
  /** The place's wall clock, in the device zone's fields like every forecast time. */
  readonly time: Date;
  /** °C */
  readonly temperature: number | undefined;
  /** Relative humidity, % */
  readonly humidity: number | undefined;
  readonly condition: WeatherCondition | undefined;
}

/** Every hour of the answer from the start of the place's day on. */
export interface SpellHours {
  /** Midnight of the place's today, on its wall clock. */
  readonly placeToday: Date;
  readonly hours: readonly SpellHour[];
}

export interface WeatherBundle {
  readonly current: CurrentWeather;
  /** At most 24 hours, from the start of the current hour on. */
  readonly hourly: readonly HourlyForecast[];
  readonly daily: readonly DailyForecast[];
  /** When the answer was downloaded; for the stored copy, when it was stored. */
  readonly fetchedAt: Date;
  /** Built from the stored copy after a failed download. */
  readonly offline: boolean;
  /** Only for an answer with hourly humidity: copies stored before it was asked for have none. */
  readonly spellHours?: SpellHours;
}

/** One line for the assistant's context; ASCII digits since it goes to the model, not the screen. */
export function weatherSummary(current: CurrentWeather): string {
  return (
    `${conditionLabels[current.condition]}, ${roundHalfAway(current.temperature)}°C, ` +
    `আর্দ্রতা ${current.humidity}%, বৃষ্টির সম্ভাবনা ${current.precipitationProbability}%, ` +
    `বাতাস ${roundHalfAway(current.windSpeed)} কিমি/ঘণ্টা`
  );
}
