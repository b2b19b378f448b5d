import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildUrl, FetchHttpClient, HttpFailure } from './http-client';

const largeBody = JSON.stringify({ pad: 'x'.repeat(300_000) });

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

const routes: Record<string, Handler> = {
  '/json': (_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true,"text":"ধান"}'),
  '/empty': (_req, res) => res.writeHead(200).end(),
  '/html': (_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>oops</html>'),
  '/error-json': (_req, res) =>
    res.writeHead(429, { 'Content-Type': 'application/json' }).end('{"error":{"code":429,"message":"slow down"}}'),
  '/error-text': (_req, res) => res.writeHead(503).end('Service Unavailable'),
  '/slow': (_req, res) => setTimeout(() => res.writeHead(200).end('{}'), 400),
  '/drop': (req) => req.socket.destroy(),
  // A body of 300 kB: declared, or streamed in pieces without a length.
  '/large': (_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end(largeBody),
  '/large-stream': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    for (let i = 0; i < largeBody.length; i += 30_000) res.write(largeBody.slice(i, i + 30_000));
    return res.end();
  },
  '/echo': (req, res, body) =>
    res
      .writeHead(200, { 'Content-Type': 'application/json' })
      .end(JSON.stringify({ url: req.url, headers: req.headers, body })),
};

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on(
      'end',
      () => routes[new URL(req.url ?? '/', 'http://x').pathname]?.(req, res, body) ?? res.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const client = () => new FetchHttpClient({ connectTimeoutMs: 15_000, sendTimeoutMs: 20_000, receiveTimeoutMs: 2_000 });

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
}

describe('FetchHttpClient', () => {
  it('decodes a JSON reply, and an empty body as the empty object marked empty', async () => {
    await expect(client().get({ url: `${base}/json` })).resolves.toEqual({
      status: 200,
      data: { ok: true, text: 'ধান' },
    });
    await expect(client().get({ url: `${base}/empty` })).resolves.toEqual({ status: 200, data: {}, empty: true });
  });

  it('sends query parameters in order, headers and a UTF-8 JSON body', async () => {
    const { data } = await client().post({
      url: `${base}/echo`,
      query: [
        ['b', '2 3'],
        ['a', 'x,y'],
      ],
      headers: { 'x-goog-api-key': 'k' },
      body: { q: 'ধান' },
    });
    const echoed = data as { url: string; headers: Record<string, string>; body: string };
    expect(echoed.url).toBe('/echo?b=2+3&a=x%2Cy');
    expect(echoed.headers['x-goog-api-key']).toBe('k');
    expect(echoed.headers['content-type']).toBe('application/json');
    expect(JSON.parse(echoed.body)).toEqual({ q: 'ধান' });
  });

  it.each([
    ['/error-json', 429, { error: { code: 429, message: 'slow down' } }],
    ['/error-text', 503, 'Service Unavailable'],
  ])('reports %s as a bad response with its status and body', async (path, status, body) => {
    const failure = await failureOf(client().get({ url: `${base}${path}` }));
    expect([failure.kind, failure.status, failure.data]).toEqual(['badResponse', status, body]);
  });

  it('reports a 2xx body that is not JSON as another failure', async () => {
    const failure = await failureOf(client().get({ url: `${base}/html` }));
    expect([failure.kind, failure.status]).toEqual(['unknown', 200]);
  });

  it('times out on a slow reply with the per-request receive limit', async () => {
    const failure = await failureOf(client().get({ url: `${base}/slow`, receiveTimeoutMs: 100 }));
    expect(failure.kind).toBe('receiveTimeout');
  });

  it.each([
    ['a refused connection', () => 'http://127.0.0.1:1/'],
    ['a dropped connection', () => `${base}/drop`],
  ])('reports %s as a connection error', async (_case, url) => {
    const failure = await failureOf(client().get({ url: url() }));
    expect(failure.kind).toBe('connectionError');
  });

  it.each(['/large', '/large-stream'])(
    'refuses a body past its limit, and takes it within the limit (%s)',
    async (path) => {
      const failure = await failureOf(client().get({ url: `${base}${path}`, maxBodyBytes: 200_000 }));
      expect(failure.kind).toBe('unknown');
      const taken = await client().get({ url: `${base}${path}`, maxBodyBytes: largeBody.length });
      expect((taken.data as { pad: string }).pad).toHaveLength(300_000);
    },
  );

  it('reports the caller cancelling and close() as cancelled', async () => {
    const controller = new AbortController();
    const pending = client().get({ url: `${base}/slow`, signal: controller.signal });
    controller.abort();
    expect((await failureOf(pending)).kind).toBe('cancel');
    const http = client();
    const closing = http.get({ url: `${base}/slow` });
    http.close();
    expect((await failureOf(closing)).kind).toBe('cancel');
  });
});

describe('buildUrl', () => {
  it('appends to an address that already has a query', () => {
    expect(buildUrl('https://x/y?k=1', { a: 'b' })).toBe('https://x/y?k=1&a=b');
    expect(buildUrl('https://x/y', [])).toBe('https://x/y');
  });
});
