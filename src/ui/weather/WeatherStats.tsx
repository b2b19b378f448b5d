/*
 * Lists three figures of the current weather as label and value pairs.
 */
import type { CurrentWeather } from '../../weather/forecast-model';
import { roundHalfAway } from '../../weather/round-half-away';

/** Humidity, rain chance and wind, in ASCII digits. */
export function WeatherStats({ current, tight = false }: { current: CurrentWeather; tight?: boolean }) {
  // Only the wind is rounded here; humidity and rain chance are printed as they come. The labels
  // serve as React keys, so they must stay distinct.
  const rows: Array<[string, string]> = [
    ['আর্দ্রতা', `${current.humidity}%`],
    ['বৃষ্টি সম্ভাবনা', `${current.precipitationProbability}%`],
    ['বাতাস', `${roundHalfAway(current.windSpeed)} কিমি/ঘণ্টা`],
  ];
  return (
    <dl className={`fm-weather-stats${tight ? ' fm-weather-stats--tight' : ''}`}>
      {rows.map(([label, value]) => (
        <div key={label} className="fm-weather-stats__row">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
