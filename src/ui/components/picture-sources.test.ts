/*
 * Checks that a path gets a WebP partner when it is a bundled JPG or PNG and null otherwise, and
 * that the path itself comes back unchanged as the fallback in both cases.
 */
import { describe, expect, it } from 'vitest';
import { pictureSources } from './picture-sources';

describe('pictureSources', () => {
  it.each([
    ['assets/images/crops/rice.jpg', 'assets/images/crops/rice.webp'],
    ['assets/images/crops/rice_hero.jpg', 'assets/images/crops/rice_hero.webp'],
    ['assets/images/onboarding/farmer.png', 'assets/images/onboarding/farmer.webp'],
    ['/assets/images/avatar.jpg', '/assets/images/avatar.webp'],
  ])('offers the WebP beside %s', (path, webp) => {
    expect(pictureSources(path)).toEqual({ webp, fallback: path });
  });

  // The pattern is anchored at both ends and case-sensitive, so an address that merely contains
  // assets/images, a .JPG ending or a trailing query does not match.
  it.each([
    ['a profile photo in the documents folder', '/data/user/0/app/files/profile_1700000000000.jpg'],
    ['a web address', 'https://example.org/assets/images/crops/rice.jpg'],
    ['a blob', 'blob:http://127.0.0.1/5f1c'],
    ['a vector picture', 'assets/images/logo.svg'],
    ['a picture already in WebP', 'assets/images/crops/rice.webp'],
    ['an extension the art script never writes', 'assets/images/crops/rice.JPG'],
    ['a path with a query', 'assets/images/crops/rice.jpg?v=2'],
  ])('offers no WebP for %s', (_, path) => {
    expect(pictureSources(path)).toEqual({ webp: null, fallback: path });
  });
});
