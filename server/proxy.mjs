// The key-adding Gemini proxy: forwards only the two requests the app makes, to models it allows,
// within per-client and daily limits, and answers everything it refuses in Gemini's error form.
import { createHash, timingSafeEqual } from 'node:crypto';
import { createServer } from 'node:http';
import { accessLine } from './access-log.mjs';
import { allowedModelRule, maxModelIdLength } from './allowed-models.mjs';
import { canonicalAddress, clientAddress, clientKey } from './client-address.mjs';
import { geminiError } from './gemini-error.mjs';
import { clientDayLimit, createLimits } from './limits.mjs';
import { createMemoryGate } from './memory-gate.mjs';
import { createMetrics } from './metrics.mjs';
import { createModelList } from './model-list.mjs';
import { dropRest, readBody } from './request-body.mjs';
import { createUpstream, UpstreamTimeout, UpstreamUnreachable } from './upstream.mjs';

/** Photos travel inline in the request, so the cap is set by them. */
export const maxBodyBytes = 6 * 1024 * 1024;
const drainLimitBytes = 16 * 1024 * 1024;
const busyRetrySeconds = 5;

const generatePath = /^\/v1beta\/models\/([A-Za-z0-9._-]+):generateContent$/;
const listPath = '/v1beta/models';
// Every header the app and the official SDK send; the proxy passes none of them on.
const allowedRequestHeaders = 'Content-Type, x-goog-api-key, x-goog-api-client, x-server-timeout, User-Agent';

/**
 * @typedef {object} ProxyOptions
 * @property {import('./settings.mjs').ProxySettings} settings
 * @property {(line: string) => void} [log] one line per request and per change of the Redis state
 * @property {() => number} [clock] epoch milliseconds, for the limit windows and the list cache
 * @property {import('./redis-link.mjs').RedisLink} [redis] shared limits
 * @property {number} [upstreamTimeoutMs] 120 s unless a test needs less
 * @property {number} [bodyTimeoutMs] how long a question's body may take to arrive, 30 s unless a test needs less
 * @property {number} [modelListTtlMs]
 */

/**
 * @typedef {{ readonly url: string, readonly port: number, close(): Promise<void> }} RunningProxy
 */

/**
 * @typedef {{
 *   status: number,
 *   type: string,
 *   body: Buffer,
 *   headers?: Record<string, string>,
 *   upstreamCode?: string,
 *   refused?: import('./metrics.mjs').RefusalReason,
 *   closeAfter?: boolean,
 * }} Reply
 */

/**
 * @param {number} status
 * @param {unknown} value
 * @param {Record<string, string>} [headers]
 * @returns {Reply}
 */
const json = (status, value, headers) => ({
  status,
  type: 'application/json; charset=UTF-8',
  body: Buffer.from(JSON.stringify(value)),
  headers,
});

/**
 * @param {number} status
 * @param {string} message
 * @param {import('./metrics.mjs').RefusalReason} reason
 * @param {Record<string, string>} [headers]
 * @returns {Reply}
 */
const refusal = (status, message, reason, headers) => ({
  ...json(status, geminiError(status, message), headers),
  refused: reason,
});

/** @param {import('./upstream.mjs').UpstreamReply} reply @returns {Reply} */
function passedOn(reply) {
  if (reply.type.includes('json')) return { status: reply.status, type: reply.type, body: reply.body };
  // An error page of some front end in between: the app reads only Gemini's error form.
  if (reply.status >= 300)
    return json(reply.status, geminiError(reply.status, `The Gemini service answered with status ${reply.status}.`));
  return { status: reply.status, type: reply.type, body: reply.body };
}

/** @param {unknown} error @returns {Reply} */
function upstreamFailure(error) {
  if (error instanceof UpstreamTimeout)
    return { ...json(504, geminiError(504, 'The Gemini service did not answer in time.')), upstreamCode: 'timeout' };
  if (error instanceof UpstreamUnreachable)
    return { ...json(502, geminiError(502, 'The Gemini service cannot be reached.')), upstreamCode: error.code };
  throw error;
}

/** @param {string} address canonical */
const isLoopback = (address) => address === '::1' || /^127\./.test(address);

/** @param {string} given @param {string} expected compared in constant time */
const sameSecret = (given, expected) =>
  timingSafeEqual(createHash('sha256').update(given).digest(), createHash('sha256').update(expected).digest());

/**
 * @param {ProxyOptions} options
 * @returns {Promise<RunningProxy>}
 */
export async function startProxy(options) {
  const { settings, redis } = options;
  const log = options.log ?? ((line) => console.log(line));
  const clock = options.clock ?? Date.now;
  const bodyTimeoutMs = options.bodyTimeoutMs ?? 30_000;
  const allowed = allowedModelRule(settings.allowedModels);
  const upstream = createUpstream({
    root: settings.upstream,
    apiKey: settings.apiKey,
    timeoutMs: options.upstreamTimeoutMs ?? 120_000,
  });
  const modelList = createModelList({
    upstream,
    allowed,
    clock,
    ttlMs: options.modelListTtlMs ?? 300_000,
  });
  const limits = createLimits({
    perMinute: settings.perMinute,
    perDay: clientDayLimit(settings),
    dailyCap: settings.dailyCap,
    instances: settings.instances,
    clock,
    redis,
  });
  const gate = createMemoryGate(settings);
  // Up only once it answers and holds every count of this instance again.
  const redisUp = redis === undefined ? undefined : () => redis.state() === 'ok' && limits.redisInUse();
  const metrics = createMetrics({
    inFlight: gate.inFlight,
    heldBytes: gate.heldBytes,
    capUsed: limits.capUsed,
    dailyCap: settings.dailyCap,
    redisUp,
  });

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {string} model
   * @returns {Promise<Reply>}
   */
  async function generate(req, model) {
    const tooLarge = refusal(413, 'The request is larger than 6 MB.', 'too_large');
    const announced = Number(req.headers['content-length'] ?? Number.NaN);
    if (announced > maxBodyBytes) return tooLarge;
    const release = gate.enter(Number.isSafeInteger(announced) && announced >= 0 ? announced : maxBodyBytes);
    if (release === undefined)
      return refusal(503, 'The proxy is busy with other questions. Please try again in a few seconds.', 'busy', {
        'Retry-After': String(busyRetrySeconds),
      });
    try {
      const read = await readBody(req, { maxBytes: maxBodyBytes, timeoutMs: bodyTimeoutMs });
      if (read.outcome === 'too-large') return tooLarge;
      if (read.outcome === 'too-slow')
        return { ...refusal(408, 'The request did not arrive in time.', 'body_timeout'), closeAfter: true };
      const verdict = await limits.take(clientKey(clientAddress(req, settings.trustedProxies), settings.ipv6Prefix));
      if (!verdict.allowed)
        return refusal(429, verdict.message, verdict.reason, { 'Retry-After': String(verdict.retryAfterSeconds) });
      const started = performance.now();
      try {
        return passedOn(await upstream.send('POST', `/v1beta/models/${model}:generateContent`, read.body));
      } catch (error) {
        return upstreamFailure(error);
      } finally {
        metrics.forwarded((performance.now() - started) / 1000);
      }
    } finally {
      release();
    }
  }

  async function listModels() {
    try {
      return passedOn(await modelList.get());
    } catch (error) {
      return upstreamFailure(error);
    }
  }

  function health() {
    if (redisUp === undefined) return json(200, { status: 'ok', limits: 'memory' });
    return json(200, { status: 'ok', limits: 'redis', redis: redisUp() ? 'ok' : 'unreachable' });
  }

  /** @param {import('node:http').IncomingMessage} req @returns {Promise<Reply>} */
  async function metricsPage(req) {
    const auth = req.headers.authorization;
    const token = settings.metricsToken;
    const byToken = token !== undefined && typeof auth === 'string' && sameSecret(auth, `Bearer ${token}`);
    const peer = canonicalAddress(req.socket.remoteAddress ?? '');
    // A forwarded request came from elsewhere, whatever peer passed it on.
    const forwarded = req.headers['x-forwarded-for'] !== undefined || req.headers.forwarded !== undefined;
    const local = !forwarded && peer !== undefined && (isLoopback(peer) || settings.trustedProxies.has(peer));
    if (!byToken && !local)
      return json(403, geminiError(403, 'The metrics are read from this machine or with the metrics token.'));
    return { status: 200, type: metrics.contentType, body: Buffer.from(await metrics.text()) };
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @returns {{ route: string, model?: string, answer: () => Promise<Reply> | Reply }}
   */
  function route(req) {
    const method = req.method ?? 'GET';
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    const model = generatePath.exec(path)?.[1];
    if (path === '/healthz' && method === 'GET') return { route: 'healthz', answer: health };
    if (path === '/metrics' && method === 'GET') return { route: 'metrics', answer: () => metricsPage(req) };
    const known = path === listPath || model !== undefined;
    const origin = req.headers.origin;
    if (known && origin !== undefined && !settings.allowedOrigins.has(origin))
      return { route: 'origin-refused', answer: () => refusal(403, 'This origin may not use this proxy.', 'origin') };
    if (known && method === 'OPTIONS')
      return { route: 'preflight', answer: () => ({ status: 204, type: '', body: Buffer.alloc(0) }) };
    if (path === listPath && method === 'GET') return { route: 'models', answer: listModels };
    if (model !== undefined && method === 'POST') {
      // Decided before a byte of the body is read or a point of any limit is taken.
      if (!allowed(model, modelList.listed()))
        return {
          route: 'generateContent',
          answer: () =>
            refusal(
              404,
              `models/${model.slice(0, maxModelIdLength)} is not found for API version v1beta, or is not supported by this proxy.`,
              'model',
            ),
        };
      return { route: 'generateContent', model, answer: () => generate(req, model) };
    }
    return { route: 'other', answer: () => refusal(404, 'Method not found.', 'not_found') };
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const started = performance.now();
    const arrived = Date.now();
    const chosen = route(req);
    /** @type {Reply} */
    let reply;
    try {
      reply = await chosen.answer();
    } catch {
      reply = json(500, geminiError(500, 'The proxy failed on this request.'));
    }
    /** @type {Record<string, string>} */
    const headers = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff', ...reply.headers };
    if (reply.type !== '') headers['Content-Type'] = reply.type;
    const origin = req.headers.origin;
    if (origin !== undefined && settings.allowedOrigins.has(origin)) {
      headers['Access-Control-Allow-Origin'] = origin;
      headers['Access-Control-Allow-Methods'] = 'GET, POST, OPTIONS';
      headers['Access-Control-Allow-Headers'] = allowedRequestHeaders;
      headers['Access-Control-Expose-Headers'] = 'Retry-After';
      headers['Access-Control-Max-Age'] = '600';
    }
    headers.Vary = 'Origin';
    if (reply.closeAfter) headers.Connection = 'close';
    res.writeHead(reply.status, { ...headers, 'Content-Length': String(reply.body.length) });
    res.end(reply.body);
    if (reply.closeAfter) res.once('finish', () => req.socket.destroy());
    else if (!req.complete) dropRest(req, { maxBytes: drainLimitBytes, untilMs: arrived + bodyTimeoutMs });
    if (reply.refused !== undefined) metrics.refused(reply.refused);
    metrics.answered(chosen.route, reply.status);
    log(
      accessLine({
        at: clock(),
        method: req.method ?? 'GET',
        route: chosen.route,
        model: chosen.model,
        status: reply.status,
        ms: performance.now() - started,
        bytes: reply.body.length,
        upstreamCode: reply.upstreamCode,
        refused: reply.refused,
      }),
    );
  }

  const server = createServer((req, res) => void handle(req, res));
  // Node's own bounds behind ours: the headers within a few seconds, the whole request soon after
  // the body's time limit.
  server.headersTimeout = 15_000;
  server.requestTimeout = Math.max(bodyTimeoutMs, 15_000) + 5_000;
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    // Questions under way are answered first, so a restart costs no farmer an answer.
    close: async () => {
      const closed = new Promise((resolve) => server.close(() => resolve(undefined)));
      server.closeIdleConnections();
      await closed;
      limits.stop();
      upstream.close();
    },
  };
}
