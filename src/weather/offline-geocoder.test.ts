/*
 * Covers the nearest-point search in the built-in table and the geocoder wrapped around it. The
 * first group calls nearestPlace directly with the table module; the second goes through
 * OfflineGeocoder, which loads the table itself, and uses a stub to see whether and how the remote
 * service is used.
 */
import { describe, expect, it } from 'vitest';
import * as table from './bd-admin-points';
import { nearestPlace, OfflineGeocoder } from './offline-geocoder';
import type { GeocodedPlace, ReverseGeocoder } from './reverse-geocoder';

describe('nearestPlace over the built-in table', () => {
  it.each([
    ['Dhaka', 23.8103, 90.4125, 'ঢাকা', 'ঢাকা'],
    ['Chattogram', 22.3569, 91.7832, 'চট্টগ্রাম', 'চট্টগ্রাম'],
    ['Rajshahi', 24.3745, 88.6042, 'রাজশাহী', 'রাজশাহী'],
    ['Khulna', 22.8456, 89.5403, 'খুলনা', 'খুলনা'],
    ['Barishal', 22.701, 90.3535, 'বরিশাল', 'বরিশাল'],
    ['Sylhet', 24.8949, 91.8687, 'সিলেট', 'সিলেট'],
    ['Rangpur', 25.7439, 89.2752, 'রংপুর', 'রংপুর'],
    ['Mymensingh', 24.7471, 90.4203, 'ময়মনসিংহ', 'ময়মনসিংহ'],
    ['Gazipur', 24.0023, 90.4264, 'গাজীপুর', 'ঢাকা'],
    ['Cumilla', 23.4607, 91.1809, 'কুমিল্লা', 'চট্টগ্রাম'],
  ])('%s gives its district and division in Bengali', (_, latitude, longitude, district, division) => {
    // In the Gazipur and Cumilla rows the district and division differ, so swapping the two name
    // lists would show up there.
    expect(nearestPlace(table, latitude, longitude)).toEqual({
      subAdministrativeArea: district,
      locality: '',
      administrativeArea: division,
      country: 'Bangladesh',
    });
  });

  it.each([
    ['Kolkata', 22.5726, 88.3639],
    ['Delhi', 28.6139, 77.209],
    ['the Bay of Bengal', 20.5, 90.5],
  ])('%s lies outside the country', (_, latitude, longitude) => {
    // A nearest point still exists for these positions; undefined comes from its distance being
    // over the 50 km reach.
    expect(nearestPlace(table, latitude, longitude)).toBeUndefined();
  });
});

describe('OfflineGeocoder', () => {
  const kathmandu: GeocodedPlace = {
    subAdministrativeArea: '',
    locality: 'কাঠমান্ডু',
    administrativeArea: 'বাগমতী',
    country: 'নেপাল',
  };

  class RemoteStub implements ReverseGeocoder {
    locale = '';
    /**
     * Counts calls, so a test can prove that the remote service was left alone as well as that it
     * answered.
     */
    asked = 0;
    setLocale(locale: string): void {
      this.locale = locale;
    }
    async placesAt(): Promise<GeocodedPlace[]> {
      this.asked += 1;
      return [kathmandu];
    }
  }

  it('answers inside the country without the remote service', async () => {
    const remote = new RemoteStub();
    const geocoder = new OfflineGeocoder(remote);
    expect((await geocoder.placesAt(24.0023, 90.4264))[0]?.subAdministrativeArea).toBe('গাজীপুর');
    // A hit in the table returns before the remote geocoder is touched.
    expect(remote.asked).toBe(0);
  });

  it('asks the remote service beyond the country, in the locale it was given', async () => {
    const remote = new RemoteStub();
    const geocoder = new OfflineGeocoder(remote);
    // The locale only matters to the remote service, since names from the table stay in Bengali.
    geocoder.setLocale('bn_BD');
    expect(await geocoder.placesAt(27.7172, 85.324)).toEqual([kathmandu]);
    expect(remote.locale).toBe('bn_BD');
  });

  it('finds no places beyond the country without a remote service', async () => {
    // Without a remote geocoder a miss resolves to an empty list; it does not reject.
    expect(await new OfflineGeocoder().placesAt(27.7172, 85.324)).toEqual([]);
  });
});
