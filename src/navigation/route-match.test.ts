import { describe, expect, it } from 'vitest';
import { matchLocation, normaliseLocation } from './route-match';

describe('route matching', () => {
  it.each([
    ['/crops/rice', '/crops/:id', { id: 'rice' }],
    ['/crops?tab=3', '/crops', {}],
    ['/Crops/rice', undefined, {}],
    ['/PROFILE', undefined, {}],
    ['/weather/details/more', undefined, {}],
  ])('%j matches %j', (location, path, params) => {
    const match = matchLocation(location);
    expect(match.route?.path).toBe(path);
    expect(match.params).toEqual(params);
  });

  it.each([
    ['/', '/'],
    ['//', '/'],
    ['/plan/', '/plan'],
    ['/crops//rice/', '/crops/rice'],
    ['//evil.example/x?y=1', '/evil.example/x?y=1'],
    ['/\\\\evil.example', '/evil.example'],
    ['/ai/?q=a//b', '/ai?q=a//b'],
  ])('%j is written %j', (location, normal) => {
    expect(normaliseLocation(location)).toBe(normal);
  });
});
