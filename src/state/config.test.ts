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
    expect(parseAppConfig(raw, () => undefined)).toEqual({ about: {} });
  });

  it('ignores values of the wrong form and names them without their values', () => {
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
    expect(problems).toHaveLength(5);
    expect(problems.join('\n')).not.toContain('SECRET-KEY');
    expect(problems.join('\n')).not.toContain('javascript');
  });
});
