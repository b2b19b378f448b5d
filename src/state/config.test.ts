/*
 * Checks which decoded configuration values `parseAppConfig` accepts, how it normalises addresses
 * and what it reports about the rest. Rejected input never throws: the key is left out and `about`
 * remains an object.
 */
import { describe, expect, it } from 'vitest';
import { parseAppConfig } from './config';

describe('parseAppConfig', () => {
  it('takes well-formed values and drops trailing slashes of addresses', () => {
    const config = parseAppConfig({
      forecastBaseUrl: 'https://api.open-meteo.com/',
      geminiBaseUrl: 'http://127.0.0.1:9000',
      geminiApiKey: 'k',
      about: { email: 'a@b.c' },
    });
    expect(config).toEqual({
      forecastBaseUrl: 'https://api.open-meteo.com',
      geminiBaseUrl: 'http://127.0.0.1:9000',
      geminiApiKey: 'k',
      about: { email: 'a@b.c' },
    });
  });

  it.each([
    ['not an object', 'just text'],
    ['an array', [1, 2]],
    ['null', null],
  ])('treats a file that is %s as not configured', (_case, raw) => {
    // The silent reporter replaces the default `console.warn`, keeping test output quiet.
    expect(parseAppConfig(raw, () => undefined)).toEqual({ about: {} });
  });

  it('ignores values of the wrong form and names them without their values', () => {
    // Collects the reports, so that their number and their wording can both be checked.
    const problems: string[] = [];
    const config = parseAppConfig(
      {
        forecastBaseUrl: 'javascript:alert(1)',
        geminiBaseUrl: 42,
        geminiApiKey: { secret: 'SECRET-KEY' },
        about: { website: '', email: 7, slogan: 'ভালো' },
      },
      (problem) => problems.push(problem),
    );
    expect(config).toEqual({ about: { slogan: 'ভালো' } });
    // One report for each bad key: two addresses, the key given as an object, the empty website
    // and the numeric email. The valid slogan adds none.
    expect(problems).toHaveLength(5);
    expect(problems.join('\n')).not.toContain('SECRET-KEY');
    // The rejected address must not be echoed either, only the name of its key.
    expect(problems.join('\n')).not.toContain('javascript');
  });

  // The loopback lookalikes show that the whole host name is compared, not its beginning or end.
  it.each([
    ['https anywhere', 'https://api.open-meteo.com', true],
    ['http on 127.0.0.1', 'http://127.0.0.1:8080', true],
    ['http elsewhere in 127.0.0.0/8', 'http://127.12.0.3:8080', true],
    ['http on localhost', 'http://localhost:4310', true],
    ['http on the IPv6 loopback', 'http://[::1]:9000', true],
    ['http on a public host', 'http://api.open-meteo.com', false],
    ['http on a private-range host', 'http://192.168.1.10:8080', false],
    ['http on a name that starts like loopback', 'http://127.0.0.1.example.org', false],
    ['http on a name that ends in localhost', 'http://evil-localhost.example', false],
    ['ftp', 'ftp://127.0.0.1/forecast', false],
  ])('an address with %s is taken: %s', (_case, address, taken) => {
    // The same address goes to both keys, since both pass through the same check.
    const config = parseAppConfig({ forecastBaseUrl: address, geminiBaseUrl: address }, () => undefined);
    expect(config.forecastBaseUrl !== undefined).toBe(taken);
    expect(config.geminiBaseUrl !== undefined).toBe(taken);
  });
});
