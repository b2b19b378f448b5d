/*
 * Checks the remote reverse geocoder against a fake HTTP client that plays back a prepared answer
 * and records the requests. One test follows a full address from query to parsed place; the
 * table-driven ones feed answers that hold no usable address object.
 */
import { describe, expect, it } from 'vitest';
import { NominatimGeocoder } from './nominatim-geocoder';
import { FakeHttpClient } from '../testing/fake-http-client';

describe('NominatimGeocoder', () => {
  it('asks in the given language and reads the four texts of the address', async () => {
    // The blank state_district must be skipped in favour of county, and the locale bn_BD must go
    // out as plain bn.
    const http = new FakeHttpClient().reply({
      address: { city: 'কলকাতা', state_district: '  ', county: 'কলকাতা জেলা', state: 'পশ্চিমবঙ্গ', country: 'ভারত' },
    });
    const geocoder = new NominatimGeocoder(http, 'http://127.0.0.1:9');
    geocoder.setLocale('bn_BD');
    expect(await geocoder.placesAt(22.5726, 88.3639)).toEqual([
      { subAdministrativeArea: 'কলকাতা জেলা', locality: 'কলকাতা', administrativeArea: 'পশ্চিমবঙ্গ', country: 'ভারত' },
    ]);
    expect(http.requests[0]?.url).toBe('http://127.0.0.1:9/reverse');
    expect(http.requests[0]?.query).toContainEqual(['accept-language', 'bn']);
  });

  it.each([
    ['no address', {}],
    ['an address that is text', { address: 'Kolkata' }],
    ['an answer that is a list', []],
  ])('finds no places in %s', async (_, answer) => {
    const geocoder = new NominatimGeocoder(new FakeHttpClient().reply(answer), 'http://127.0.0.1:9');
    expect(await geocoder.placesAt(22.5, 88.3)).toEqual([]);
  });
});
