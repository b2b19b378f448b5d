// The connection to the shared Redis and whether it answers in time. Every call has a short time
// limit; one that runs out, a lost connection or a probe that goes unanswered makes Redis count as
// unreachable at once, and it is back only when a probe answers in time again. A change is said
// once in the log; ioredis keeps reconnecting in between.
import { Redis } from 'ioredis';

export class RedisTimeout extends Error {}

/**
 * @typedef {{
 *   readonly client: Redis,
 *   state(): 'ok' | 'unreachable',
 *   timed<T>(call: Promise<T>): Promise<T>,
 *   deadline(): number,
 *   onChange(listener: (up: boolean) => void): void,
 *   close(): Promise<void>,
 * }} RedisLink
 */

/**
 * @typedef {object} RedisLinkOptions
 * @property {number} [timeoutMs] the longest any call may take, 250 ms by default
 * @property {number} [probeMs] how often the link is probed, 250 ms by default
 * @property {number} [firstWaitMs] how long to wait for the first connection before serving anyway
 */

/**
 * @param {string} url
 * @param {(line: string) => void} log
 * @param {RedisLinkOptions} [options]
 * @returns {Promise<RedisLink>}
 */
export async function connectRedis(url, log, options = {}) {
  const timeoutMs = options.timeoutMs ?? 250;
  const client = new Redis(url, {
    // Fail a command at once while disconnected, so the limits fall back instead of waiting.
    enableOfflineQueue: false,
    maxRetriesPerRequest: 1,
    connectTimeout: 2000,
    retryStrategy: (times) => Math.min(times * 100, 1000),
  });
  /** @type {'ok' | 'unreachable' | undefined} */
  let state;
  /** @type {Set<(up: boolean) => void>} */
  const listeners = new Set();
  // Redis's clock minus ours, so a call can carry a deadline that Redis itself checks.
  let offsetMs = 0;

  /** @param {'ok' | 'unreachable'} next */
  const become = (next) => {
    if (state === next) return;
    state = next;
    log(
      next === 'ok'
        ? 'redis ok: limits are shared with every instance on it'
        : "redis unreachable: limits are kept in this instance's memory until it is back",
    );
    for (const listener of listeners) listener(next === 'ok');
  };

  /**
   * @template T
   * @param {Promise<T>} call
   * @returns {Promise<T>}
   */
  function timed(call) {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        become('unreachable');
        reject(new RedisTimeout('redis did not answer in time'));
      }, timeoutMs);
      call.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error) => {
          clearTimeout(timer);
          become('unreachable');
          reject(error);
        },
      );
    });
  }

  // One probe at a time: while Redis hangs, the answer to the last one is awaited instead of
  // queueing more behind it.
  let unanswered = false;
  /** @type {Promise<void> | undefined} */
  let probing;
  function probe() {
    if (probing !== undefined) return probing;
    if (client.status !== 'ready') {
      become('unreachable');
      return Promise.resolve();
    }
    if (unanswered) return Promise.resolve();
    unanswered = true;
    const sent = Date.now();
    const call = client.time();
    const answered = () => {
      unanswered = false;
    };
    call.then(answered, answered);
    probing = timed(call)
      .then(
        ([seconds, micros]) => {
          offsetMs = Number(seconds) * 1000 + Math.floor(Number(micros) / 1000) - (sent + Date.now()) / 2;
          become('ok');
        },
        () => undefined,
      )
      .finally(() => {
        probing = undefined;
      });
    return probing;
  }

  // The error itself may carry the address with its password, so only the state is told.
  client.on('error', () => become('unreachable'));
  client.on('close', () => become('unreachable'));
  client.on('ready', () => void probe());
  const probes = setInterval(() => void probe(), options.probeMs ?? 250);
  probes.unref();

  await new Promise((resolve) => {
    const timer = setTimeout(resolve, options.firstWaitMs ?? 2000);
    const settle = () => {
      clearTimeout(timer);
      resolve(undefined);
    };
    client.once('ready', settle);
    client.once('error', settle);
  });
  await probe();
  become(state ?? 'unreachable');
  return {
    client,
    state: () => state ?? 'unreachable',
    timed,
    deadline: () => Date.now() + offsetMs + timeoutMs,
    onChange: (listener) => void listeners.add(listener),
    close: async () => {
      clearInterval(probes);
      listeners.clear();
      client.disconnect();
    },
  };
}
