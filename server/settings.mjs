// The proxy's whole configuration comes from environment variables; a wrong value stops the start
// with one line that names the variable, instead of a proxy that runs with limits nobody chose.

/**
 * @typedef {object} ProxySettings
 * @property {string} apiKey added to every upstream request; never logged
 * @property {string} upstream the Gemini root, without a trailing slash
 * @property {string} host
 * @property {number} port
 * @property {ReadonlySet<string>} allowedOrigins web origins that may call from a browser
 * @property {readonly string[] | undefined} allowedModels undefined: the models the app ranks
 * @property {number} perMinute requests per client address and minute
 * @property {number} perDay requests per client address and day
 * @property {number} dailyCap requests of all clients together per day
 * @property {string | undefined} redisUrl shared limits when set
 * @property {ReadonlySet<string>} trustedProxies peers whose X-Forwarded-For names the client
 */

export const defaultUpstream = 'https://generativelanguage.googleapis.com';

/** @param {string | undefined} text */
const listOf = (text) =>
  (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

/**
 * @param {string} name
 * @param {string | undefined} text
 * @param {number} fallback
 */
function positiveWhole(name, text, fallback) {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text.trim()) || value < 1 || !Number.isSafeInteger(value))
    throw new Error(`${name} must be a whole number of at least 1, not "${text}"`);
  return value;
}

/** @param {string | undefined} text */
function portOf(text) {
  if (text === undefined || text.trim() === '') return 8787;
  const value = Number(text);
  if (!/^\d+$/.test(text.trim()) || value > 65535) throw new Error(`PROXY_PORT must be a port from 0 to 65535`);
  return value;
}

/** @param {string} text */
function originOf(text) {
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`ALLOWED_ORIGINS holds "${text}", which is not an origin such as https://example.org`);
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.origin !== text.replace(/\/$/, ''))
    throw new Error(`ALLOWED_ORIGINS holds "${text}", which is not an origin such as https://example.org`);
  return url.origin;
}

/** @param {string | undefined} text */
function upstreamOf(text) {
  const root = (text ?? '').trim() || defaultUpstream;
  let url;
  try {
    url = new URL(root);
  } catch {
    throw new Error(`GEMINI_UPSTREAM must be an http or https address, not "${root}"`);
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.search !== '' || url.hash !== '')
    throw new Error(`GEMINI_UPSTREAM must be an http or https address without a query, not "${root}"`);
  return root.replace(/\/+$/, '');
}

/**
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {{ ok: true, settings: ProxySettings } | { ok: false, problem: string }}
 */
export function readSettings(env) {
  const apiKey = (env.GEMINI_API_KEY ?? '').trim();
  if (apiKey === '')
    return { ok: false, problem: 'GEMINI_API_KEY is not set: the proxy needs the key it adds to every request.' };
  try {
    const models = listOf(env.ALLOWED_MODELS);
    const badModel = models.find((id) => !/^[A-Za-z0-9._-]+$/.test(id));
    if (badModel !== undefined) throw new Error(`ALLOWED_MODELS holds "${badModel}", which is not a model id`);
    return {
      ok: true,
      settings: {
        apiKey,
        upstream: upstreamOf(env.GEMINI_UPSTREAM),
        host: (env.PROXY_HOST ?? '').trim() || '127.0.0.1',
        port: portOf(env.PROXY_PORT),
        allowedOrigins: new Set(listOf(env.ALLOWED_ORIGINS).map(originOf)),
        allowedModels: models.length > 0 ? models : undefined,
        perMinute: positiveWhole('RATE_PER_MINUTE', env.RATE_PER_MINUTE, 20),
        perDay: positiveWhole('RATE_PER_DAY', env.RATE_PER_DAY, 200),
        dailyCap: positiveWhole('DAILY_CAP', env.DAILY_CAP, 1000),
        redisUrl: (env.REDIS_URL ?? '').trim() || undefined,
        trustedProxies: new Set(listOf(env.TRUST_PROXY)),
      },
    };
  } catch (error) {
    return { ok: false, problem: error instanceof Error ? error.message : String(error) };
  }
}
