import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startForecastServer } from './forecast-server.mjs';

type Server = Awaited<ReturnType<typeof startForecastServer>>;
/** The simulated answer as the tests read it: every block a table of columns by name. */
interface Answer {
  readonly current: Readonly<Record<string, number>> & { readonly time: string };
  readonly hourly: Readonly<Record<string, readonly number[]>> & { readonly time: readonly string[] };
  readonly daily: Readonly<Record<string, readonly number[]>> & {
    readonly time: readonly string[];
    readonly sunrise: readonly string[];
    readonly sunset: readonly string[];
  };
  readonly current_units: Readonly<Record<string, string>>;
  readonly hourly_units: Readonly<Record<string, string>>;
  readonly daily_units: Readonly<Record<string, string>>;
  readonly [member: string]: unknown;
}

// The app's own request, parameters in its order.
const appQuery = (latitude = '23.8103', longitude = '90.4125') =>
  new URLSearchParams([
    ['latitude', latitude],
    ['longitude', longitude],
    ['current', 'temperature_2m,relative_humidity_2m,weather_code,wind_speed_10m,is_day'],
    ['hourly', 'temperature_2m,precipitation_probability,weather_code,is_day,relative_humidity_2m'],
    ['daily', 'weather_code,temperature_2m_max,temperature_2m_min,precipitation_probability_max'],
    ['timezone', 'auto'],
    ['forecast_days', '6'],
    ['wind_speed_unit', 'kmh'],
  ]);

let server: Server;

beforeAll(async () => {
  server = await startForecastServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.control.reset();
  server.control.setNow('2026-12-21T10:20:00+06:00');
});

async function get(query: URLSearchParams | string = appQuery()) {
  const res = await fetch(`${server.url}/v1/forecast?${query}`);
  return { status: res.status, headers: res.headers, text: await res.text() };
}

async function answer(query: URLSearchParams = appQuery()): Promise<Answer> {
  const { status, text } = await get(query);
  expect(status).toBe(200);
  return JSON.parse(text) as Answer;
}

const withoutTiming = ({ generationtime_ms: _, ...rest }: Answer) => rest;

describe('forecast answer', () => {
  it('answers the app request in Open-Meteo form, in Dhaka time', async () => {
    const a = await answer();
    expect(a).toMatchObject({ timezone: 'Asia/Dhaka', timezone_abbreviation: 'GMT+6', utc_offset_seconds: 21600 });
    expect(typeof a.latitude).toBe('number');
    expect(typeof a.elevation).toBe('number');
    expect(typeof a.generationtime_ms).toBe('number');
    expect(Object.keys(a.current)).toEqual([
      'time',
      'interval',
      'temperature_2m',
      'relative_humidity_2m',
      'weather_code',
      'wind_speed_10m',
      'is_day',
    ]);
    expect(a.current).toMatchObject({ time: '2026-12-21T10:15', interval: 900 });
    expect(a.current_units).toMatchObject({
      temperature_2m: '°C',
      relative_humidity_2m: '%',
      wind_speed_10m: 'km/h',
      weather_code: 'wmo code',
    });
    expect(Object.keys(a.hourly)).toEqual([
      'time',
      'temperature_2m',
      'precipitation_probability',
      'weather_code',
      'is_day',
      'relative_humidity_2m',
    ]);
    for (const list of Object.values(a.hourly)) expect(list).toHaveLength(144);
    expect(a.hourly.time[0]).toBe('2026-12-21T00:00');
    expect(a.hourly.time[1]).toBe('2026-12-21T01:00');
    expect(a.hourly.time[143]).toBe('2026-12-26T23:00');
    expect(Object.keys(a.daily)).toEqual([
      'time',
      'weather_code',
      'temperature_2m_max',
      'temperature_2m_min',
      'precipitation_probability_max',
    ]);
    for (const list of Object.values(a.daily)) expect(list).toHaveLength(6);
    expect(a.daily.time).toEqual(['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26']);
    expect(Object.keys(a.hourly_units)).toEqual(Object.keys(a.hourly));
    expect(Object.keys(a.daily_units)).toEqual(Object.keys(a.daily));
  });

  it.each([
    // 23:50 in Dhaka is still the 21st there, though 17:50 UTC.
    ['2026-12-21T23:50:00+06:00', '90.4125', 'Asia/Dhaka', 21600, '2026-12-21T00:00', '2026-12-21T23:45'],
    // 00:30 on the 22nd in Dhaka is the 21st in UTC.
    ['2026-12-21T18:30:00Z', '90.4125', 'Asia/Dhaka', 21600, '2026-12-22T00:00', '2026-12-22T00:30'],
    ['2026-12-21T18:30:00Z', '-74.0060', 'Etc/GMT+5', -18000, '2026-12-21T00:00', '2026-12-21T13:30'],
    ['2026-12-21T18:30:00Z', '-0.1278', 'GMT', 0, '2026-12-21T00:00', '2026-12-21T18:30'],
    ['2026-12-21T18:30:00Z', '139.6917', 'Etc/GMT-9', 32400, '2026-12-22T00:00', '2026-12-22T03:30'],
  ])('at %s, longitude %s reads in %s', async (now, longitude, zone, offset, firstHour, currentTime) => {
    server.control.setNow(now);
    const a = await answer(appQuery('23.8103', longitude));
    expect(a.timezone).toBe(zone);
    expect(a.utc_offset_seconds).toBe(offset);
    expect(a.hourly.time[0]).toBe(firstHour);
    expect(a.current.time).toBe(currentTime);
  });

  it('gives sunrise and sunset in local time when asked', async () => {
    const query = appQuery();
    query.set('daily', 'sunrise,sunset,precipitation_sum');
    const a = await answer(query);
    expect(a.daily.sunrise[0]).toMatch(/^2026-12-21T06:[3-5]\d$/);
    expect(a.daily.sunset[0]).toMatch(/^2026-12-21T17:[0-2]\d$/);
    expect(a.daily_units).toMatchObject({ sunrise: 'iso8601', precipitation_sum: 'mm' });
  });

  it('is the same for the same place and time, and each hour keeps its values as time moves on', async () => {
    const first = await answer();
    expect(withoutTiming(await answer())).toEqual(withoutTiming(first));
    server.control.setNow('2026-12-22T15:00:00+06:00');
    const later = await answer();
    // The later answer starts a day later: its hour i is the earlier answer's hour i + 24.
    for (const key of ['time', 'temperature_2m', 'precipitation_probability', 'weather_code', 'is_day']) {
      expect(later.hourly[key].slice(0, 120)).toEqual(first.hourly[key].slice(24));
    }
    const elsewhere = await answer(appQuery('22.3569', '91.7832'));
    expect(elsewhere.hourly.temperature_2m).not.toEqual(later.hourly.temperature_2m);
  });

  it('stays plausible for Bangladesh through the year, with rain and thunderstorms in season', async () => {
    const codes = new Set<number>();
    for (let month = 1; month <= 12; month += 1) {
      for (const day of ['03', '17']) {
        server.control.setNow(`2026-${String(month).padStart(2, '0')}-${day}T12:00:00+06:00`);
        const a = await answer();
        expect(Math.min(...a.hourly.temperature_2m)).toBeGreaterThan(5);
        expect(Math.max(...a.hourly.temperature_2m)).toBeLessThan(42);
        expect(Math.min(...a.hourly.precipitation_probability)).toBeGreaterThanOrEqual(0);
        expect(Math.max(...a.hourly.precipitation_probability)).toBeLessThanOrEqual(100);
        a.daily.temperature_2m_max.forEach((max: number, i: number) =>
          expect(max).toBeGreaterThan(a.daily.temperature_2m_min[i]),
        );
        expect(a.current.relative_humidity_2m).toBeGreaterThanOrEqual(30);
        expect(a.current.relative_humidity_2m).toBeLessThanOrEqual(100);
        expect(a.hourly.is_day[12]).toBe(1);
        expect(a.hourly.is_day[0]).toBe(0);
        for (const c of a.hourly.weather_code) codes.add(c);
      }
    }
    expect([...codes].some((c) => [61, 63, 65, 80, 82].includes(c))).toBe(true);
    expect([...codes].some((c) => c === 95 || c === 96)).toBe(true);
    expect(codes.has(0)).toBe(true);
    for (const c of codes) expect([0, 1, 2, 3, 45, 48, 51, 53, 61, 63, 65, 80, 82, 95, 96]).toContain(c);
  });

  it('gives every place humid or dry weather when asked, and its own again after a reset', async () => {
    const own = await answer();
    server.control.setScenario('humid');
    const humid = await answer();
    const nights = humid.hourly.relative_humidity_2m!.filter((_, i) => i % 24 <= 9 || i % 24 >= 18);
    expect(Math.min(...nights)).toBeGreaterThanOrEqual(90);
    expect(humid.hourly.weather_code!.filter((code) => code === 45).length).toBeGreaterThanOrEqual(6 * 6);
    expect(humid.hourly.temperature_2m).toEqual(own.hourly.temperature_2m);

    const posted = await fetch(`${server.url}/__control`, {
      method: 'POST',
      body: JSON.stringify({ scenario: 'dry' }),
    });
    expect(posted.ok).toBe(true);
    const dry = await answer();
    expect(Math.max(...dry.hourly.relative_humidity_2m!)).toBeLessThanOrEqual(50);
    expect(new Set(dry.hourly.weather_code)).toEqual(new Set([0]));

    server.control.reset();
    server.control.setNow('2026-12-21T10:20:00+06:00');
    expect(withoutTiming(await answer())).toEqual(withoutTiming(own));
    expect(() => server.control.setScenario('stormy' as never)).toThrow(TypeError);
  });

  it('is warmer in the monsoon than in winter', async () => {
    server.control.setNow('2026-01-10T12:00:00+06:00');
    const winter = await answer();
    server.control.setNow('2026-07-10T12:00:00+06:00');
    const monsoon = await answer();
    const mean = (xs: readonly number[]) => xs.reduce((s, x) => s + x, 0) / xs.length;
    expect(mean(monsoon.daily.temperature_2m_min)).toBeGreaterThan(mean(winter.daily.temperature_2m_min) + 8);
  });

  it.each([
    ['no latitude', 'longitude=90.4125'],
    ['no longitude', 'latitude=23.8103'],
    ['a latitude that is not a number', 'latitude=abc&longitude=90.4125'],
    ['a latitude out of range', 'latitude=95&longitude=90.4125'],
    ['an unknown variable', 'latitude=23.8&longitude=90.4&hourly=temperature_2m,snowfall_magic'],
    ['too many days', 'latitude=23.8&longitude=90.4&forecast_days=30'],
  ])('refuses %s with 400 and its reason', async (_, query) => {
    const { status, text } = await get(query);
    expect(status).toBe(400);
    expect(JSON.parse(text)).toEqual({ error: true, reason: expect.any(String) });
  });
});

describe('forecast switches', () => {
  it("answers a status with Open-Meteo's error body, for the given number of requests", async () => {
    server.control.set({ status: 503, times: 2 });
    for (let i = 0; i < 2; i += 1) {
      const { status, text } = await get();
      expect(status).toBe(503);
      expect(JSON.parse(text)).toEqual({ error: true, reason: 'Service Unavailable' });
    }
    expect((await get()).status).toBe(200);
  });

  it('matches by path and takes the first matching rule', async () => {
    server.control.set({ path: '/v1/elsewhere', status: 500 });
    server.control.set({ path: '/v1/forecast', status: 429, message: 'Zu viele Anfragen' });
    const { status, text } = await get();
    expect(status).toBe(429);
    expect(JSON.parse(text).reason).toBe('Zu viele Anfragen');
  });

  it('waits before answering', async () => {
    server.control.set({ delayMs: 60, times: 1 });
    const started = Date.now();
    expect((await get()).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
  });

  it('closes at once even while a delayed reply is pending', async () => {
    const own = await startForecastServer();
    own.control.set({ delayMs: 60_000 });
    const pending = fetch(`${own.url}/v1/forecast?${appQuery()}`);
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Waiting out the delay would run past the test's time limit.
    await own.close();
    await expect(pending).rejects.toThrow();
  });

  it('drops the connection without a reply', async () => {
    server.control.set({ fault: 'drop' });
    await expect(fetch(`${server.url}/v1/forecast?${appQuery()}`)).rejects.toThrow();
  });

  it.each([
    ['empty', (text: string) => expect(text).toBe('')],
    ['malformed', (text: string) => expect(() => JSON.parse(text)).toThrow()],
  ] as const)('answers 200 with an %s body', async (fault, check) => {
    server.control.set({ fault });
    const { status, headers, text } = await get();
    expect(status).toBe(200);
    expect(headers.get('content-type')).toContain('application/json');
    check(text);
  });

  it('answers any JSON body it is given', async () => {
    server.control.set({ body: { current: { temperature_2m: 'hot' } } });
    expect(JSON.parse((await get()).text)).toEqual({ current: { temperature_2m: 'hot' } });
  });

  it.each([
    ['an unknown key', { delay: 50 }],
    ['a rule that does nothing', { path: '/v1/forecast' }],
    ['two replies', { status: 500, fault: 'drop' }],
    ['a fault of the other service', { fault: 'noCandidates' }],
    ['zero uses', { status: 500, times: 0 }],
  ])('refuses %s', (_, rule) => {
    expect(() => server.control.set(rule as never)).toThrow(TypeError);
  });

  it('records each request with its query in the order sent', async () => {
    await get();
    expect(server.control.requests).toHaveLength(1);
    const [request] = server.control.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/v1/forecast');
    expect(request.url).toBe(`/v1/forecast?${appQuery()}`);
    expect(request.query.latitude).toBe('23.8103');
  });
});

describe('forecast control over HTTP', () => {
  const control = (init: RequestInit) => fetch(`${server.url}/__control`, init);

  it('sets the clock and a rule, reports them, and resets', async () => {
    expect((await control({ method: 'POST', body: JSON.stringify({ now: '2026-05-01T08:00:00+06:00' }) })).status).toBe(
      204,
    );
    expect((await answer()).current.time).toBe('2026-05-01T08:00');
    expect((await control({ method: 'POST', body: JSON.stringify({ status: 500, times: 1 }) })).status).toBe(204);
    expect((await get()).status).toBe(500);
    const state = await (await control({ method: 'GET' })).json();
    expect(state.now).toBe('2026-05-01T02:00:00.000Z');
    expect(state.requests).toHaveLength(2);
    expect(state.rules).toEqual([{ status: 500, times: 1, left: 0 }]);
    expect((await control({ method: 'DELETE' })).status).toBe(204);
    expect(server.control.requests).toHaveLength(0);
    const state2 = await (await control({ method: 'GET' })).json();
    expect(state2).toMatchObject({ now: null, rules: [], requests: [] });
  });

  it.each([
    ['not JSON', 'nope'],
    ['an unknown key', '{"stauts":500}'],
    ['a bad time', '{"now":"someday"}'],
  ])('refuses a body that is %s with 400', async (_, body) => {
    const res = await control({ method: 'POST', body });
    expect(res.status).toBe(400);
    expect((await res.json()).error).toEqual(expect.any(String));
  });
});
