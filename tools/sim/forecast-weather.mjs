// Plausible weather for any place and hour, fixed by the place (rounded to 0.1°) and the local
// date and hour, so a forecast asked twice, or an hour asked on two days, reads the same.
// The climate is Dhaka's by month; other places are shifted by latitude and hemisphere.
import { pickWeighted, seeded, seededBetween } from './seeded.mjs';

const hourMs = 3_600_000;
const dayMs = 86_400_000;

// Dhaka's monthly normals: mean daily minimum and maximum (°C) and relative humidity (%).
const normals = [
  [12.7, 25.2, 71],
  [15.5, 28.1, 64],
  [20.1, 32.5, 62],
  [23.6, 33.7, 71],
  [24.5, 32.9, 77],
  [26.1, 32.1, 83],
  [26.3, 31.4, 85],
  [26.3, 31.6, 84],
  [25.9, 31.6, 84],
  [23.8, 31.2, 79],
  [19.5, 29.6, 74],
  [14.4, 26.4, 73],
];

/** @typedef {'sunny' | 'partly' | 'cloudy' | 'fog' | 'drizzle' | 'rain' | 'heavy' | 'storm'} DayKind */

/** @type {Record<string, { months: number[], wind: number, windFrom: number, kinds: [DayKind, number][] }>} */
const seasons = {
  winter: {
    months: [11, 0, 1],
    wind: 6,
    windFrom: 340,
    kinds: [
      ['sunny', 45],
      ['partly', 22],
      ['fog', 22],
      ['cloudy', 7],
      ['drizzle', 4],
    ],
  },
  preMonsoon: {
    months: [2, 3, 4],
    wind: 12,
    windFrom: 200,
    kinds: [
      ['sunny', 28],
      ['partly', 25],
      ['cloudy', 10],
      ['storm', 25],
      ['rain', 12],
    ],
  },
  monsoon: {
    months: [5, 6, 7, 8],
    wind: 11,
    windFrom: 160,
    kinds: [
      ['partly', 10],
      ['cloudy', 20],
      ['drizzle', 5],
      ['rain', 38],
      ['heavy', 17],
      ['storm', 10],
    ],
  },
  postMonsoon: {
    months: [9, 10],
    wind: 7,
    windFrom: 20,
    kinds: [
      ['sunny', 35],
      ['partly', 28],
      ['cloudy', 10],
      ['fog', 5],
      ['rain', 15],
      ['storm', 7],
    ],
  },
};

/** @param {number} month 0–11 */
function seasonOf(month) {
  return Object.values(seasons).find((s) => s.months.includes(month)) ?? seasons.winter;
}

/** @param {DayKind} kind */
const isWet = (kind) => kind === 'drizzle' || kind === 'rain' || kind === 'heavy' || kind === 'storm';

/**
 * A place reduced to the grid cell that seeds its weather.
 * @param {number} latitude
 * @param {number} longitude
 */
export function gridCell(latitude, longitude) {
  const lat = Math.round(latitude * 10) / 10;
  const lon = Math.round(longitude * 10) / 10;
  return { lat, lon, key: `${lat.toFixed(1)},${lon.toFixed(1)}` };
}

/** @param {number} x */
const round1 = (x) => Math.round(x * 10) / 10;

/** @param {number} ms wall-clock milliseconds (local time read as UTC fields) */
function dayOfYear(ms) {
  const date = new Date(ms);
  return Math.floor((ms - Date.UTC(date.getUTCFullYear(), 0, 1)) / dayMs) + 1;
}

/**
 * Sunrise and sunset in local wall-clock milliseconds, from the sun's declination and the
 * equation of time; good to a few minutes, which is all a farmer's forecast needs.
 * @param {{ lat: number, lon: number }} cell
 * @param {number} midnight local midnight of the day, wall-clock milliseconds
 * @param {number} offsetSeconds
 */
export function sunTimes(cell, midnight, offsetSeconds) {
  const n = dayOfYear(midnight);
  const rad = Math.PI / 180;
  const declination = -23.44 * Math.cos(((2 * Math.PI) / 365) * (n + 10));
  const cosHour = -Math.tan(cell.lat * rad) * Math.tan(declination * rad);
  const halfDayHours = Math.acos(Math.max(-1, Math.min(1, cosHour))) / rad / 15;
  const b = ((2 * Math.PI) / 365) * (n - 81);
  const equationMinutes = 9.87 * Math.sin(2 * b) - 7.53 * Math.cos(b) - 1.5 * Math.sin(b);
  const noonHours = 12 - cell.lon / 15 + offsetSeconds / 3600 - equationMinutes / 60;
  return {
    sunrise: midnight + Math.round((noonHours - halfDayHours) * 60) * 60_000,
    sunset: midnight + Math.round((noonHours + halfDayHours) * 60) * 60_000,
  };
}

/**
 * The character of one local day: its kind, temperature range and wet hours.
 * @param {{ lat: number, lon: number, key: string }} cell
 * @param {number} midnight local midnight, wall-clock milliseconds
 */
export function dayPlan(cell, midnight) {
  const date = new Date(midnight);
  const dateKey = date.toISOString().slice(0, 10);
  const month = (date.getUTCMonth() + (cell.lat < 0 ? 6 : 0)) % 12;
  const season = seasonOf(month);
  const kind = pickWeighted(season.kinds, seeded(cell.key, dateKey, 'kind'));
  const [normalMin, normalMax, humidity] = normals[month];
  const climateShift = -(Math.abs(cell.lat) - 23.8) * 0.6;
  const noise = seededBetween(-1.5, 1.5, cell.key, dateKey, 'temp');
  const wet = isWet(kind);
  const window = /** @type {Partial<Record<DayKind, { first: number, hours: number }>>} */ ({
    drizzle: {
      first: Math.floor(seededBetween(4, 9, cell.key, dateKey, 'start')),
      hours: Math.floor(seededBetween(2, 5, cell.key, dateKey, 'len')),
    },
    rain: {
      first: Math.floor(seededBetween(6, 20, cell.key, dateKey, 'start')),
      hours: Math.floor(seededBetween(2, 7, cell.key, dateKey, 'len')),
    },
    heavy: {
      first: Math.floor(seededBetween(3, 16, cell.key, dateKey, 'start')),
      hours: Math.floor(seededBetween(4, 9, cell.key, dateKey, 'len')),
    },
    storm: {
      first: Math.floor(seededBetween(14, 20, cell.key, dateKey, 'start')),
      hours: Math.floor(seededBetween(2, 5, cell.key, dateKey, 'len')),
    },
  })[kind];
  return {
    dateKey,
    kind,
    season,
    humidity,
    min: normalMin + climateShift + noise * 0.6 + (wet ? 0.5 : 0),
    max: normalMax + climateShift + noise - (wet ? 2.5 : 0) - (kind === 'fog' ? 1 : 0),
    window,
  };
}

/**
 * Share of the day's temperature range reached at a local hour: lowest near 06:00, highest at 14:00.
 * @param {number} hour
 */
function diurnal(hour) {
  if (hour >= 6 && hour <= 14) return (1 - Math.cos((Math.PI * (hour - 6)) / 8)) / 2;
  const sinceTop = hour > 14 ? hour - 14 : hour + 10;
  return (1 + Math.cos((Math.PI * sinceTop) / 16)) / 2;
}

/**
 * @param {ReturnType<typeof dayPlan>} plan
 * @param {number} hour
 * @returns {'in' | 'near' | 'out'}
 */
function wetness(plan, hour) {
  if (!plan.window) return 'out';
  const { first, hours } = plan.window;
  if (hour >= first && hour < first + hours) return 'in';
  return hour === first - 1 || hour === first + hours ? 'near' : 'out';
}

/**
 * @param {ReturnType<typeof dayPlan>} plan
 * @param {number} hour
 * @param {'in' | 'near' | 'out'} wet
 * @param {number} u
 */
function weatherCode(plan, hour, wet, u) {
  switch (plan.kind) {
    case 'sunny':
      return hour >= 10 && hour <= 15 && u < 0.15 ? 1 : 0;
    case 'partly':
      return u < 0.45 ? 1 : u < 0.85 ? 2 : 3;
    case 'cloudy':
      return u < 0.75 ? 3 : 2;
    case 'fog':
      return hour <= 9 ? (u < 0.8 ? 45 : 48) : u < 0.6 ? 0 : 1;
    case 'drizzle':
      return wet === 'in' ? (u < 0.6 ? 51 : 53) : u < 0.6 ? 3 : 2;
    case 'rain':
      return wet === 'in'
        ? pickWeighted(
            [
              [61, 4],
              [63, 3],
              [80, 3],
            ],
            u,
          )
        : wet === 'near'
          ? 3
          : u < 0.5
            ? 3
            : 2;
    case 'heavy':
      return wet === 'in'
        ? pickWeighted(
            [
              [63, 2],
              [65, 4],
              [82, 3],
            ],
            u,
          )
        : wet === 'near'
          ? 61
          : 3;
    case 'storm':
      return wet === 'in' ? (u < 0.9 ? 95 : 96) : wet === 'near' ? 3 : u < 0.5 ? 1 : 2;
    default:
      return 2;
  }
}

/**
 * @param {number} code
 * @param {number} u
 */
function cloudCover(code, u) {
  if (code === 0) return Math.round(u * 10);
  if (code === 1) return Math.round(15 + u * 20);
  if (code === 2) return Math.round(40 + u * 25);
  if (code === 45 || code === 48) return 100;
  return Math.round(80 + u * 20);
}

/**
 * Weather that a test or a demo asks for in place of the place's own: `humid`, cool foggy nights and mornings
 * with saturated air, the weather of late blight; `dry`, clear skies and dry air all day.
 * @typedef {'humid' | 'dry'} Scenario
 */

/** @type {readonly Scenario[]} */
export const scenarios = ['humid', 'dry'];

/**
 * @param {ReturnType<typeof hourWeatherOf>} values
 * @param {number} hour
 * @param {Scenario | undefined} scenario
 */
function inScenario(values, hour, scenario) {
  if (scenario === undefined) return values;
  const humid = scenario === 'humid';
  const code = humid ? (hour <= 8 ? 45 : 3) : 0;
  return {
    ...values,
    code,
    humidity: humid ? (hour <= 9 || hour >= 18 ? 96 : 84) : 45,
    cloudCover: humid ? 100 : 5,
    precipitationProbability: humid ? Math.min(values.precipitationProbability, 15) : 0,
    precipitation: 0,
  };
}

/**
 * Every value of one local hour.
 * @param {{ lat: number, lon: number, key: string }} cell
 * @param {number} wallMs the hour's start, local wall-clock milliseconds
 * @param {number} offsetSeconds
 * @param {Scenario} [scenario]
 */
export function hourWeather(cell, wallMs, offsetSeconds, scenario) {
  const hour = Math.round((wallMs - Math.floor(wallMs / dayMs) * dayMs) / hourMs);
  return inScenario(hourWeatherOf(cell, wallMs, offsetSeconds), hour, scenario);
}

/**
 * @param {{ lat: number, lon: number, key: string }} cell
 * @param {number} wallMs
 * @param {number} offsetSeconds
 */
function hourWeatherOf(cell, wallMs, offsetSeconds) {
  const midnight = Math.floor(wallMs / dayMs) * dayMs;
  const plan = dayPlan(cell, midnight);
  const hour = Math.round((wallMs - midnight) / hourMs);
  const key = [cell.key, plan.dateKey, hour];
  const u = seeded(...key, 'code');
  const wet = wetness(plan, hour);
  const code = weatherCode(plan, hour, wet, u);
  const share = diurnal(hour);
  const temperature = round1(
    plan.min + (plan.max - plan.min) * share - (wet === 'in' ? 2 : 0) + seededBetween(-0.4, 0.4, ...key, 't'),
  );
  const humidity = Math.max(
    30,
    Math.min(
      100,
      Math.round(
        plan.humidity +
          (0.5 - share) * 20 +
          (wet === 'in' ? 10 : 0) +
          (plan.kind === 'fog' && hour <= 9 ? 12 : 0) +
          seededBetween(-3, 3, ...key, 'h'),
      ),
    ),
  );
  const gust = plan.kind === 'storm' && wet === 'in' ? seededBetween(15, 30, ...key, 'g') : 0;
  const windSpeed = round1(
    Math.max(0.5, plan.season.wind * (0.6 + 0.8 * share) + seededBetween(-2, 2, ...key, 'w') + gust),
  );
  const precipitationProbability = Math.round(
    wet === 'in'
      ? seededBetween(65, 96, ...key, 'p')
      : wet === 'near'
        ? seededBetween(35, 56, ...key, 'p')
        : isWet(plan.kind)
          ? seededBetween(15, 31, ...key, 'p')
          : plan.kind === 'cloudy'
            ? seededBetween(5, 21, ...key, 'p')
            : seededBetween(0, 8, ...key, 'p'),
  );
  const amount = /** @type {Partial<Record<DayKind, [number, number]>>} */ ({
    drizzle: [0.1, 0.4],
    rain: [0.5, 3],
    heavy: [4, 12],
    storm: [2, 9],
  })[plan.kind];
  const precipitation =
    amount && wet === 'in'
      ? round1(seededBetween(amount[0], amount[1], ...key, 'mm'))
      : amount && wet === 'near'
        ? round1(seededBetween(0, 0.3, ...key, 'mm'))
        : 0;
  const sun = sunTimes(cell, midnight, offsetSeconds);
  const apparent = round1(
    temperature + (humidity - 50) * 0.08 + Math.max(0, temperature - 26) * 0.3 - windSpeed * 0.05,
  );
  return {
    temperature,
    humidity,
    apparent,
    code,
    cloudCover: cloudCover(code, seeded(...key, 'cc')),
    windSpeed,
    windDirection: Math.round((plan.season.windFrom + seededBetween(-40, 40, ...key, 'wd') + 360) % 360),
    precipitationProbability,
    precipitation,
    isDay: wallMs >= sun.sunrise && wallMs < sun.sunset ? 1 : 0,
  };
}

/**
 * Conditions at a moment inside an hour: the hour's code, values eased towards the next hour.
 * @param {{ lat: number, lon: number, key: string }} cell
 * @param {number} wallMs
 * @param {number} offsetSeconds
 * @param {Scenario} [scenario]
 */
export function momentWeather(cell, wallMs, offsetSeconds, scenario) {
  const start = Math.floor(wallMs / hourMs) * hourMs;
  const here = hourWeather(cell, start, offsetSeconds, scenario);
  const next = hourWeather(cell, start + hourMs, offsetSeconds, scenario);
  const f = (wallMs - start) / hourMs;
  const ease = (/** @type {number} */ a, /** @type {number} */ b) => round1(a + (b - a) * f);
  const midnight = Math.floor(wallMs / dayMs) * dayMs;
  const sun = sunTimes(cell, midnight, offsetSeconds);
  return {
    ...here,
    temperature: ease(here.temperature, next.temperature),
    apparent: ease(here.apparent, next.apparent),
    humidity: Math.round(ease(here.humidity, next.humidity)),
    windSpeed: ease(here.windSpeed, next.windSpeed),
    precipitation: round1(here.precipitation / 4),
    isDay: wallMs >= sun.sunrise && wallMs < sun.sunset ? 1 : 0,
  };
}

/**
 * UV index peak of a day from its kind and the season's sun.
 * @param {ReturnType<typeof dayPlan>} plan
 */
export function uvIndexMax(plan) {
  const clear = { sunny: 1, partly: 0.8, fog: 0.7, cloudy: 0.45, drizzle: 0.4, rain: 0.35, heavy: 0.25, storm: 0.5 }[
    plan.kind
  ];
  return round1((plan.max - 10) * 0.4 * clear);
}
