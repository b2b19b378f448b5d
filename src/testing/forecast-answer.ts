/** A trimmed Open-Meteo answer in the real format, for tests: three hours and two days of a June day in Gazipur. */
export const gazipurAnswer = {
  latitude: 24,
  longitude: 90.375,
  generationtime_ms: 0.08,
  utc_offset_seconds: 21600,
  timezone: 'Asia/Dhaka',
  timezone_abbreviation: 'GMT+6',
  elevation: 12,
  current_units: { time: 'iso8601', interval: 'seconds', temperature_2m: '°C' },
  current: {
    time: '2025-06-10T14:30',
    interval: 900,
    temperature_2m: 31.4,
    relative_humidity_2m: 80,
    weather_code: 61,
    wind_speed_10m: 12.6,
    is_day: 1,
  },
  hourly_units: { time: 'iso8601', temperature_2m: '°C', precipitation_probability: '%' },
  hourly: {
    time: ['2025-06-10T13:00', '2025-06-10T14:00', '2025-06-10T15:00'],
    temperature_2m: [30.9, 31.2, 31.8],
    precipitation_probability: [55, 60, 72],
    weather_code: [3, 61, 95],
    is_day: [1, 1, 1],
  },
  daily_units: { time: 'iso8601', temperature_2m_max: '°C' },
  daily: {
    time: ['2025-06-10', '2025-06-11'],
    weather_code: [63, 2],
    temperature_2m_max: [33.1, 34.6],
    temperature_2m_min: [26.2, 26.8],
    precipitation_probability_max: [81, 37.5],
  },
};

/** An answer with `hours` hourly entries from local midnight of 10 June 2025 on. */
export function answerWithHours(hours: number): Record<string, unknown> {
  // The daily block below holds 10 June alone whatever `hours` is, so with 48 hours the second
  // date has hourly entries but no daily one.
  const time: string[] = [];
  for (let h = 0; h < hours; h++) {
    // Month 5 is June, as months count from zero, hence the + 1 when it is printed. Hours past 23
    // roll into the next day: h = 25 gives 2025-06-11T01:00. The parts are read back in local time
    // too, since a UTC rendering would shift them by the machine's offset.
    const moment = new Date(2025, 5, 10, h);
    // Keeps months, days and hours at two digits, so hour 9 is written 09:00.
    const pad = (n: number) => String(n).padStart(2, '0');
    time.push(
      `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}T${pad(moment.getHours())}:00`,
    );
  }
  // Each hourly column gets as many entries as `time`, so one index means the same hour in all of
  // them; 0 hours leaves them all empty.
  const fill = (value: number) => new Array<number>(hours).fill(value);
  return {
    current: { temperature_2m: 30, relative_humidity_2m: 70, weather_code: 0, wind_speed_10m: 5, is_day: 1 },
    hourly: {
      time,
      temperature_2m: fill(29),
      precipitation_probability: fill(10),
      weather_code: fill(1),
      is_day: fill(1),
    },
    daily: {
      time: ['2025-06-10'],
      weather_code: [1],
      temperature_2m_max: [33],
      temperature_2m_min: [25],
      precipitation_probability_max: [20],
    },
  };
}
