/*
 * Checks how `copyProfile` merges changes into a profile, above all when the photo path is kept,
 * replaced or dropped.
 */
import { describe, expect, it } from 'vitest';
import { copyProfile, type FarmerProfile } from './farmer-profile';

describe('copyProfile', () => {
  const base: FarmerProfile = { name: 'রহিম', phone: '01712345678', onboarded: true, photoPath: '/d/profile_1.jpg' };

  it.each([
    ['nothing given keeps everything', {}, base],
    ['given values replace', { name: 'করিম', onboarded: false }, { ...base, name: 'করিম', onboarded: false }],
    ['a new photo path replaces', { photoPath: '/d/profile_2.jpg' }, { ...base, photoPath: '/d/profile_2.jpg' }],
    ['clear-photo removes the path', { clearPhoto: true }, { name: 'রহিম', phone: '01712345678', onboarded: true }],
    [
      'clear-photo wins over a given path',
      { photoPath: '/d/profile_2.jpg', clearPhoto: true },
      { name: 'রহিম', phone: '01712345678', onboarded: true },
    ],
  ])('%s', (_case, changes, expected) => {
    // Strict equality tells a missing key from one set to `undefined`, so a cleared photo must
    // leave no `photoPath` key at all.
    expect(copyProfile(base, changes)).toStrictEqual(expected);
  });
});
