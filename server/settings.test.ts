import { describe, expect, it } from 'vitest';
import { defaultUpstream, readSettings } from './settings.mjs';

const key = { GEMINI_API_KEY: 'k' };

describe('readSettings', () => {
  it('gives the documented defaults with only a key', () => {
    const read = readSettings(key);
    expect(read).toEqual({
      ok: true,
      settings: {
        apiKey: 'k',
        upstream: defaultUpstream,
        host: '127.0.0.1',
        port: 8787,
        allowedOrigins: new Set(),
        allowedModels: undefined,
        perMinute: 20,
        perDay: 200,
        dailyCap: 1000,
        clientSharePercent: 5,
        ipv6Prefix: 64,
        maxInFlight: 64,
        maxHeldBytes: 96 * 1024 * 1024,
        redisUrl: undefined,
        redisTimeoutMs: 250,
        instances: 1,
        trustedProxies: new Set(),
        metricsToken: undefined,
      },
    });
  });

  it('reads lists and numbers, trimming blanks and a trailing slash', () => {
    const read = readSettings({
      ...key,
      GEMINI_UPSTREAM: 'http://127.0.0.1:9000/',
      ALLOWED_ORIGINS: 'https://a.example, http://localhost:5173/ ,',
      ALLOWED_MODELS: 'gemini-2.5-flash, gemini-flash-latest',
      RATE_PER_MINUTE: '5',
      TRUST_PROXY: '127.0.0.1, 0:0:0:0:0:0:0:1, ::ffff:10.0.0.2',
      IPV6_PREFIX: '56',
      MAX_HELD_MB: '200',
    });
    expect(read.ok && read.settings).toMatchObject({
      upstream: 'http://127.0.0.1:9000',
      allowedOrigins: new Set(['https://a.example', 'http://localhost:5173']),
      allowedModels: ['gemini-2.5-flash', 'gemini-flash-latest'],
      perMinute: 5,
      trustedProxies: new Set(['127.0.0.1', '::1', '10.0.0.2']),
      ipv6Prefix: 56,
      maxHeldBytes: 200 * 1024 * 1024,
    });
  });

  it.each([
    [{}, /^GEMINI_API_KEY is not set/],
    [{ GEMINI_API_KEY: '  ' }, /^GEMINI_API_KEY is not set/],
    [{ ...key, RATE_PER_MINUTE: '0' }, /^RATE_PER_MINUTE must be a whole number/],
    [{ ...key, RATE_PER_DAY: '1.5' }, /^RATE_PER_DAY must be/],
    [{ ...key, DAILY_CAP: 'many' }, /^DAILY_CAP must be/],
    [{ ...key, PROXY_PORT: '70000' }, /^PROXY_PORT/],
    [{ ...key, ALLOWED_ORIGINS: 'https://a.example/app' }, /^ALLOWED_ORIGINS holds "https:\/\/a.example\/app"/],
    [{ ...key, ALLOWED_ORIGINS: '*' }, /^ALLOWED_ORIGINS holds "\*"/],
    [{ ...key, ALLOWED_MODELS: 'gemini-2.5-flash,../x' }, /^ALLOWED_MODELS holds "..\/x"/],
    [{ ...key, GEMINI_UPSTREAM: 'ftp://example.org' }, /^GEMINI_UPSTREAM/],
    [{ ...key, ALLOWED_MODELS: `gemini-${'x'.repeat(60)}` }, /^ALLOWED_MODELS holds/],
    [{ ...key, IPV6_PREFIX: '32' }, /^IPV6_PREFIX must be from 48 to 128/],
    [{ ...key, IPV6_PREFIX: '129' }, /^IPV6_PREFIX must be from 48 to 128/],
    [{ ...key, CLIENT_SHARE_PERCENT: '101' }, /^CLIENT_SHARE_PERCENT must be from 1 to 100/],
    [{ ...key, MAX_IN_FLIGHT: '0' }, /^MAX_IN_FLIGHT must be/],
    [{ ...key, MAX_HELD_MB: '5' }, /^MAX_HELD_MB must be from 6/],
    [{ ...key, REDIS_TIMEOUT_MS: '5' }, /^REDIS_TIMEOUT_MS must be from 10 to 5000/],
    [{ ...key, PROXY_INSTANCES: 'two' }, /^PROXY_INSTANCES must be/],
    [{ ...key, TRUST_PROXY: '127.0.0.1,nginx.local' }, /^TRUST_PROXY holds "nginx.local"/],
  ])('refuses %o with one line naming the variable', (env, problem) => {
    const read = readSettings(env);
    expect(read.ok).toBe(false);
    if (!read.ok) {
      expect(read.problem).toMatch(problem);
      expect(read.problem).not.toContain('\n');
    }
  });
});
