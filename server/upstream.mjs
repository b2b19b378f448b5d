// The one way out to Gemini: a fixed path under the configured root, the proxy's own key, no
// header or query of the client's, and a time limit over the whole exchange.

/**
 * @typedef {{ status: number, type: string, body: Buffer }} UpstreamReply
 * @typedef {{ send(method: 'GET' | 'POST', path: string, body?: Buffer): Promise<UpstreamReply> }} Upstream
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
function transportCode(error) {
  const cause = error instanceof Error ? /** @type {{ code?: unknown }} */ (error.cause) : undefined;
  return typeof cause?.code === 'string' ? cause.code : 'failed';
}

/**
 * @param {{ root: string, apiKey: string, timeoutMs: number }} options
 * @returns {Upstream}
 */
export function createUpstream({ root, apiKey, timeoutMs }) {
  return {
    async send(method, path, body) {
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeoutMs);
      try {
        const reply = await fetch(root + path, {
          method,
          headers: { 'Content-Type': 'application/json', 'x-goog-api-key': apiKey },
          body:
            body === undefined
              ? undefined
              : new Uint8Array(/** @type {ArrayBuffer} */ (body.buffer), body.byteOffset, body.length),
          signal: abort.signal,
          redirect: 'error',
        });
        return {
          status: reply.status,
          type: reply.headers.get('content-type') ?? '',
          body: Buffer.from(await reply.arrayBuffer()),
        };
      } catch (error) {
        if (abort.signal.aborted) throw new UpstreamTimeout('upstream time-out');
        throw new UpstreamUnreachable(transportCode(error));
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
