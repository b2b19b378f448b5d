// The one way out to Gemini: a fixed path under the configured root, the proxy's own key, no
// header or query of the client's, and a time limit over the whole exchange. Connections are
// kept open between requests, since every request goes to the same host.
import { Agent as HttpAgent, request as httpRequest } from 'node:http';
import { Agent as HttpsAgent, request as httpsRequest } from 'node:https';

/**
 * @typedef {{ status: number, type: string, body: Buffer }} UpstreamReply
 * @typedef {{ send(method: 'GET' | 'POST', path: string, body?: Buffer): Promise<UpstreamReply>, close(): void }} Upstream
 */

export class UpstreamTimeout extends Error {}

export class UpstreamUnreachable extends Error {
  /** @param {string} code what the transport said, such as ECONNREFUSED; holds no address or key */
  constructor(code) {
    super(`upstream unreachable: ${code}`);
    this.code = code;
  }
}

/** @param {unknown} error */
const transportCode = (error) => {
  const code = /** @type {{ code?: unknown }} */ (error)?.code;
  return typeof code === 'string' ? code : 'failed';
};

/**
 * @param {{ root: string, apiKey: string, timeoutMs: number }} options
 * @returns {Upstream}
 */
export function createUpstream({ root, apiKey, timeoutMs }) {
  const secure = root.startsWith('https:');
  const agent = secure ? new HttpsAgent({ keepAlive: true }) : new HttpAgent({ keepAlive: true });
  const open = secure ? httpsRequest : httpRequest;
  return {
    send(method, path, body) {
      return new Promise((resolve, reject) => {
        let timedOut = false;
        /** @param {unknown} error */
        const fail = (error) => {
          clearTimeout(timer);
          reject(timedOut ? new UpstreamTimeout('upstream time-out') : new UpstreamUnreachable(transportCode(error)));
        };
        const headers = {
          'Content-Type': 'application/json',
          'Content-Length': String(body?.length ?? 0),
          'x-goog-api-key': apiKey,
        };
        const req = open(root + path, { method, agent, headers }, (res) => {
          /** @type {Buffer[]} */
          const chunks = [];
          res.on('data', (chunk) => chunks.push(chunk));
          res.on('error', fail);
          res.on('end', () => {
            clearTimeout(timer);
            if (!res.complete) fail(new Error('cut off'));
            else
              resolve({
                status: res.statusCode ?? 502,
                type: res.headers['content-type'] ?? '',
                body: Buffer.concat(chunks),
              });
          });
        });
        const timer = setTimeout(() => {
          timedOut = true;
          req.destroy();
        }, timeoutMs);
        req.on('error', fail);
        req.end(body);
      });
    },
    close: () => agent.destroy(),
  };
}
