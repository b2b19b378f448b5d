// The per-client and daily limits. Windows are aligned to the proxy's clock (a minute, a UTC day),
// and each window has its own counter key, so a test can move the clock and see a reset, and every
// instance sharing one Redis counts into the same keys.
import { RateLimiterMemory, RateLimiterRedis, RateLimiterRes } from 'rate-limiter-flexible';

const minuteMs = 60_000;
const dayMs = 86_400_000;

/**
 * @typedef {{ allowed: true } | { allowed: false, message: string, retryAfterSeconds: number }} LimitVerdict
 * @typedef {{ take(client: string): Promise<LimitVerdict> }} Limits
 */

/**
 * @typedef {object} LimitOptions
 * @property {number} perMinute
 * @property {number} perDay
 * @property {number} dailyCap
 * @property {() => number} clock epoch milliseconds
 * @property {import('ioredis').Redis} [redis] shared counters; this instance's memory while it cannot be reached
 */

/**
 * @param {import('ioredis').Redis | undefined} redis
 * @param {string} name
 * @param {number} points
 * @param {number} windowMs
 */
function limiter(redis, name, points, windowMs) {
  const options = { keyPrefix: `fosolmita-proxy:${name}`, points, duration: windowMs / 1000 };
  if (redis === undefined) return new RateLimiterMemory(options);
  return new RateLimiterRedis({
    ...options,
    storeClient: redis,
    // Without this a command waits for a lost connection; with it the memory limiter answers at once.
    rejectIfRedisNotReady: true,
    insuranceLimiter: new RateLimiterMemory(options),
  });
}

/**
 * Rejects (rather than allowing) when a counter cannot be read at all.
 * @param {LimitOptions} options
 * @returns {Limits}
 */
export function createLimits({ perMinute, perDay, dailyCap, clock, redis }) {
  const steps = [
    {
      counter: limiter(redis, 'minute', perMinute, minuteMs),
      windowMs: minuteMs,
      key: (/** @type {string} */ client) => client,
      message: `Too many requests from this address: at most ${perMinute} a minute.`,
    },
    {
      counter: limiter(redis, 'day', perDay, dayMs),
      windowMs: dayMs,
      key: (/** @type {string} */ client) => client,
      message: `Too many requests from this address: at most ${perDay} a day.`,
    },
    // Last, so that a client already over its own limits cannot use up everyone's day.
    {
      counter: limiter(redis, 'cap', dailyCap, dayMs),
      windowMs: dayMs,
      key: () => 'all',
      message: 'This service has answered all the requests it takes today; it opens again at midnight UTC.',
    },
  ];
  return {
    async take(client) {
      const now = clock();
      for (const step of steps) {
        const window = Math.floor(now / step.windowMs);
        try {
          await step.counter.consume(`${step.key(client)}:${window}`);
        } catch (refusal) {
          if (!(refusal instanceof RateLimiterRes)) throw refusal;
          const endsIn = (window + 1) * step.windowMs - now;
          return { allowed: false, message: step.message, retryAfterSeconds: Math.max(1, Math.ceil(endsIn / 1000)) };
        }
      }
      return { allowed: true };
    },
  };
}
