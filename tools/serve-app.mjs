// Serves the built app on 127.0.0.1 the way a plain static host would, plus an in-memory
// config.json so a test or a demo can point the app at its services without writing files.
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { headerPolicy } from './content-security-policy.mjs';
import { listenOnLoopback } from './listen.mjs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);

const mimeTypes = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.mjs': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.map': 'application/json; charset=UTF-8',
  '.webmanifest': 'application/manifest+json; charset=UTF-8',
  '.txt': 'text/plain; charset=UTF-8',
  '.xml': 'application/xml; charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.xml', '.svg']);
// Files that must be checked on every load so a new deployment is picked up.
const alwaysRevalidate = new Set(['/index.html', '/sw.js', '/config.json', '/registerSW.js', '/manifest.webmanifest']);
// The bundler's output: a content hash in the name, so the file never changes under it.
const hashedAsset = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/** @param {string} urlPath */
function cacheControl(urlPath) {
  if (alwaysRevalidate.has(urlPath)) return 'no-cache';
  return hashedAsset.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} text
 * @param {Record<string, string>} [extra] more headers
 */
function sendText(res, status, text, extra = {}) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=UTF-8',
    'Content-Length': Buffer.byteLength(text),
    ...extra,
  });
  res.end(text);
}

/**
 * @typedef {object} AppServerOptions
 * @property {string} [root] the built app, "dist" by default (relative to the working folder)
 * @property {number} [port] 0 (the default) picks a free port
 * @property {string} [host] a loopback address, 127.0.0.1 by default
 * @property {unknown} [config] answered as /config.json; without it a config.json in root is served
 */

/**
 * @typedef {{
 *   readonly url: string, // "http://127.0.0.1:PORT/", with the trailing slash
 *   readonly port: number,
 *   close(): Promise<void>,
 * }} AppServer
 */

/**
 * A static server for the built app: MIME types, caching, gzip, SPA fallback, no escape from root.
 * @param {AppServerOptions} [options]
 * @returns {Promise<AppServer>}
 */
export async function startAppServer(options = {}) {
  const host = options.host ?? '127.0.0.1';
  if (!['127.0.0.1', '::1', 'localhost'].includes(host))
    throw new Error(`the app server listens on the loopback address only, not on ${host}`);
  const root = await realpath(path.resolve(options.root ?? 'dist'));
  const configText = options.config === undefined ? undefined : JSON.stringify(options.config);
  /** @type {Map<string, { mtimeMs: number, body: Buffer }>} */
  const gzipped = new Map();

  /**
   * The file under root for a decoded path, or undefined when there is none or it lies outside.
   * @param {string} urlPath
   */
  async function fileFor(urlPath) {
    const candidate = path.resolve(root, `.${urlPath}`);
    try {
      const real = await realpath(candidate);
      if (real !== root && !real.startsWith(root + path.sep)) return undefined;
      const info = await stat(real);
      if (info.isDirectory()) return fileFor(path.posix.join(urlPath, 'index.html'));
      return { file: real, info };
    } catch {
      return undefined;
    }
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} urlPath the path the caching rule is chosen by
   * @param {Buffer} body
   * @param {string} type
   * @param {{ tag: string, mtimeMs?: number, key?: string }} version
   */
  async function send(req, res, urlPath, body, type, version) {
    /** @type {Record<string, string>} */
    const headers = {
      'Content-Type': type,
      'Cache-Control': cacheControl(urlPath),
      ETag: version.tag,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': headerPolicy,
      Vary: 'Accept-Encoding',
    };
    if (req.headers['if-none-match'] === version.tag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    let payload = body;
    const ext = path.extname(urlPath) || '.html';
    if (compressible.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) && body.length > 512) {
      const key = version.key ?? urlPath;
      const cached = gzipped.get(key);
      if (cached && cached.mtimeMs === version.mtimeMs) payload = cached.body;
      else {
        payload = await gzipAsync(body);
        gzipped.set(key, { mtimeMs: version.mtimeMs ?? 0, body: payload });
      }
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, { ...headers, 'Content-Length': payload.length });
    res.end(req.method === 'HEAD' ? undefined : payload);
  }

  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendText(res, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
        return;
      }
      let urlPath;
      try {
        urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
      } catch {
        sendText(res, 400, 'Bad request\n');
        return;
      }
      if (urlPath.includes('\0') || urlPath.split('/').includes('..')) {
        sendText(res, 400, 'Bad request\n');
        return;
      }
      if (urlPath === '/config.json' && configText !== undefined) {
        const body = Buffer.from(configText);
        await send(req, res, urlPath, body, mimeTypes['.json'], {
          tag: `W/"config-${createHash('sha1').update(body).digest('hex').slice(0, 16)}"`,
        });
        return;
      }
      let found = await fileFor(urlPath);
      let shownPath = urlPath;
      // A route of the app (no file extension) loads the app itself.
      if (!found && path.posix.extname(urlPath) === '') {
        found = await fileFor('/index.html');
        shownPath = '/index.html';
      }
      if (!found) {
        sendText(res, 404, 'Not found\n');
        return;
      }
      if (found.file.endsWith(`${path.sep}index.html`)) shownPath = '/index.html';
      const ext = path.extname(found.file).toLowerCase();
      const body = await readFile(found.file);
      await send(
        req,
        res,
        shownPath,
        body,
        mimeTypes[/** @type {keyof typeof mimeTypes} */ (ext)] ?? 'application/octet-stream',
        {
          tag: `W/"${found.info.size.toString(16)}-${Math.floor(found.info.mtimeMs).toString(16)}"`,
          mtimeMs: found.info.mtimeMs,
          key: found.file,
        },
      );
    } catch (error) {
      if (!res.headersSent)
        sendText(res, 500, `Server error: ${error instanceof Error ? error.message : String(error)}\n`);
      else res.destroy();
    }
  });

  const address = await listenOnLoopback(server, options.port, host);
  return {
    url: `http://${address.host}:${address.port}/`,
    port: address.port,
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      });
    },
  };
}
