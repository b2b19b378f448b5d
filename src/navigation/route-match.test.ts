/*
 * Pins how addresses are split, matched and rewritten. The first table runs whole locations
 * through the real route table, while the second tries single patterns, some not in that table,
 * and the third checks the one spelling an address is reduced to.
 */
import { describe, expect, it } from 'vitest';
import { matchLocation, matchPattern, normaliseLocation } from './route-match';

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

  // An expected undefined means no match, while an empty object is a match without parameters.
  // "/crops//rice" fails because its empty middle segment makes three segments against two, and
  // "50%" stays raw because decoding it throws.
  it.each([
    ['/', '/', {}],
    ['/', '///', {}],
    ['/', '', undefined],
    ['/', '/plan', undefined],
    ['/plan', '/plan/', {}],
    ['/plan', 'plan', undefined],
    ['/plan', '/plan/x', undefined],
    ['/plan', '/pla', undefined],
    ['/diseases/finder', '/diseases/finder', {}],
    ['/diseases/finder', '/diseases', undefined],
    ['/crops/:id', '/crops/boro_rice', { id: 'boro_rice' }],
    ['/crops/:id', '/crops/boro_rice/', { id: 'boro_rice' }],
    ['/crops/:id', '/crops/', undefined],
    ['/crops/:id', '/crops//rice', undefined],
    ['/crops/:id', '/crops/a/b', undefined],
    ['/crops/:id', '/CROPS/rice', undefined],
    ['/crops/:id', '/crops/%E0%A6%A7%E0%A6%BE%E0%A6%A8', { id: 'ধান' }],
    ['/crops/:id', '/crops/50%', { id: '50%' }],
    ['/a/:x/b/:y', '/a/1/b/2', { x: '1', y: '2' }],
  ])('%j against %j gives %j', (pattern, pathname, params) => {
    expect(matchPattern(pattern, pathname)).toEqual(params);
  });

  // Only the pathname is collapsed, so the double slash inside "?q=a//b" survives.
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
