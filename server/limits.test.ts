import { describe, expect, it } from 'vitest';
import { clientDayLimit, createLimits } from './limits.mjs';

describe('clientDayLimit', () => {
  it.each([
    [200, 1000, 5, 50],
    [20, 1000, 5, 20],
    [200, 1000, 100, 200],
    [200, 3, 5, 1],
  ])('RATE_PER_DAY %i with a cap of %i and a share of %i % gives %i', (perDay, dailyCap, clientSharePercent, limit) => {
    expect(clientDayLimit({ perDay, dailyCap, clientSharePercent })).toBe(limit);
  });
});

describe('limits kept in memory', () => {
  const at = Date.UTC(2026, 11, 21, 10, 0, 30);
  const taken = async (limits: ReturnType<typeof createLimits>, clients: readonly string[]) => {
    const verdicts = [];
    for (const client of clients) {
      const verdict = await limits.take(client);
      verdicts.push(verdict.allowed ? 'ok' : verdict.reason);
    }
    return verdicts;
  };

  it("take an instance's share of the cap when several share it", async () => {
    const limits = createLimits({ perMinute: 100, perDay: 100, dailyCap: 10, instances: 2, clock: () => at });
    const clients = Array.from({ length: 7 }, (_, i) => `203.0.113.${i}`);
    expect(await taken(limits, clients)).toEqual(['ok', 'ok', 'ok', 'ok', 'ok', 'cap', 'cap']);
    expect(limits.capUsed()).toBe(5);
  });

  it('count a refused request in none of the limits', async () => {
    let now = at;
    const limits = createLimits({ perMinute: 2, perDay: 3, dailyCap: 100, instances: 1, clock: () => now });
    expect(await taken(limits, ['a', 'a', 'a', 'a'])).toEqual(['ok', 'ok', 'minute', 'minute']);
    now += 60_000;
    expect(await taken(limits, ['a', 'a'])).toEqual(['ok', 'day']);
    expect(limits.capUsed()).toBe(3);
    const refused = await limits.take('a');
    expect(refused).toMatchObject({ allowed: false, retryAfterSeconds: 13 * 3600 + 58 * 60 + 30 });
  });
});
