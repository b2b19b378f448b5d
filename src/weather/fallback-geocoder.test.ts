/*
 * Checks when the second geocoder is asked in place of the first. Two small fakes with different
 * answers are put into a `FallbackGeocoder`, and the place that comes back shows which of them
 * supplied it.
 */
import { describe, expect, it } from 'vitest';
import { FallbackGeocoder } from './fallback-geocoder';
import type { GeocodedPlace, ReverseGeocoder } from './reverse-geocoder';

const sylhet: GeocodedPlace = {
  subAdministrativeArea: 'সিলেট',
  locality: '',
  administrativeArea: 'সিলেট',
  country: 'Bangladesh',
};
/**
 * Differs from `sylhet` only in its district, which is enough for `toEqual` to tell the two
 * sources apart.
 */
const table: GeocodedPlace = {
  subAdministrativeArea: 'সুনামগঞ্জ',
  locality: '',
  administrativeArea: 'সিলেট',
  country: 'Bangladesh',
};
/**
 * A space and empty strings name nothing, and the filled country must not make up for that.
 */
const blank: GeocodedPlace = {
  subAdministrativeArea: ' ',
  locality: '',
  administrativeArea: '',
  country: 'Bangladesh',
};

/**
 * `answer` is passed as a function, so a rejecting case creates its rejection only when the lookup
 * calls it. `locales` collects what `setLocale` received.
 */
function fake(answer: () => Promise<GeocodedPlace[]>) {
  const locales: string[] = [];
  const geocoder: ReverseGeocoder = { setLocale: (locale) => locales.push(locale), placesAt: answer };
  return { geocoder, locales };
}

describe('FallbackGeocoder', () => {
  it('keeps the platform answer when it names a place', async () => {
    const subject = new FallbackGeocoder(fake(async () => [sylhet]).geocoder, fake(async () => [table]).geocoder);
    await expect(subject.placesAt(24.9, 91.87)).resolves.toEqual([sylhet]);
  });

  // The three ways in which the first geocoder can be of no use: a rejection, an empty list and a
  // place without a name.
  it.each([
    ['fails', () => Promise.reject(new Error('Cannot get an address.'))],
    ['answers nothing', async () => []],
    ['names nothing', async () => [blank]],
  ])('asks the built-in table when the platform %s', async (_case, answer) => {
    const subject = new FallbackGeocoder(fake(answer).geocoder, fake(async () => [table]).geocoder);
    await expect(subject.placesAt(24.9, 91.87)).resolves.toEqual([table]);
  });

  it('hands the locale to both', () => {
    const primary = fake(async () => []);
    const fallback = fake(async () => []);
    new FallbackGeocoder(primary.geocoder, fallback.geocoder).setLocale('bn_BD');
    expect([primary.locales, fallback.locales]).toEqual([['bn_BD'], ['bn_BD']]);
  });
});
