// What both simulated services share: loopback-only listening, CORS, JSON replies,
// request recording and the failure switches ("rules") that tests set per request.
import { createServer } from 'node:http';
import { listenOnLoopback } from '../listen.mjs';

const loopbackHosts = new Set(['127.0.0.1', '::1', 'localhost']);
const defaultMaxBodyBytes = 10 * 1024 * 1024;

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, x-goog-api-key',
  'Access-Control-Max-Age': '600',
};

const commonRuleKeys = ['path', 'method', 'times', 'delayMs', 'status', 'message', 'body', 'fault'];
const commonFaults = ['drop', 'empty', 'malformed'];

/**
 * The faults every simulated service can produce instead of its answer.
 * @typedef {'drop' | 'empty' | 'malformed'} CommonFault
 */

/**
 * One failure switch. The first rule that matches a request (and has uses left) applies to it:
 * it waits `delayMs`, then answers as the rule says; a rule with only a delay then answers normally.
 * Only one of `status`, `body`, `fault` and `finishReason` may be set (`status` may go with `body`).
 * @typedef {{
 *   readonly path?: string, // matches when the request's path contains this text
 *   readonly method?: string, // matches this HTTP method only ("GET", "POST")
 *   readonly times?: number, // how many matching requests the rule serves; until reset when absent
 *   readonly delayMs?: number, // waits this long before answering (or dropping)
 *   readonly status?: number, // answers with this status and the service's own JSON error body
 *   readonly message?: string, // replaces the default error message of `status`
 *   readonly body?: unknown, // answers with exactly this JSON (with `status`, default 200)
 *   readonly fault?: CommonFault | 'noCandidates', // drop: close the connection with no reply; empty: 200 with no content; malformed: 200 with cut-off JSON
 *   readonly model?: string, // Gemini only: matches generateContent calls for this model id (no "models/" prefix)
 *   readonly finishReason?: string, // Gemini only: a candidate with no answer text and this finish reason ("SAFETY", "MAX_TOKENS", …)
 * }} SimRule
 */

/**
 * @typedef {{
 *   readonly method: string,
 *   readonly path: string, // without the query
 *   readonly url: string, // path and query exactly as sent, so the order of parameters shows
 *   readonly query: Readonly<Record<string, string>>,
 *   readonly headers: Readonly<Record<string, string>>, // lower-case names; "x-goog-api-key" reads "[redacted]"
 *   readonly body: unknown, // decoded JSON, the raw text when it is not JSON, undefined when there is none
 *   readonly model: string | undefined, // Gemini generateContent calls: the model id of the path
 *   readonly at: string, // ISO 8601 time of arrival on the service's real clock
 * }} RecordedRequest
 */

/**
 * @typedef {{
 *   set(rule: SimRule): void, // adds a rule; throws a TypeError for a rule with unknown keys or values of the wrong form
 *   reset(): void, // drops every rule and recorded request (and the forecast's fixed time)
 *   readonly requests: readonly RecordedRequest[], // every request so far except preflights and control calls, oldest first (a live array)
 * }} SimControl
 */

/**
 * @template {SimControl} [C=SimControl]
 * @typedef {{
 *   readonly url: string, // "http://127.0.0.1:PORT", no trailing slash: the service's base address
 *   readonly port: number,
 *   readonly control: C,
 *   close(): Promise<void>, // stops listening and cuts open connections and pending delays
 * }} SimServer
 */

/**
 * @typedef {{
 *   readonly req: import('node:http').IncomingMessage,
 *   readonly res: import('node:http').ServerResponse,
 *   readonly method: string,
 *   readonly url: URL,
 *   readonly model: string | undefined,
 *   readonly text: string,
 *   readonly json: { readonly ok: boolean, readonly value: unknown },
 * }} SimContext
 */

/**
 * @typedef {object} ServiceRules what one service adds to the common rule
 * @property {readonly string[]} keys
 * @property {readonly string[]} faults
 */

/**
 * Checks a rule before it is stored, so a misspelt switch fails the test that set it
 * instead of silently never matching.
 * @param {unknown} rule
 * @param {ServiceRules} service
 */
function validateRule(rule, service) {
  if (typeof rule !== 'object' || rule === null || Array.isArray(rule)) {
    throw new TypeError('a rule must be an object');
  }
  const r = /** @type {Record<string, unknown>} */ (rule);
  const faults = [...commonFaults, ...service.faults];
  for (const key of Object.keys(r)) {
    if (!commonRuleKeys.includes(key) && !service.keys.includes(key)) throw new TypeError(`unknown rule key "${key}"`);
  }
  for (const key of ['path', 'model', 'method', 'message', 'finishReason']) {
    if (r[key] !== undefined && typeof r[key] !== 'string') throw new TypeError(`rule "${key}" must be a string`);
  }
  if (r.times !== undefined && !(Number.isInteger(r.times) && /** @type {number} */ (r.times) > 0)) {
    throw new TypeError('rule "times" must be a positive whole number');
  }
  if (r.delayMs !== undefined && !(typeof r.delayMs === 'number' && r.delayMs >= 0 && Number.isFinite(r.delayMs))) {
    throw new TypeError('rule "delayMs" must be a number of milliseconds');
  }
  if (
    r.status !== undefined &&
    !(Number.isInteger(r.status) && /** @type {number} */ (r.status) >= 200 && /** @type {number} */ (r.status) <= 599)
  ) {
    throw new TypeError('rule "status" must be an HTTP status from 200 to 599');
  }
  if (r.fault !== undefined && !faults.includes(/** @type {string} */ (r.fault))) {
    throw new TypeError(`rule "fault" must be one of ${faults.join(', ')}`);
  }
  const actions = ['status', 'body', 'fault', 'finishReason'].filter((key) => r[key] !== undefined);
  if (actions.length > 1 && !(actions.length === 2 && actions.includes('status') && actions.includes('body'))) {
    throw new TypeError(`rule sets more than one reply: ${actions.join(', ')}`);
  }
  if (actions.length === 0 && r.delayMs === undefined) {
    throw new TypeError('a rule needs a delay or a reply (status, body, fault or finishReason)');
  }
  return /** @type {SimRule} */ ({ ...r });
}

/**
 * The rule list, the recorded requests and the reset of both.
 * @param {ServiceRules} service
 */
function createRuleBook(service) {
  /** @type {{ rule: SimRule, left: number }[]} */
  let entries = [];
  /** @type {RecordedRequest[]} */
  const requests = [];
  return {
    requests,
    /** @param {unknown} rule */
    add(rule) {
      const checked = validateRule(rule, service);
      entries.push({ rule: checked, left: checked.times ?? Infinity });
    },
    clear() {
      entries = [];
      requests.length = 0;
    },
    rules() {
      return entries.map(({ rule, left }) => ({ ...rule, left: Number.isFinite(left) ? left : null }));
    },
    /**
     * Takes one use of the first rule that matches the request.
     * @param {{ method: string, path: string, model?: string }} request
     */
    take(request) {
      const entry = entries.find(
        ({ rule, left }) =>
          left > 0 &&
          (rule.method === undefined || rule.method.toUpperCase() === request.method) &&
          (rule.path === undefined || request.path.includes(rule.path)) &&
          (rule.model === undefined || rule.model === request.model),
      );
      if (!entry) return undefined;
      entry.left -= 1;
      return entry.rule;
    },
  };
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 */
export function sendJson(res, status, value) {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    ...corsHeaders,
    'Content-Type': 'application/json; charset=UTF-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** @param {import('node:http').ServerResponse} res */
function sendEmpty(res, status = 204) {
  res.writeHead(status, { ...corsHeaders, 'Content-Length': 0 });
  res.end();
}

/**
 * Reads the whole body as text; undefined when it is larger than the service accepts.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} maxBodyBytes
 * @returns {Promise<string | undefined>}
 */
function readBody(req, maxBodyBytes) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= maxBodyBytes) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > maxBodyBytes ? undefined : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** @param {string} text */
function parseJson(text) {
  try {
    return { ok: true, value: /** @type {unknown} */ (JSON.parse(text)) };
  } catch {
    return { ok: false, value: undefined };
  }
}

/** @param {import('node:http').IncomingHttpHeaders} headers */
function redactedHeaders(headers) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    out[name] = name === 'x-goog-api-key' ? '[redacted]' : Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * One HTTP service with its rule book and the `/__control` endpoint.
 *
 * @param {object} options
 * @param {number} [options.port]
 * @param {string} [options.host]
 * @param {ServiceRules} options.rules
 * @param {string} options.malformedBody a reply cut off in the middle, as the service would start it
 * @param {(request: { method: string, path: string, query: URLSearchParams }) => string | undefined} [options.modelOf]
 * @param {(ctx: SimContext) => Promise<void> | void} options.handle
 * @param {(ctx: SimContext, rule: SimRule) => boolean} options.applyRule
 *   answers the request from the rule; false when the rule only delays
 * @param {(body: Record<string, unknown>) => void} [options.controlExtra]
 *   takes (and deletes) the service's own control members from the body
 * @param {() => object} [options.controlState]
 * @param {() => void} [options.onReset]
 * @param {number} [options.maxBodyBytes] a larger request body is refused with 413 (10 MiB unless given)
 * @param {unknown} [options.tooLargeBody] the body of that 413
 * @returns {Promise<SimServer>}
 */
export async function startSimServer(options) {
  const host = options.host ?? '127.0.0.1';
  if (!loopbackHosts.has(host))
    throw new Error(`simulated services listen on the loopback address only, not on ${host}`);
  const book = createRuleBook(options.rules);
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();

  /** @param {number} ms */
  const sleep = (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve(undefined);
      }, ms);
      timers.add(timer);
    });

  const control = {
    requests: book.requests,
    /** @param {unknown} rule */
    set(rule) {
      book.add(rule);
    },
    reset() {
      book.clear();
      options.onReset?.();
    },
  };

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} text
   */
  async function handleControl(req, res, text) {
    if (req.method === 'DELETE') {
      control.reset();
      sendEmpty(res);
    } else if (req.method === 'GET') {
      sendJson(res, 200, { rules: book.rules(), requests: book.requests, ...options.controlState?.() });
    } else if (req.method === 'POST') {
      const parsed = parseJson(text);
      const body = /** @type {Record<string, unknown>} */ (parsed.value);
      if (!parsed.ok || typeof body !== 'object' || body === null || Array.isArray(body)) {
        sendJson(res, 400, { error: 'the control body must be a JSON object' });
        return;
      }
      try {
        const rest = { ...body };
        options.controlExtra?.(rest);
        const consumed = Object.keys(rest).length < Object.keys(body).length;
        if (!consumed || Object.keys(rest).length > 0) control.set(rest);
        sendEmpty(res);
      } catch (error) {
        sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
      }
    } else {
      sendJson(res, 405, { error: 'use GET, POST or DELETE' });
    }
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const method = (req.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') {
        sendEmpty(res);
        return;
      }
      const text = await readBody(req, options.maxBodyBytes ?? defaultMaxBodyBytes);
      if (text === undefined) {
        sendJson(res, 413, options.tooLargeBody ?? { error: 'request body too large' });
        return;
      }
      if (url.pathname === '/__control') {
        await handleControl(req, res, text);
        return;
      }
      const parsed = text === '' ? { ok: true, value: undefined } : parseJson(text);
      const model = options.modelOf?.({ method, path: url.pathname, query: url.searchParams });
      book.requests.push({
        method,
        path: url.pathname,
        url: req.url ?? '/',
        query: Object.fromEntries(url.searchParams),
        headers: redactedHeaders(req.headers),
        body: parsed.ok ? parsed.value : text,
        model,
        at: new Date().toISOString(),
      });
      /** @type {SimContext} */
      const ctx = { req, res, method, url, model, text, json: parsed };
      const rule = book.take({ method, path: url.pathname, model });
      if (rule?.delayMs) await sleep(rule.delayMs);
      if (res.destroyed || !server.listening) return;
      if (rule && applyCommonRule(ctx, rule, options)) return;
      await options.handle(ctx);
    } catch (error) {
      if (!res.headersSent)
        sendJson(res, 500, { error: `simulator fault: ${error instanceof Error ? error.message : String(error)}` });
      else res.destroy();
    }
  });

  const address = await listenOnLoopback(server, options.port, host);

  return {
    url: `http://${address.host}:${address.port}`,
    port: address.port,
    control,
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      });
    },
  };
}

/**
 * The faults both services know; the rest is the service's own.
 * @param {SimContext} ctx
 * @param {SimRule} rule
 * @param {{ malformedBody: string, applyRule: (ctx: SimContext, rule: SimRule) => boolean }} service
 */
function applyCommonRule(ctx, rule, service) {
  const { req, res } = ctx;
  if (rule.body !== undefined) {
    sendJson(res, rule.status ?? 200, rule.body);
    return true;
  }
  switch (rule.fault) {
    case 'drop':
      req.socket.destroy();
      return true;
    case 'empty':
      res.writeHead(200, { ...corsHeaders, 'Content-Type': 'application/json; charset=UTF-8', 'Content-Length': 0 });
      res.end();
      return true;
    case 'malformed': {
      const text = service.malformedBody;
      res.writeHead(200, {
        ...corsHeaders,
        'Content-Type': 'application/json; charset=UTF-8',
        'Content-Length': Buffer.byteLength(text),
      });
      res.end(text);
      return true;
    }
    default:
      return service.applyRule(ctx, rule);
  }
}
