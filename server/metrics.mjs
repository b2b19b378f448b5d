// What the deployer's Prometheus reads at GET /metrics. Every label takes one of a few fixed
// values (route names, statuses, reasons), never anything a client wrote.
import { Counter, Gauge, Histogram, Registry, collectDefaultMetrics } from 'prom-client';

/** Every reason the proxy refuses a request for, each counted from zero. */
export const refusalReasons = /** @type {const} */ ([
  'not_found',
  'model',
  'origin',
  'too_large',
  'busy',
  'body_timeout',
  'minute',
  'day',
  'cap',
]);

/** @typedef {(typeof refusalReasons)[number]} RefusalReason */

/**
 * @param {{
 *   inFlight: () => number,
 *   heldBytes: () => number,
 *   capUsed: () => number,
 *   dailyCap: number,
 *   redisUp?: () => boolean,
 * }} sources
 */
export function createMetrics(sources) {
  const registry = new Registry();
  collectDefaultMetrics({ register: registry, eventLoopMonitoringPrecision: 100 });
  const requests = new Counter({
    name: 'fosolmita_proxy_requests_total',
    help: 'Requests answered, by route and status.',
    labelNames: ['route', 'status'],
    registers: [registry],
  });
  const answers = new Histogram({
    name: 'fosolmita_proxy_answer_seconds',
    help: 'Time from a question to its answer, for questions forwarded to Gemini.',
    buckets: [0.5, 1, 2, 4, 8, 15, 30, 60, 120],
    registers: [registry],
  });
  const refusals = new Counter({
    name: 'fosolmita_proxy_refusals_total',
    help: 'Requests the proxy refused itself, by reason.',
    labelNames: ['reason'],
    registers: [registry],
  });
  for (const reason of refusalReasons) refusals.inc({ reason }, 0);
  new Gauge({
    name: 'fosolmita_proxy_questions_in_flight',
    help: 'Questions being read or forwarded.',
    registers: [registry],
    collect() {
      this.set(sources.inFlight());
    },
  });
  new Gauge({
    name: 'fosolmita_proxy_request_bytes_held',
    help: 'Bytes of questions held in memory, as reserved on arrival.',
    registers: [registry],
    collect() {
      this.set(sources.heldBytes());
    },
  });
  new Gauge({
    name: 'fosolmita_proxy_daily_cap_used',
    help: 'Questions counted towards the daily cap today, as this instance last knew.',
    registers: [registry],
    collect() {
      this.set(sources.capUsed());
    },
  });
  new Gauge({
    name: 'fosolmita_proxy_daily_cap',
    help: 'The daily cap of all clients together.',
    registers: [registry],
  }).set(sources.dailyCap);
  const { redisUp } = sources;
  if (redisUp !== undefined)
    new Gauge({
      name: 'fosolmita_proxy_redis_up',
      help: '1 while the shared limits in Redis are in use, 0 while limits are kept in memory.',
      registers: [registry],
      collect() {
        this.set(redisUp() ? 1 : 0);
      },
    });

  return {
    contentType: registry.contentType,
    /** @param {string} route @param {number} status */
    answered(route, status) {
      requests.inc({ route, status: String(status) });
    },
    /** @param {number} seconds */
    forwarded(seconds) {
      answers.observe(seconds);
    },
    /** @param {RefusalReason} reason */
    refused(reason) {
      refusals.inc({ reason });
    },
    text: () => registry.metrics(),
  };
}
