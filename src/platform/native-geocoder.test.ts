import type { ReverseOptions } from '@capgo/nativegeocoder';
import { describe, expect, it } from 'vitest';
import { PlatformGeocoder, toLanguageTag } from './native-geocoder';

function geocoder(addresses: unknown) {
  const asked: ReverseOptions[] = [];
  const plugin = {
    reverseGeocode: async (options: ReverseOptions) => {
      asked.push(options);
      return { addresses };
    },
  };
  return { geocoder: new PlatformGeocoder(plugin), asked };
}

describe('PlatformGeocoder', () => {
  it.each([
    ['bn_BD', 'bn-BD'],
    ['bn-BD', 'bn-BD'],
    ['en', 'en'],
  ])('asks in the locale %s as the tag %s', async (locale, tag) => {
    const { geocoder: subject, asked } = geocoder([]);
    subject.setLocale(locale);
    await subject.placesAt(24.9, 91.87);
    expect(asked).toEqual([{ latitude: 24.9, longitude: 91.87, useLocale: true, defaultLocale: tag, maxResults: 1 }]);
    expect(toLanguageTag(locale)).toBe(tag);
  });

  it('reads the four texts of each address, missing ones as empty', async () => {
    const { geocoder: subject } = geocoder([
      {
        subAdministrativeArea: 'সিলেট জেলা',
        locality: 'সিলেট',
        administrativeArea: 'সিলেট বিভাগ',
        countryName: 'বাংলাদেশ',
      },
      { locality: 'কোম্পানীগঞ্জ', countryName: 7 },
    ]);
    await expect(subject.placesAt(24.9, 91.87)).resolves.toEqual([
      {
        subAdministrativeArea: 'সিলেট জেলা',
        locality: 'সিলেট',
        administrativeArea: 'সিলেট বিভাগ',
        country: 'বাংলাদেশ',
      },
      { subAdministrativeArea: '', locality: 'কোম্পানীগঞ্জ', administrativeArea: '', country: '' },
    ]);
  });

  it.each([[undefined], ['not a list'], [[null, 'text']]])('finds no place in the answer %j', async (addresses) => {
    await expect(geocoder(addresses).geocoder.placesAt(24.9, 91.87)).resolves.toEqual([]);
  });
});
