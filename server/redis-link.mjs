// The connection to the shared Redis and whether it is up. A lost connection is said once in the
// log, and once more when it is back; ioredis keeps reconnecting in between.
import { Redis } from 'ioredis';

/**
 * @typedef {{
 *   readonly client: Redis,
 *   state(): 'ok' | 'unreachable',
 *   close(): Promise<void>,
 * }} RedisLink
 */

/**
 * @param {string} url
 * @param {(line: string) => void} log
 * @param {{ firstWaitMs?: number }} [options] how long to wait for the first connection before serving anyway
 * @returns {Promise<RedisLink>}
 */
export async function connectRedis(url, log, options = {}) {
  const client = new Redis(url, {
    // Fail a command at once while disconnected, so the limiter falls back instead of waiting.
    enableOfflineQueue: false,
    maxRetriesPerRequest: 1,
    commandTimeout: 1000,
    connectTimeout: 2000,
    retryStrategy: (times) => Math.min(times * 100, 1000),
  });
  /** @type {'ok' | 'unreachable' | undefined} */
  let state;
  /** @param {'ok' | 'unreachable'} next */
  const become = (next) => {
    if (state === next) return;
    state = next;
    log(
      next === 'ok'
        ? 'redis ok: limits are shared with every instance on it'
        : "redis unreachable: limits are kept in this instance's memory until it is back",
    );
  };
  client.on('ready', () => become('ok'));
  // The error itself may carry the address with its password, so only the state is told.
  client.on('error', () => become('unreachable'));
  client.on('close', () => {
    if (state === 'ok') become('unreachable');
  });
  await new Promise((resolve) => {
    const timer = setTimeout(resolve, options.firstWaitMs ?? 2000);
    const settle = () => {
      clearTimeout(timer);
      resolve(undefined);
    };
    client.once('ready', settle);
    client.once('error', settle);
  });
  become(client.status === 'ready' ? 'ok' : 'unreachable');
  return {
    client,
    state: () => (client.status === 'ready' ? 'ok' : 'unreachable'),
    close: async () => {
      client.disconnect();
    },
  };
}
