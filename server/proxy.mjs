// The key-adding Gemini proxy: forwards only the two requests the app makes, to models it allows,
// within per-client and daily limits, and answers everything it refuses in Gemini's error form.
import { createServer } from 'node:http';
import { accessLine } from './access-log.mjs';
import { allowedModelRule } from './allowed-models.mjs';
import { clientAddress } from './client-address.mjs';
import { geminiError } from './gemini-error.mjs';
import { createLimits } from './limits.mjs';
import { createModelList } from './model-list.mjs';
import { createUpstream, UpstreamTimeout, UpstreamUnreachable } from './upstream.mjs';

/** Photos travel inline in the request, so the cap is set by them. */
export const maxBodyBytes = 6 * 1024 * 1024;
const drainLimitBytes = 16 * 1024 * 1024;

const generatePath = /^\/v1beta\/models\/([A-Za-z0-9._-]+):generateContent$/;
const listPath = '/v1beta/models';

/**
 * @typedef {object} ProxyOptions
 * @property {import('./settings.mjs').ProxySettings} settings
 * @property {(line: string) => void} [log] one line per request and per change of the Redis state
 * @property {() => number} [clock] epoch milliseconds, for the limit windows and the list cache
 * @property {import('./redis-link.mjs').RedisLink} [redis] shared limits
 * @property {number} [upstreamTimeoutMs] 120 s unless a test needs less
 * @property {number} [modelListTtlMs]
 */

/**
 * @typedef {{ readonly url: string, readonly port: number, close(): Promise<void> }} RunningProxy
 */

/**
 * @typedef {{ status: number, type: string, body: Buffer, headers?: Record<string, string>, upstreamCode?: string }} Reply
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
 * @param {Record<string, string>} [headers]
 */
const refusal = (status, message, headers) => json(status, geminiError(status, message), headers);

/** @param {import('./upstream.mjs').UpstreamReply} reply */
function passedOn(reply) {
  if (reply.type.includes('json')) return { status: reply.status, type: reply.type, body: reply.body };
  // An error page of some front end in between: the app reads only Gemini's error form.
  if (reply.status >= 300) return refusal(reply.status, `The Gemini service answered with status ${reply.status}.`);
  return { status: reply.status, type: reply.type, body: reply.body };
}

/** @param {unknown} error */
function upstreamFailure(error) {
  if (error instanceof UpstreamTimeout)
    return { ...refusal(504, 'The Gemini service did not answer in time.'), upstreamCode: 'timeout' };
  if (error instanceof UpstreamUnreachable)
    return { ...refusal(502, 'The Gemini service cannot be reached.'), upstreamCode: error.code };
  throw error;
}

/**
 * The body, or undefined when it grows past the cap. The rest of a body that is too large keeps
 * flowing (and is dropped), so the client, or nginx in front, still reads the 413 answer.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Buffer | undefined>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    /** @param {Buffer} chunk */
    const take = (chunk) => {
      size += chunk.length;
      if (size <= maxBodyBytes) chunks.push(chunk);
      else {
        req.off('data', take);
        resolve(undefined);
      }
    };
    req.on('data', take);
    req.once('end', () => resolve(Buffer.concat(chunks)));
    req.once('error', reject);
  });
}

/**
 * Reads and drops what is left of a refused request's body, up to a bound past which the
 * connection is cut instead.
 * @param {import('node:http').IncomingMessage} req
 */
function dropRest(req) {
  let dropped = 0;
  req.on('data', (/** @type {Buffer} */ chunk) => {
    dropped += chunk.length;
    if (dropped > drainLimitBytes) req.destroy();
  });
  req.resume();
}

/**
 * @param {ProxyOptions} options
 * @returns {Promise<RunningProxy>}
 */
export async function startProxy(options) {
  const { settings, redis } = options;
  const log = options.log ?? ((line) => console.log(line));
  const clock = options.clock ?? Date.now;
  const allowed = allowedModelRule(settings.allowedModels);
  const upstream = createUpstream({
    root: settings.upstream,
    apiKey: settings.apiKey,
    timeoutMs: options.upstreamTimeoutMs ?? 120_000,
  });
  const modelList = createModelList({ upstream, allowed, clock, ttlMs: options.modelListTtlMs ?? 300_000 });
  const limits = createLimits({
    perMinute: settings.perMinute,
    perDay: settings.perDay,
    dailyCap: settings.dailyCap,
    clock,
    redis: redis?.client,
  });

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {string} model
   * @returns {Promise<Reply>}
   */
  async function generate(req, model) {
    if (!allowed(model))
      return refusal(404, `models/${model} is not found for API version v1beta, or is not supported by this proxy.`);
    const tooLarge = refusal(413, 'The request is larger than 6 MB.');
    if (Number(req.headers['content-length'] ?? 0) > maxBodyBytes) return tooLarge;
    let verdict;
    try {
      verdict = await limits.take(clientAddress(req, settings.trustedProxies));
    } catch {
      return refusal(503, 'The request limits cannot be checked just now. Please try again later.');
    }
    if (!verdict.allowed) return refusal(429, verdict.message, { 'Retry-After': String(verdict.retryAfterSeconds) });
    const body = await readBody(req);
    if (body === undefined) return tooLarge;
    try {
      return passedOn(await upstream.send('POST', `/v1beta/models/${model}:generateContent`, body));
    } catch (error) {
      return upstreamFailure(error);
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
    if (redis === undefined) return json(200, { status: 'ok', limits: 'memory' });
    return json(200, { status: 'ok', limits: 'redis', redis: redis.state() });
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
    const known = path === listPath || model !== undefined;
    const origin = req.headers.origin;
    if (known && origin !== undefined && !settings.allowedOrigins.has(origin))
      return { route: 'origin-refused', answer: () => refusal(403, 'This origin may not use this proxy.') };
    if (known && method === 'OPTIONS')
      return { route: 'preflight', answer: () => ({ status: 204, type: '', body: Buffer.alloc(0) }) };
    if (path === listPath && method === 'GET') return { route: 'models', answer: listModels };
    if (model !== undefined && method === 'POST')
      return {
        route: 'generateContent',
        model: allowed(model) ? model : undefined,
        answer: () => generate(req, model),
      };
    return { route: 'other', answer: () => refusal(404, 'Method not found.') };
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const started = performance.now();
    const chosen = route(req);
    /** @type {Reply} */
    let reply;
    try {
      reply = await chosen.answer();
    } catch {
      reply = refusal(500, 'The proxy failed on this request.');
    }
    /** @type {Record<string, string>} */
    const headers = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff', ...reply.headers };
    if (reply.type !== '') headers['Content-Type'] = reply.type;
    const origin = req.headers.origin;
    if (origin !== undefined && settings.allowedOrigins.has(origin)) {
      headers['Access-Control-Allow-Origin'] = origin;
      headers['Access-Control-Allow-Methods'] = 'GET, POST, OPTIONS';
      // The app sends a key header only when one is configured; the proxy drops it either way.
      headers['Access-Control-Allow-Headers'] = 'Content-Type, x-goog-api-key';
      headers['Access-Control-Expose-Headers'] = 'Retry-After';
      headers['Access-Control-Max-Age'] = '600';
    }
    headers.Vary = 'Origin';
    res.writeHead(reply.status, { ...headers, 'Content-Length': String(reply.body.length) });
    res.end(reply.body);
    if (!req.complete) dropRest(req);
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
      }),
    );
  }

  const server = createServer((req, res) => void handle(req, res));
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
      upstream.close();
    },
  };
}
