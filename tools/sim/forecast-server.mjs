// A local stand-in for Open-Meteo's "/v1/forecast", with failure switches and a settable clock.
import { forecastAnswer } from './forecast-answer.mjs';
import { scenarios } from './forecast-weather.mjs';
import { sendJson, startSimServer } from './sim-kit.mjs';

const reasons = {
  400: 'Invalid request',
  401: 'Unauthorized',
  403: 'Access denied',
  404: 'Not Found',
  429: 'Minutely API request limit exceeded. Please try again in one minute.',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** @param {number} status */
const reasonFor = (status) => reasons[/** @type {keyof typeof reasons} */ (status)] ?? `HTTP ${status}`;

/**
 * @param {unknown} value
 * @returns {number | undefined}
 */
function readNow(value) {
  if (value === null || value === undefined) return undefined;
  const ms =
    value instanceof Date
      ? value.getTime()
      : typeof value === 'number'
        ? value
        : typeof value === 'string'
          ? Date.parse(value)
          : NaN;
  if (!Number.isFinite(ms))
    throw new TypeError('"now" must be a date, an ISO 8601 text or milliseconds since the epoch');
  return ms;
}

/**
 * @param {unknown} value
 * @returns {import('./forecast-weather.mjs').Scenario | undefined}
 */
function readScenario(value) {
  if (value === null || value === undefined) return undefined;
  const known = scenarios.find((name) => name === value);
  if (known === undefined) throw new TypeError(`"scenario" must be one of ${scenarios.join(', ')}`);
  return known;
}

/**
 * The common control and the service's clock: `setNow` fixes its "now" (a Date, ISO 8601 text or
 * epoch milliseconds); undefined returns to the real clock. `setScenario` gives every place the humid or the
 * dry weather; undefined returns to each place's own.
 * @typedef {import('./sim-kit.mjs').SimControl & {
 *   setNow(value: Date | string | number | undefined): void,
 *   setScenario(value: import('./forecast-weather.mjs').Scenario | undefined): void,
 * }} ForecastControl
 */

/**
 * Port 0 (the default) picks a free port.
 * @typedef {{ port?: number, host?: string }} ForecastServerOptions
 */

/**
 * Open-Meteo's "GET /v1/forecast" on 127.0.0.1.
 * @param {ForecastServerOptions} [options]
 * @returns {Promise<import('./sim-kit.mjs').SimServer<ForecastControl>>}
 */
export async function startForecastServer(options = {}) {
  /** @type {number | undefined} */
  let fixedNow;
  /** @type {import('./forecast-weather.mjs').Scenario | undefined} */
  let scenario;
  const now = () => fixedNow ?? Date.now();

  const server = await startSimServer({
    port: options.port,
    host: options.host,
    rules: { keys: [], faults: [] },
    malformedBody: '{"latitude":23.8,"longitude":90.4,"current":{"time":"',
    controlExtra(body) {
      if (Object.hasOwn(body, 'scenario')) {
        scenario = readScenario(body.scenario);
        delete body.scenario;
      }
      if (!Object.hasOwn(body, 'now')) return;
      fixedNow = readNow(body.now);
      delete body.now;
    },
    controlState: () => ({
      now: fixedNow === undefined ? null : new Date(fixedNow).toISOString(),
      scenario: scenario ?? null,
    }),
    onReset() {
      fixedNow = undefined;
      scenario = undefined;
    },
    applyRule({ res }, rule) {
      if (rule.status === undefined) return false;
      sendJson(res, rule.status, { error: true, reason: rule.message ?? reasonFor(rule.status) });
      return true;
    },
    handle({ res, method, url }) {
      if (url.pathname !== '/v1/forecast') {
        sendJson(res, 404, { error: true, reason: 'Not Found' });
        return;
      }
      if (method !== 'GET') {
        sendJson(res, 405, { error: true, reason: 'Method Not Allowed' });
        return;
      }
      const result = forecastAnswer(url.searchParams, now(), scenario);
      if (result.ok) sendJson(res, 200, result.answer);
      else sendJson(res, 400, { error: true, reason: result.reason });
    },
  });

  return {
    url: server.url,
    port: server.port,
    control: {
      requests: server.control.requests,
      set: server.control.set,
      reset: server.control.reset,
      /** @param {Date | string | number | undefined} value undefined goes back to the real clock */
      setNow(value) {
        fixedNow = readNow(value);
      },
      /** @param {import('./forecast-weather.mjs').Scenario | undefined} value */
      setScenario(value) {
        scenario = readScenario(value);
      },
    },
    close: server.close,
  };
}
