// The limit counters in Redis. A counter is a hash with one field per proxy instance, each written
// by its instance alone, and its value is their sum: so an instance can put back exactly what it
// counted (after an outage, or after Redis restarted empty) without counting anything twice. Each
// call carries a deadline on Redis's clock; a call that Redis runs after it (one queued while Redis
// hung, whose caller has long decided without it) changes nothing.

const keyPrefix = 'fosolmita-proxy:';

const lateCheck = `
local now = redis.call('TIME')
if tonumber(now[1]) * 1000 + math.floor(tonumber(now[2]) / 1000) > tonumber(ARGV[1]) then return {-1} end
local function total(key)
  local sum = 0
  for _, value in ipairs(redis.call('HVALS', key)) do sum = sum + tonumber(value) end
  return sum
end
`;

// ARGV: deadline, instance, then each key's limit, then each key's time to live in ms.
// Gives {0, totals...} when counted, {i, totals so far...} when key i is at its limit.
const takeScript = `${lateCheck}
local totals = {}
for i = 1, #KEYS do
  totals[i] = total(KEYS[i])
  if totals[i] >= tonumber(ARGV[2 + i]) then return {i, unpack(totals)} end
end
for i = 1, #KEYS do
  redis.call('HINCRBY', KEYS[i], ARGV[2], 1)
  redis.call('PEXPIRE', KEYS[i], ARGV[2 + #KEYS + i])
  totals[i] = totals[i] + 1
end
return {0, unpack(totals)}
`;

// ARGV: deadline, instance, then for each key this instance's count and the time to live in ms.
// Gives {0, totals...}.
const putScript = `${lateCheck}
local totals = {}
for i = 1, #KEYS do
  redis.call('HSET', KEYS[i], ARGV[2], ARGV[1 + 2 * i])
  redis.call('PEXPIRE', KEYS[i], ARGV[2 + 2 * i])
  totals[i] = total(KEYS[i])
end
return {0, unpack(totals)}
`;

/**
 * @typedef {{ key: string, limit: number, ttlMs: number }} TakeStep
 * @typedef {{ key: string, count: number, ttlMs: number }} PutEntry
 * @typedef {{ outcome: 'late' } | { outcome: 'counted' | number, totals: number[] }} TakeReply
 *   a number: the index of the step at its limit
 */

/**
 * @param {import('./redis-link.mjs').RedisLink} link
 * @param {string} instance this process's field in every counter
 */
export function redisCounters(link, instance) {
  const { client } = link;
  client.defineCommand('fosolmitaTake', { lua: takeScript });
  client.defineCommand('fosolmitaPut', { lua: putScript });
  const scripts = /** @type {Record<string, (...args: (string | number)[]) => Promise<unknown[]>>} */ (
    /** @type {unknown} */ (client)
  );
  /** @param {string} name @param {(string | number)[]} args */
  const run = async (name, args) => /** @type {unknown[]} */ (await link.timed(scripts[name].call(client, ...args)));
  return {
    /**
     * Counts one request in every step, or none when one of them is at its limit.
     * @param {readonly TakeStep[]} steps
     * @returns {Promise<TakeReply>}
     */
    async take(steps) {
      const reply = await run('fosolmitaTake', [
        steps.length,
        ...steps.map((step) => keyPrefix + step.key),
        link.deadline(),
        instance,
        ...steps.map((step) => step.limit),
        ...steps.map((step) => Math.ceil(step.ttlMs)),
      ]);
      const [code = -1, ...totals] = reply.map(Number);
      if (code < 0) return { outcome: 'late' };
      return { outcome: code === 0 ? 'counted' : code - 1, totals };
    },

    /**
     * @param {string} key
     * @returns {Promise<number>} the counter's total
     */
    async total(key) {
      const values = await link.timed(client.hvals(keyPrefix + key));
      return values.reduce((sum, value) => sum + Number(value), 0);
    },

    /**
     * Sets this instance's share of each counter to what it counted itself.
     * @param {readonly PutEntry[]} entries
     * @returns {Promise<number[] | undefined>} the totals, undefined when Redis ran it too late
     */
    async put(entries) {
      if (entries.length === 0) return [];
      const reply = await run('fosolmitaPut', [
        entries.length,
        ...entries.map((entry) => keyPrefix + entry.key),
        link.deadline(),
        instance,
        ...entries.flatMap((entry) => [entry.count, Math.ceil(entry.ttlMs)]),
      ]);
      const [code = -1, ...totals] = reply.map(Number);
      return code < 0 ? undefined : totals;
    },
  };
}
