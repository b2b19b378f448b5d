import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { readConfigFrom } from './config-file';

const good = '{"forecastBaseUrl":"https://forecast.example"}';
const copy = { forecastBaseUrl: 'https://copy.example' };

const routes: Record<string, (res: ServerResponse) => void> = {
  '/good': (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end(good),
  '/missing': (res) => res.writeHead(404).end('Not found'),
  '/html': (res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html></html>'),
  // Never answers: the way a 40-second config.json looks to a 5-second limit.
  '/hang': () => undefined,
  // Answers only when the test lets it, after the read has given up waiting.
  '/late': (res) => heldBack.push(() => res.writeHead(200, { 'Content-Type': 'application/json' }).end(good)),
  // Headers at once, then the body stalls halfway.
  '/stall': (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '200' });
    res.write('{"forecastBaseUrl":');
  },
};

const heldBack: (() => void)[] = [];
let server: Server;
let base: string;
const open = new Set<ServerResponse>();

beforeAll(async () => {
  server = createServer((req, res) => {
    open.add(res);
    routes[new URL(req.url ?? '/', 'http://x').pathname]?.(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const res of open) res.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const withCopy = async () => new Response(JSON.stringify(copy));
const withoutCopy = async () => undefined;

describe('readConfigFrom', () => {
  // A limit that answering routes never come near, however busy the machine; a short one where nothing answers.
  const roomy = 30_000;
  const short = 150;
  it.each([
    {
      path: '/good',
      limitMs: roomy,
      cachedCopy: withCopy,
      expected: JSON.parse(good) as unknown,
      why: 'the network copy wins',
    },
    { path: '/missing', limitMs: roomy, cachedCopy: withCopy, expected: undefined, why: 'a 404 means not configured' },
    { path: '/html', limitMs: roomy, cachedCopy: withCopy, expected: undefined, why: 'not JSON means not configured' },
    { path: '/hang', limitMs: short, cachedCopy: withCopy, expected: copy, why: 'too slow: the stored copy' },
    {
      path: '/hang',
      limitMs: short,
      cachedCopy: withoutCopy,
      expected: undefined,
      why: 'too slow, no copy: not configured',
    },
    { path: '/stall', limitMs: short, cachedCopy: withCopy, expected: copy, why: 'a stalled body: the stored copy' },
  ])('$path: $why', async ({ path, limitMs, cachedCopy, expected }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const read = await readConfigFrom(new URL(path, base), { limitMs, cachedCopy });
    expect(read.value).toEqual(expected);
  });

  it('falls back to the stored copy when there is no network at all, with nothing to come later', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const closedPort = new URL('/good', 'http://127.0.0.1:9');
    const read = await readConfigFrom(closedPort, { limitMs: roomy, cachedCopy: withCopy });
    expect(read).toEqual({ value: copy });
  });

  it('hands over a file that comes after the limit', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const read = await readConfigFrom(new URL('/late', base), { limitMs: short, cachedCopy: withoutCopy });
    expect(read.value).toBeUndefined();
    await vi.waitFor(() => expect(heldBack).toHaveLength(1));
    heldBack.shift()!();
    await expect(read.late).resolves.toEqual(JSON.parse(good));
  });
});
