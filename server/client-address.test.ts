import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { canonicalAddress, clientAddress, clientKey } from './client-address.mjs';

describe('canonicalAddress', () => {
  it.each([
    ['203.0.113.9', '203.0.113.9'],
    ['::ffff:203.0.113.9', '203.0.113.9'],
    ['::FFFF:cb00:7109', '203.0.113.9'],
    ['2001:0DB8:0000:0000:0000:0000:0000:0001', '2001:db8::1'],
    ['2001:db8:0:0:1:0:0:1', '2001:db8::1:0:0:1'],
    ['1:0:0:2:0:0:0:3', '1:0:0:2::3'],
    ['2001:db8:0:1:1:1:1:1', '2001:db8:0:1:1:1:1:1'],
    ['[::1]', '::1'],
    ['fe80::1%eth0', 'fe80::1'],
    ['::1.2.3.4', '::102:304'],
    ['nginx.local', undefined],
    ['1.2.3', undefined],
    ['2001:db8::1::2', undefined],
    ['', undefined],
  ])('%s is %s', (text, canonical) => {
    expect(canonicalAddress(text)).toBe(canonical);
  });
});

describe('clientKey', () => {
  it.each([
    ['203.0.113.9', 64, '203.0.113.9'],
    ['2001:db8:aa:bb:cc:dd:ee:ff', 64, '2001:db8:aa:bb::/64'],
    ['2001:db8:aa:bb:cc:dd:ee:ff', 56, '2001:db8:aa::/56'],
    ['2001:db8:aa:bbff::1', 60, '2001:db8:aa:bbf0::/60'],
    ['2001:db8:aa:bb:cc:dd:ee:ff', 48, '2001:db8:aa::/48'],
    ['2001:db8:aa:bb:cc:dd:ee:ff', 128, '2001:db8:aa:bb:cc:dd:ee:ff/128'],
  ])('%s by a /%i is %s', (address, prefix, key) => {
    expect(clientKey(address, prefix)).toBe(key);
  });
});

describe('clientAddress', () => {
  const request = (peer: string, forwarded?: string) =>
    ({
      socket: { remoteAddress: peer },
      headers: forwarded === undefined ? {} : { 'x-forwarded-for': forwarded },
    }) as unknown as IncomingMessage;
  const trusted = new Set(['127.0.0.1', '::1']);

  it.each([
    ['a peer that is not trusted, whatever it forwards', '198.51.100.7', '203.0.113.1', '198.51.100.7'],
    ['the last hop before ours', '127.0.0.1', '203.0.113.1, 2001:DB8::7', '2001:db8::7'],
    ['an IPv4-mapped peer', '::ffff:127.0.0.1', '203.0.113.1', '203.0.113.1'],
    ['past our own hops', '::1', '203.0.113.1, 127.0.0.1', '203.0.113.1'],
    ['the peer when the hop is not an address', '127.0.0.1', 'somewhere', '127.0.0.1'],
    ['the peer when nothing is forwarded', '127.0.0.1', undefined, '127.0.0.1'],
  ])('gives %s', (_, peer, forwarded, client) => {
    expect(clientAddress(request(peer, forwarded), trusted)).toBe(client);
  });
});
