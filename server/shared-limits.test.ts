import { Redis } from 'ioredis';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { redisCounters } from './redis-counters.mjs';
import { connectRedis, type RedisLink } from './redis-link.mjs';
import { ask, proxyOver, startSim, testClock, type Proxy, type Sim, type TestClock } from './test-stack';
import { startRedis, type TestRedis } from '../tools/redis-server.mjs';

let sim: Sim;
let redis: TestRedis;
const open: { close(): Promise<void> }[] = [];

beforeAll(async () => {
  [sim, redis] = await Promise.all([startSim(), startRedis()]);
});
afterAll(async () => {
  await Promise.all([sim.close(), redis.stop()]);
});
beforeEach(async () => {
  const admin = new Redis(redis.url);
  await admin.flushall();
  admin.disconnect();
});
afterEach(async () => {
  await Promise.all(open.splice(0).map((item) => item.close()));
});

interface Instance {
  readonly proxy: Proxy;
  readonly link: RedisLink;
  readonly logs: string[];
}

/** One more proxy instance, with its own connection to the shared Redis. */
async function instance(clock: TestClock, env: Record<string, string>): Promise<Instance> {
  const logs: string[] = [];
  const link = await connectRedis(redis.url, (line) => logs.push(line));
  const { proxy } = await proxyOver(sim, { clock, env, redis: link, log: (line) => logs.push(line) });
  open.push(proxy, link);
  return { proxy, link, logs };
}

const status = async (one: Instance) => (await ask(one.proxy)).status;
const health = async (one: Instance) => (await fetch(`${one.proxy.url}/healthz`)).json();
const count = (seen: readonly number[], wanted: number) => seen.filter((one) => one === wanted).length;

/** The day's total of a counter as Redis holds it, every instance's share added up. */
async function redisTotal(key: string) {
  const admin = new Redis(redis.url);
  try {
    return (await admin.hvals(`fosolmita-proxy:${key}`)).reduce((sum, value) => sum + Number(value), 0);
  } finally {
    admin.disconnect();
  }
}

/** What an instance's /metrics says the day's cap use is. */
async function capUsed(one: Instance) {
  const text = await (await fetch(`${one.proxy.url}/metrics`)).text();
  return Number(/^fosolmita_proxy_daily_cap_used (\d+)$/m.exec(text)?.[1]);
}

describe('limits shared through Redis', () => {
  it('refuses the 6th request of a 5-a-minute limit whichever instance gets it', async () => {
    const clock = testClock();
    const [a, b] = await Promise.all([1, 2].map(() => instance(clock, { RATE_PER_MINUTE: '5' })));
    const seen = [];
    for (const one of [a, b, a, b, a]) seen.push(await status(one!));
    expect(seen).toEqual([200, 200, 200, 200, 200]);
    expect([await status(b!), await status(a!)]).toEqual([429, 429]);
    expect(await health(a!)).toEqual({ status: 'ok', limits: 'redis', redis: 'ok' });
  });

  it('holds the daily cap across a restart of both instances', async () => {
    const clock = testClock();
    const env = { RATE_PER_MINUTE: '100', DAILY_CAP: '3', CLIENT_SHARE_PERCENT: '100' };
    const first = await Promise.all([1, 2].map(() => instance(clock, env)));
    expect([await status(first[0]!), await status(first[1]!), await status(first[0]!)]).toEqual([200, 200, 200]);
    await Promise.all(open.splice(0).map((item) => item.close()));

    clock.now += 3_600_000;
    const second = await Promise.all([1, 2].map(() => instance(clock, env)));
    expect([await status(second[0]!), await status(second[1]!)]).toEqual([429, 429]);
  });

  it('keeps limiting each instance while Redis is down, says so once, and shares again once it is back', async () => {
    const clock = testClock();
    const [a, b] = await Promise.all([1, 2].map(() => instance(clock, { RATE_PER_MINUTE: '2' })));
    await redis.stop();
    for (const one of [a!, b!]) {
      await expect.poll(() => health(one)).toMatchObject({ redis: 'unreachable' });
      expect([await status(one), await status(one), await status(one)]).toEqual([200, 200, 429]);
    }

    await redis.start();
    for (const one of [a!, b!]) await expect.poll(() => health(one), { timeout: 5000 }).toMatchObject({ redis: 'ok' });
    clock.now += 60_000;
    expect([await status(a!), await status(b!), await status(a!), await status(b!)]).toEqual([200, 200, 429, 429]);
    for (const one of [a!, b!])
      expect(one.logs.filter((line) => line.startsWith('redis '))).toEqual([
        'redis ok: limits are shared with every instance on it',
        "redis unreachable: limits are kept in this instance's memory until it is back",
        'redis ok: limits are shared with every instance on it',
      ]);
  });

  it('sees a hung Redis within a second, answers without waiting for it, and lets no late command count', async () => {
    const clock = testClock();
    const day = Math.floor(clock.now / 86_400_000);
    const one = await instance(clock, { RATE_PER_MINUTE: '100', DAILY_CAP: '6', CLIENT_SHARE_PERCENT: '100' });
    expect([await status(one), await status(one), await status(one)]).toEqual([200, 200, 200]);

    // Seen with no request at all, by the instance's own probes.
    redis.pause();
    try {
      await expect.poll(() => health(one), { timeout: 1000, interval: 50 }).toMatchObject({ redis: 'unreachable' });
    } finally {
      redis.resume();
    }
    await expect.poll(() => health(one), { timeout: 5000 }).toMatchObject({ redis: 'ok' });

    redis.pause();
    const hungAt = performance.now();
    const waits: number[] = [];
    const timedStatus = async () => {
      const sent = performance.now();
      const seen = await status(one);
      waits.push(performance.now() - sent);
      return seen;
    };
    try {
      // Sent before the hang is noticed: each call is given up after its time limit.
      const first = await Promise.all([1, 2, 3, 4].map(timedStatus));
      await expect.poll(() => health(one), { timeout: 1000, interval: 50 }).toMatchObject({ redis: 'unreachable' });
      const later = [await timedStatus(), await timedStatus()];
      expect([count(first, 200), count(first, 429)]).toEqual([3, 1]);
      expect(later).toEqual([429, 429]);
      // A limit of 250 ms with room for a busy machine, far below the 3 s the hang lasts.
      for (const wait of waits) expect(wait).toBeLessThan(1500);
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, 3000 - (performance.now() - hungAt))));
    } finally {
      redis.resume();
    }
    await expect.poll(() => health(one), { timeout: 5000 }).toMatchObject({ redis: 'ok' });
    expect(await redisTotal(`cap:${day}`)).toBe(6);
    expect(await status(one)).toBe(429);
    expect(one.logs.filter((line) => line.startsWith('redis '))).toHaveLength(5);
  });

  it('lets two instances through no more than the cap while Redis is killed and after it restarts empty', async () => {
    const clock = testClock();
    const day = Math.floor(clock.now / 86_400_000);
    const env = { RATE_PER_MINUTE: '100', DAILY_CAP: '20', CLIENT_SHARE_PERCENT: '100', PROXY_INSTANCES: '2' };
    const [a, b] = (await Promise.all([1, 2].map(() => instance(clock, env)))) as [Instance, Instance];
    const seen: number[] = [];
    for (const one of [a, b, a, b, a, b]) seen.push(await status(one));
    for (const one of [a, b]) await expect.poll(() => capUsed(one)).toBe(6);

    await redis.kill();
    for (const one of [a, b]) await expect.poll(() => health(one)).toMatchObject({ redis: 'unreachable' });
    for (let i = 0; i < 10; i += 1) seen.push(await status(a), await status(b));
    expect(count(seen, 200)).toBe(20);

    await redis.start();
    for (const one of [a, b]) await expect.poll(() => health(one), { timeout: 5000 }).toMatchObject({ redis: 'ok' });
    expect(await redisTotal(`cap:${day}`)).toBe(20);
    for (let i = 0; i < 3; i += 1) seen.push(await status(a), await status(b));
    expect(count(seen, 200)).toBe(20);
  });

  it('changes no count for a call that Redis runs after its deadline', async () => {
    const link = await connectRedis(redis.url, () => undefined);
    open.push(link);
    const steps = [{ key: 'cap:1', limit: 5, ttlMs: 60_000 }];
    const late = redisCounters({ ...link, deadline: () => Date.now() - 1000 }, 'late-instance');
    expect(await late.take(steps)).toEqual({ outcome: 'late' });
    expect(await late.put([{ key: 'cap:1', count: 3, ttlMs: 60_000 }])).toBeUndefined();
    expect(await redisTotal('cap:1')).toBe(0);
    const onTime = redisCounters(link, 'on-time-instance');
    expect(await onTime.take(steps)).toEqual({ outcome: 'counted', totals: [1] });
    expect(await onTime.put([{ key: 'cap:1', count: 4, ttlMs: 60_000 }])).toEqual([4]);
    expect(await onTime.take(steps)).toEqual({ outcome: 'counted', totals: [5] });
    expect(await onTime.take(steps)).toEqual({ outcome: 0, totals: [5] });
  });
});
