/*
 * Runs a table of codes through the lookup: mapped codes, snow codes that read as cloudy, and 4,
 * 100 and -1, which have no map entry and so take the partly cloudy fallback.
 */
import { describe, expect, it } from 'vitest';
import { conditionForCode } from './weather-condition';

describe('conditionForCode', () => {
  it.each([
    [0, 'sunny'],
    [1, 'partlyCloudy'],
    [2, 'partlyCloudy'],
    [3, 'cloudy'],
    [45, 'fog'],
    [48, 'fog'],
    [51, 'drizzle'],
    [56, 'drizzle'],
    [57, 'drizzle'],
    [61, 'rain'],
    [81, 'rain'],
    [65, 'heavyRain'],
    [66, 'heavyRain'],
    [82, 'heavyRain'],
    [95, 'thunderstorm'],
    [99, 'thunderstorm'],
    [71, 'cloudy'],
    [75, 'cloudy'],
    [86, 'cloudy'],
    [4, 'partlyCloudy'],
    [100, 'partlyCloudy'],
    [-1, 'partlyCloudy'],
  ])('code %i is %s', (code, condition) => {
    expect(conditionForCode(code)).toBe(condition);
  });
});
