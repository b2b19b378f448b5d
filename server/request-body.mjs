// Reading a question's body within a size and a time limit, and dropping what is left of a body
// the proxy has already answered.

/** @typedef {{ outcome: 'complete', body: Buffer } | { outcome: 'too-large' } | { outcome: 'too-slow' }} BodyRead */

/**
 * The whole body, read into one buffer of the announced size when there is one.
 * @param {import('node:http').IncomingMessage} req
 * @param {{ maxBytes: number, timeoutMs: number }} limits
 * @returns {Promise<BodyRead>}
 */
export function readBody(req, { maxBytes, timeoutMs }) {
  return new Promise((resolve) => {
    const announced = Number(req.headers['content-length']);
    const sized = Number.isSafeInteger(announced) && announced >= 0 && announced <= maxBytes;
    const whole = sized ? Buffer.allocUnsafe(announced) : undefined;
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    /** @param {BodyRead} read */
    const finish = (read) => {
      clearTimeout(timer);
      req.off('data', take);
      req.off('end', ended);
      req.off('error', failed);
      resolve(read);
    };
    const timer = setTimeout(() => finish({ outcome: 'too-slow' }), timeoutMs);
    /** @param {Buffer} chunk */
    const take = (chunk) => {
      if (size + chunk.length > (whole?.length ?? maxBytes)) {
        finish({ outcome: 'too-large' });
        return;
      }
      if (whole !== undefined) chunk.copy(whole, size);
      else chunks.push(chunk);
      size += chunk.length;
    };
    const ended = () => {
      if (whole !== undefined && size !== whole.length) finish({ outcome: 'too-slow' });
      else finish({ outcome: 'complete', body: whole ?? Buffer.concat(chunks) });
    };
    const failed = () => finish({ outcome: 'too-slow' });
    req.on('data', take);
    req.once('end', ended);
    req.once('error', failed);
  });
}

/**
 * Reads and drops the rest of a refused request's body, so the client can read the answer, up to
 * a number of bytes and a moment past which the connection is cut instead.
 * @param {import('node:http').IncomingMessage} req
 * @param {{ maxBytes: number, untilMs: number }} bounds untilMs: epoch milliseconds
 */
export function dropRest(req, { maxBytes, untilMs }) {
  let dropped = 0;
  const cut = setTimeout(() => req.destroy(), Math.max(0, untilMs - Date.now()));
  req.on('data', (/** @type {Buffer} */ chunk) => {
    dropped += chunk.length;
    if (dropped > maxBytes) req.destroy();
  });
  req.once('close', () => clearTimeout(cut));
  req.resume();
}
