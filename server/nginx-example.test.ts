// The nginx example of the deployment guide, run for real on loopback ports in front of two proxy
// instances: a self-signed certificate, a small stand-in for the built app, Debian's nginx.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deploymentPolicy as policy } from '../tools/content-security-policy.mjs';
import { maxBodyBytes } from './proxy.mjs';
import { freePort, proxyOver, question, startSim, type Proxy, type Sim } from './test-stack';

const nginx = ['/usr/sbin/nginx', '/usr/bin/nginx'].find((file) => existsSync(file));
const openssl = ['/usr/bin/openssl', '/usr/local/bin/openssl'].find((file) => existsSync(file));
const site = 'https://farm.example.org';

/** Replaces each text exactly once, so the test fails when the example no longer has the line it rewrites. */
function rewritten(text: string, replacements: readonly (readonly [string, string])[]) {
  return replacements.reduce((result, [from, to]) => {
    expect(result.split(from), `the example holds "${from}" once`).toHaveLength(2);
    return result.replace(from, to);
  }, text);
}

interface Reply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

describe.skipIf(nginx === undefined || openssl === undefined)('the nginx example', () => {
  let dir: string;
  let sim: Sim;
  let proxies: { proxy: Proxy; logs: string[] }[];
  let server: ChildProcess;
  let httpsPort: number;
  let httpPort: number;

  function fetchSite(urlPath: string, init: { method?: string; headers?: Record<string, string>; body?: Buffer } = {}) {
    return new Promise<Reply>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: httpsPort,
          path: urlPath,
          method: init.method ?? 'GET',
          headers: { Host: 'farm.example.org', ...init.headers },
          servername: 'farm.example.org',
          rejectUnauthorized: false,
        },
        (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
        },
      );
      req.on('error', reject);
      req.end(init.body);
    });
  }

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'fosolmita-nginx-'));
    chmodSync(dir, 0o755);
    const root = path.join(dir, 'www');
    mkdirSync(path.join(root, 'assets'), { recursive: true });
    const files = {
      'index.html':
        '<!doctype html><title>ফসলমিতা</title><script type="module" src="/assets/index-AbCd1234.js"></script>',
      'sw.js': 'self.addEventListener("fetch", () => {});',
      'manifest.webmanifest': '{"name":"ফসলমিতা"}',
      'config.json': '{"geminiBaseUrl":"https://farm.example.org","geminiApiKey":""}',
      'assets/index-AbCd1234.js': 'console.log("app");'.repeat(20),
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(root, name), text);
    const key = path.join(dir, 'key.pem');
    const cert = path.join(dir, 'cert.pem');
    const made = spawnSync(openssl!, [
      ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=farm.example.org'],
      ...['-keyout', key, '-out', cert],
    ]);
    expect(made.status, made.stderr?.toString()).toBe(0);

    sim = await startSim();
    const env = { ALLOWED_ORIGINS: site, TRUST_PROXY: '127.0.0.1' };
    proxies = await Promise.all([1, 2].map(() => proxyOver(sim, { env })));
    [httpsPort, httpPort] = [await freePort(), await freePort()];

    const example = readFileSync(path.join(import.meta.dirname, '../deploy/nginx-fosolmita.conf'), 'utf8');
    const siteConf = rewritten(example, [
      ['    server 127.0.0.1:8787;\n', proxies.map(({ proxy }) => `    server 127.0.0.1:${proxy.port};\n`).join('')],
      ['listen 80;', `listen 127.0.0.1:${httpPort};`],
      ['listen [::]:80;', ''],
      ['listen 443 ssl http2;', `listen 127.0.0.1:${httpsPort} ssl http2;`],
      ['listen [::]:443 ssl http2;', ''],
      ['/etc/letsencrypt/live/farm.example.org/fullchain.pem', cert],
      ['/etc/letsencrypt/live/farm.example.org/privkey.pem', key],
      ['root /var/www/fosolmita;', `root ${root};`],
    ]);
    writeFileSync(path.join(dir, 'site.conf'), siteConf);
    const temp = (name: string) => `${name}_temp_path ${path.join(dir, name)};`;
    writeFileSync(
      path.join(dir, 'nginx.conf'),
      [
        process.getuid?.() === 0 ? 'user root;' : '',
        'daemon off;',
        'worker_processes 1;',
        `pid ${path.join(dir, 'nginx.pid')};`,
        `error_log ${path.join(dir, 'error.log')};`,
        'events {}',
        'http {',
        'include /etc/nginx/mime.types;',
        'default_type application/octet-stream;',
        'access_log off;',
        ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(temp),
        `include ${path.join(dir, 'site.conf')};`,
        '}',
      ].join('\n'),
    );
    server = spawn(nginx!, ['-p', dir, '-c', path.join(dir, 'nginx.conf')], { stdio: ['ignore', 'ignore', 'pipe'] });
    let complaints = '';
    server.stderr?.on('data', (chunk) => (complaints += chunk));
    for (let tries = 0; ; tries += 1) {
      const up = await fetchSite('/').then(
        () => true,
        () => false,
      );
      if (up) break;
      if (tries === 50) throw new Error(`nginx did not start: ${complaints}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });

  afterAll(async () => {
    if (server?.exitCode === null)
      await new Promise((resolve) => {
        server.on('exit', resolve);
        server.kill('SIGQUIT');
      });
    await Promise.all([...(proxies ?? []).map(({ proxy }) => proxy.close()), sim?.close()]);
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', 'no-cache', /<title>ফসলমিতা/],
    ['/crops/boro_rice', 'no-cache', /<title>ফসলমিতা/],
    ['/weather?tab=daily', 'no-cache', /<title>ফসলমিতা/],
    ['/index.html', 'no-cache', /<title>ফসলমিতা/],
    ['/sw.js', 'no-cache', /addEventListener/],
    ['/config.json', 'no-cache', /geminiApiKey/],
    ['/assets/index-AbCd1234.js', 'public, max-age=31536000, immutable', /console/],
  ])('%s: 200 with Cache-Control "%s" and the app’s security policy', async (urlPath, cache, body) => {
    const reply = await fetchSite(urlPath);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cache);
    expect(reply.headers['content-security-policy']).toBe(policy);
    expect(reply.body).toMatch(body);
  });

  it('gives 404 for a missing bundle instead of the app, and the manifest its type', async () => {
    const missing = await fetchSite('/assets/index-Missing1.js');
    expect(missing.status).toBe(404);
    expect(missing.headers['cache-control']).toBeUndefined();
    const manifest = await fetchSite('/manifest.webmanifest');
    expect(manifest.headers['content-type']).toBe('application/manifest+json');
  });

  it('sends plain HTTP to HTTPS', async () => {
    const reply = await new Promise<{ status?: number; location?: string }>((resolve, reject) =>
      get({ host: '127.0.0.1', port: httpPort, path: '/ai?q=x', headers: { Host: 'farm.example.org' } }, (res) => {
        res.resume();
        resolve({ status: res.statusCode, location: res.headers.location });
      }).on('error', reject),
    );
    expect(reply).toEqual({ status: 301, location: 'https://farm.example.org/ai?q=x' });
  });

  it('compresses the bundles', async () => {
    const reply = await fetchSite('/assets/index-AbCd1234.js', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(reply.headers['content-encoding']).toBe('gzip');
  });

  it('passes the app’s requests to both proxy instances with the proxy’s own headers', async () => {
    const ask = () =>
      fetchSite('/v1beta/models/gemini-flash-latest:generateContent', {
        method: 'POST',
        headers: { Origin: site, 'Content-Type': 'application/json' },
        body: Buffer.from(JSON.stringify(question)),
      });
    const replies = [await ask(), await ask()];
    for (const reply of replies) {
      expect(reply.status).toBe(200);
      expect(reply.headers['access-control-allow-origin']).toBe(site);
      expect(reply.headers['cache-control']).toBe('no-store');
      expect(JSON.parse(reply.body).candidates).toHaveLength(1);
    }
    for (const { logs } of proxies) expect(logs.filter((line) => line.includes(' generateContent '))).toHaveLength(1);
    expect((await fetchSite('/v1beta/models')).status).toBe(200);
  });

  it("lets a body over the proxy's cap through to the proxy, which answers in Gemini's form", async () => {
    const reply = await fetchSite('/v1beta/models/gemini-flash-latest:generateContent', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: Buffer.alloc(maxBodyBytes + 1024, 'a'),
    });
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.body).error.code).toBe(413);
  });
});
