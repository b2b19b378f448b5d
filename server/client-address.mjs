// The address a client's limits are counted by. Behind a reverse proxy every request comes from
// the proxy, so X-Forwarded-For is read, but only from a trusted peer: anyone else could write any
// address there and get a fresh allowance with each request.

/** @param {string} address */
const plain = (address) => (address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address);

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {ReadonlySet<string>} trustedProxies
 */
export function clientAddress(req, trustedProxies) {
  const peer = plain(req.socket.remoteAddress ?? '');
  if (!trustedProxies.has(peer)) return peer;
  const header = req.headers['x-forwarded-for'];
  const hops = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((hop) => plain(hop.trim()))
    .filter((hop) => hop !== '');
  // Each proxy appends the peer it saw, so the last hop that is not one of ours is the client.
  for (let i = hops.length - 1; i >= 0; i -= 1) {
    const hop = /** @type {string} */ (hops[i]);
    if (!trustedProxies.has(hop)) return hop;
  }
  return peer;
}
