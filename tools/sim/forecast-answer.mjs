// One "/v1/forecast" answer in Open-Meteo's format, from the query and the service's clock.
import { seededBetween } from './seeded.mjs';
import { dayPlan, gridCell, hourWeather, momentWeather, sunTimes, uvIndexMax } from './forecast-weather.mjs';
import { resolveTimeZone } from './time-zone.mjs';

const hourMs = 3_600_000;
const dayMs = 86_400_000;

const windUnits = {
  kmh: { label: 'km/h', factor: 1 },
  ms: { label: 'm/s', factor: 1 / 3.6 },
  mph: { label: 'mp/h', factor: 1 / 1.609344 },
  kn: { label: 'kn', factor: 1 / 1.852 },
};

/** @typedef {ReturnType<typeof hourWeather>} HourValues */

/** @type {Record<string, { unit: string | ((wind: string) => string), read: (h: HourValues, wind: number) => number }>} */
const hourVariables = {
  temperature_2m: { unit: '°C', read: (h) => h.temperature },
  relative_humidity_2m: { unit: '%', read: (h) => h.humidity },
  apparent_temperature: { unit: '°C', read: (h) => h.apparent },
  precipitation_probability: { unit: '%', read: (h) => h.precipitationProbability },
  precipitation: { unit: 'mm', read: (h) => h.precipitation },
  rain: { unit: 'mm', read: (h) => h.precipitation },
  weather_code: { unit: 'wmo code', read: (h) => h.code },
  cloud_cover: { unit: '%', read: (h) => h.cloudCover },
  wind_speed_10m: { unit: (wind) => wind, read: (h, factor) => Math.round(h.windSpeed * factor * 10) / 10 },
  wind_direction_10m: { unit: '°', read: (h) => h.windDirection },
  is_day: { unit: '', read: (h) => h.isDay },
};

const dailyVariables = new Set([
  'weather_code',
  'temperature_2m_max',
  'temperature_2m_min',
  'precipitation_probability_max',
  'precipitation_sum',
  'precipitation_hours',
  'sunrise',
  'sunset',
  'wind_speed_10m_max',
  'uv_index_max',
]);

const dailyUnits = {
  weather_code: 'wmo code',
  temperature_2m_max: '°C',
  temperature_2m_min: '°C',
  precipitation_probability_max: '%',
  precipitation_sum: 'mm',
  precipitation_hours: 'h',
  sunrise: 'iso8601',
  sunset: 'iso8601',
  uv_index_max: '',
};

/** @param {number} ms wall-clock milliseconds */
const wallMinute = (ms) => new Date(ms).toISOString().slice(0, 16);
/** @param {number} ms */
const wallDate = (ms) => new Date(ms).toISOString().slice(0, 10);

/**
 * @param {URLSearchParams} query
 * @param {string} name
 * @param {Set<string> | Record<string, unknown>} known
 */
function variableList(query, name, known) {
  const text = query.get(name);
  if (text === null || text.trim() === '') return { names: undefined };
  const names = text
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');
  const has = (/** @type {string} */ n) => (known instanceof Set ? known.has(n) : Object.hasOwn(known, n));
  const unknown = names.find((n) => !has(n));
  if (unknown)
    return { error: `Cannot initialize ForecastVariable from invalid String value ${unknown} for key ${name}` };
  return { names };
}

/**
 * @param {string | null} text
 * @param {string} what
 * @param {number} limit
 */
function coordinate(text, what, limit) {
  if (text === null || text.trim() === '') return { error: `Parameter '${what}' is required` };
  const value = Number(text);
  if (!Number.isFinite(value)) return { error: `Parameter '${what}' must be a floating point number, given: ${text}` };
  if (Math.abs(value) > limit) {
    const name = what[0].toUpperCase() + what.slice(1);
    return { error: `${name} must be in range of -${limit} to ${limit}°. Given: ${value}.` };
  }
  return { value };
}

/**
 * Builds the answer, or Open-Meteo's reason for refusing the query.
 * @param {URLSearchParams} query
 * @param {number} nowMs the service's "now"
 * @param {import('./forecast-weather.mjs').Scenario} [scenario] weather asked for in place of the place's own
 * @returns {{ ok: true, answer: Record<string, unknown> } | { ok: false, reason: string }}
 */
export function forecastAnswer(query, nowMs, scenario) {
  const started = performance.now();
  const lat = coordinate(query.get('latitude'), 'latitude', 90);
  if (lat.error) return { ok: false, reason: lat.error };
  const lon = coordinate(query.get('longitude'), 'longitude', 180);
  if (lon.error) return { ok: false, reason: lon.error };
  const latitude = /** @type {number} */ (lat.value);
  const longitude = /** @type {number} */ (lon.value);

  const zone = resolveTimeZone(query.get('timezone'), longitude, nowMs);
  if (!zone) return { ok: false, reason: 'Invalid timezone' };
  const daysText = query.get('forecast_days') ?? '7';
  const days = Number(daysText);
  if (!Number.isInteger(days) || days < 0 || days > 16)
    return { ok: false, reason: 'Forecast days is invalid. Allowed range 0 to 16.' };
  const windName = query.get('wind_speed_unit') ?? 'kmh';
  const wind = windUnits[/** @type {keyof typeof windUnits} */ (windName)];
  if (!wind)
    return {
      ok: false,
      reason: `Cannot initialize WindspeedUnit from invalid String value ${windName} for key wind_speed_unit`,
    };

  const current = variableList(query, 'current', hourVariables);
  const hourly = variableList(query, 'hourly', hourVariables);
  const daily = variableList(query, 'daily', dailyVariables);
  for (const list of [current, hourly, daily]) if (list.error) return { ok: false, reason: list.error };

  const cell = gridCell(latitude, longitude);
  const offset = zone.offsetSeconds;
  const wallNow = nowMs + offset * 1000;
  const today = Math.floor(wallNow / dayMs) * dayMs;
  /** @param {string} name */
  const unitOf = (name) => {
    const unit = hourVariables[name].unit;
    return typeof unit === 'function' ? unit(wind.label) : unit;
  };

  /** @type {Record<string, unknown>} */
  const answer = {
    latitude: cell.lat,
    longitude: cell.lon,
    generationtime_ms: 0,
    utc_offset_seconds: offset,
    timezone: zone.name,
    timezone_abbreviation: zone.abbreviation,
    elevation: elevation(cell),
  };

  if (current.names) {
    const at = Math.floor(wallNow / 900_000) * 900_000;
    const values = momentWeather(cell, at, offset, scenario);
    answer.current_units = {
      time: 'iso8601',
      interval: 'seconds',
      ...Object.fromEntries(current.names.map((n) => [n, unitOf(n)])),
    };
    answer.current = {
      time: wallMinute(at),
      interval: 900,
      ...Object.fromEntries(current.names.map((n) => [n, hourVariables[n].read(values, wind.factor)])),
    };
  }

  if (hourly.names) {
    const hours = Array.from({ length: days * 24 }, (_, i) => today + i * hourMs);
    const values = hours.map((ms) => hourWeather(cell, ms, offset, scenario));
    answer.hourly_units = { time: 'iso8601', ...Object.fromEntries(hourly.names.map((n) => [n, unitOf(n)])) };
    answer.hourly = {
      time: hours.map(wallMinute),
      ...Object.fromEntries(hourly.names.map((n) => [n, values.map((v) => hourVariables[n].read(v, wind.factor))])),
    };
  }

  if (daily.names) {
    const mids = Array.from({ length: days }, (_, i) => today + i * dayMs);
    const summaries = mids.map((mid) => daySummary(cell, mid, offset, wind.factor, scenario));
    answer.daily_units = {
      time: 'iso8601',
      ...Object.fromEntries(
        daily.names.map((n) => [
          n,
          n === 'wind_speed_10m_max' ? wind.label : dailyUnits[/** @type {keyof typeof dailyUnits} */ (n)],
        ]),
      ),
    };
    answer.daily = {
      time: mids.map(wallDate),
      ...Object.fromEntries(daily.names.map((n) => [n, summaries.map((s) => s[/** @type {keyof typeof s} */ (n)])])),
    };
  }

  answer.generationtime_ms = Math.round((performance.now() - started) * 1000) / 1000;
  return { ok: true, answer };
}

/**
 * @param {ReturnType<typeof gridCell>} cell
 * @param {number} midnight
 * @param {number} offset
 * @param {number} windFactor
 * @param {import('./forecast-weather.mjs').Scenario} [scenario]
 */
function daySummary(cell, midnight, offset, windFactor, scenario) {
  const hours = Array.from({ length: 24 }, (_, i) => hourWeather(cell, midnight + i * hourMs, offset, scenario));
  const sun = sunTimes(cell, midnight, offset);
  const temps = hours.map((h) => h.temperature);
  return {
    // Open-Meteo's daily code is the day's most severe, which is the highest WMO code here.
    weather_code: Math.max(...hours.map((h) => h.code)),
    temperature_2m_max: Math.max(...temps),
    temperature_2m_min: Math.min(...temps),
    precipitation_probability_max: Math.max(...hours.map((h) => h.precipitationProbability)),
    precipitation_sum: Math.round(hours.reduce((sum, h) => sum + h.precipitation, 0) * 10) / 10,
    precipitation_hours: hours.filter((h) => h.precipitation >= 0.1).length,
    sunrise: wallMinute(sun.sunrise),
    sunset: wallMinute(sun.sunset),
    wind_speed_10m_max: Math.round(Math.max(...hours.map((h) => h.windSpeed)) * windFactor * 10) / 10,
    uv_index_max: uvIndexMax(dayPlan(cell, midnight)),
  };
}

/**
 * Bangladesh is mostly a few metres above the sea; its south-eastern hills and the rest of the world vary more.
 * @param {ReturnType<typeof gridCell>} cell
 */
function elevation(cell) {
  const inBangladesh = cell.lat >= 20.5 && cell.lat <= 26.7 && cell.lon >= 88 && cell.lon <= 92.7;
  const hills = inBangladesh && cell.lon >= 91.8 && cell.lat <= 23.5;
  const [low, high] = hills ? [20, 300] : inBangladesh ? [3, 18] : [0, 450];
  return Math.round(seededBetween(low, high, cell.key, 'elevation'));
}
