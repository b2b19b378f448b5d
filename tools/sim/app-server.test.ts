/*
 * Runs the app server over a small built site in a temporary folder and checks its replies:
 * content types, caching, the index page for app routes, the config answer, refused paths, gzip
 * and 304. beforeAll writes the site first and then starts one server, which every test shares
 * except the last, which starts its own. The shared tests send their requests through raw(), which
 * hands back the body bytes undecoded.
 */
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer } from '../serve-app.mjs';

type Server = Awaited<ReturnType<typeof startAppServer>>;

const base = mkdtempSync(path.join(tmpdir(), 'app-server-'));
const root = path.join(base, 'dist');
/**
 * Each repeat is ten bytes in UTF-8 (three letters of three bytes and a space), so the script
 * holds about 4000 highly repetitive bytes, and a wrong charset or a broken gzip round trip would
 * show in its text.
 */
const bigScript = `console.log(${JSON.stringify('ফসল '.repeat(400))});\n`;
const config = { forecastBaseUrl: 'http://127.0.0.1:1', about: { slogan: 'কৃষকের পাশে' } };

let server: Server;

beforeAll(async () => {
  mkdirSync(path.join(root, 'assets', 'images'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>ফসলমিতা</title>');
  writeFileSync(path.join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(path.join(root, 'manifest.webmanifest'), '{"name":"ফসলমিতা"}');
  writeFileSync(path.join(root, 'config.json'), '{"fromDisk":true}');
  writeFileSync(path.join(root, 'assets', 'index-B4xQ_9zk.js'), bigScript);
  writeFileSync(path.join(root, 'assets', 'hind-siliguri-bengali-400-normal-Cx8mD2aL.woff2'), 'wOF2');
  writeFileSync(path.join(root, 'assets', 'images', 'mosquito.webp'), 'RIFF');
  writeFileSync(path.join(root, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // The file sits in base, one level above root, so a single ".." step that got through would
  // reach it. The link below has a name inside root but a target outside it.
  writeFileSync(path.join(base, 'secret.txt'), 'do not serve');
  symlinkSync(path.join(base, 'secret.txt'), path.join(root, 'link.txt'));
  server = await startAppServer({ root, config });
});

afterAll(async () => {
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

/** A raw request, so paths reach the server exactly as written (fetch would normalise them). */
function raw(
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Joining the chunks as bytes matters for the gzip test: decoding them to text here would
      // corrupt a compressed body.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('app server', () => {
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/sw.js', 'text/javascript', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['/assets/index-B4xQ_9zk.js', 'text/javascript', 'immutable'],
    ['/assets/hind-siliguri-bengali-400-normal-Cx8mD2aL.woff2', 'font/woff2', 'immutable'],
    ['/assets/images/mosquito.webp', 'image/webp', 'no-cache'],
    ['/logo.svg', 'image/svg+xml', 'no-cache'],
  ])('serves %s as %s with caching %s', async (file, type, caching) => {
    const res = await raw(file);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    // The mosquito image lies under assets but has no hash in its name and must be revalidated, so
    // the folder alone does not earn "immutable".
    expect(res.headers['cache-control']).toContain(caching);
  });

  it.each(['/crops/rice', '/ai', '/weather/daily'])('loads the app for the route %s', async (route) => {
    const res = await raw(route);
    expect(res.status).toBe(200);
    expect(res.body.toString()).toContain('<title>ফসলমিতা</title>');
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it('answers a missing file with 404, not the app', async () => {
    expect((await raw('/assets/missing-AAAAAAAA.js')).status).toBe(404);
  });

  it('answers config.json from the given object rather than the file', async () => {
    const res = await raw('/config.json');
    expect(res.headers['content-type']).toContain('application/json');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(JSON.parse(res.body.toString())).toEqual(config);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/link.txt',
    '/%00index.html',
  ])('never serves what lies outside the root: %s', async (rawPath) => {
    const res = await raw(rawPath);
    // Either refusal will do. The encoded rows spell a dot (%2e), a slash (%2f), a backslash (%5c)
    // and a NUL (%00).
    expect([400, 404]).toContain(res.status);
    expect(res.body.toString()).not.toContain('do not serve');
  });

  it('compresses text for clients that accept gzip, and answers 304 to a known version', async () => {
    const plain = await raw('/assets/index-B4xQ_9zk.js');
    const zipped = await raw('/assets/index-B4xQ_9zk.js', { 'Accept-Encoding': 'gzip, br' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    const { gunzipSync } = await import('node:zlib');
    expect(gunzipSync(zipped.body).toString()).toBe(bigScript);
    // The ETag of the uncompressed reply is sent back as the known version, so the file must keep
    // the same tag between requests.
    const again = await raw('/assets/index-B4xQ_9zk.js', { 'If-None-Match': String(plain.headers.etag) });
    expect(again.status).toBe(304);
  });

  it('serves the config file on disk when no config object is given', async () => {
    const plain = await startAppServer({ root });
    try {
      // No slash is added before "config.json", so this relies on url ending in one.
      expect(await (await fetch(`${plain.url}config.json`)).json()).toEqual({ fromDisk: true });
    } finally {
      await plain.close();
    }
  });
});
