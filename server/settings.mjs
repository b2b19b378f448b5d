// The proxy's whole configuration comes from environment variables; a wrong value stops the start
// with one line that names the variable, instead of a proxy that runs with limits nobody chose.
import { canonicalAddress } from './client-address.mjs';

/**
 * @typedef {object} ProxySettings
 * @property {string} apiKey added to every upstream request; never logged
 * @property {string} upstream the Gemini root, without a trailing slash
 * @property {string} host
 * @property {number} port
 * @property {ReadonlySet<string>} allowedOrigins web origins that may call from a browser
 * @property {readonly string[] | undefined} allowedModels undefined: the Gemini flash family
 * @property {number} perMinute requests per client and minute
 * @property {number} perDay requests per client and day, before the share of the cap
 * @property {number} dailyCap requests of all clients together per day
 * @property {number} clientSharePercent the most of the daily cap one client may use
 * @property {number} ipv6Prefix IPv6 clients are counted by this prefix length
 * @property {number} maxInFlight questions read or forwarded at once
 * @property {number} maxHeldBytes request bytes held in memory at once
 * @property {string | undefined} redisUrl shared limits when set
 * @property {number} redisTimeoutMs the longest any Redis call may take
 * @property {number} instances how many instances share the cap, each taking its share while Redis is away
 * @property {ReadonlySet<string>} trustedProxies canonical addresses whose X-Forwarded-For names the client
 * @property {string | undefined} metricsToken lets /metrics be read from anywhere; never logged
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

/**
 * @param {string} name
 * @param {string | undefined} text
 * @param {number} fallback
 * @param {number} lowest
 * @param {number} highest
 */
function wholeBetween(name, text, fallback, lowest, highest) {
  const value = positiveWhole(name, text, fallback);
  if (value < lowest || value > highest) throw new Error(`${name} must be from ${lowest} to ${highest}, not "${text}"`);
  return value;
}

/** @param {string} text */
function trustedOf(text) {
  const address = canonicalAddress(text);
  if (address === undefined) throw new Error(`TRUST_PROXY holds "${text}", which is not an IP address`);
  return address;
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
    const badModel = models.find((id) => !/^[A-Za-z0-9._-]{1,64}$/.test(id));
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
        clientSharePercent: wholeBetween('CLIENT_SHARE_PERCENT', env.CLIENT_SHARE_PERCENT, 5, 1, 100),
        ipv6Prefix: wholeBetween('IPV6_PREFIX', env.IPV6_PREFIX, 64, 48, 128),
        maxInFlight: positiveWhole('MAX_IN_FLIGHT', env.MAX_IN_FLIGHT, 64),
        maxHeldBytes: wholeBetween('MAX_HELD_MB', env.MAX_HELD_MB, 96, 6, 65536) * 1024 * 1024,
        redisUrl: (env.REDIS_URL ?? '').trim() || undefined,
        redisTimeoutMs: wholeBetween('REDIS_TIMEOUT_MS', env.REDIS_TIMEOUT_MS, 250, 10, 5000),
        instances: wholeBetween('PROXY_INSTANCES', env.PROXY_INSTANCES, 1, 1, 64),
        trustedProxies: new Set(listOf(env.TRUST_PROXY).map(trustedOf)),
        metricsToken: (env.METRICS_TOKEN ?? '').trim() || undefined,
      },
    };
  } catch (error) {
    return { ok: false, problem: error instanceof Error ? error.message : String(error) };
  }
}
