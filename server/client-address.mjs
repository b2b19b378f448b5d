// Who a request comes from, for counting. Behind a reverse proxy every request comes from the
// proxy, so X-Forwarded-For is read, but only from a trusted peer: anyone else could write any
// address there and get a fresh allowance with each request. An IPv6 client holds a whole prefix
// (a /64 at least), so it is counted by that prefix, not by the address it picked from it.
import { isIPv4, isIPv6 } from 'node:net';

/**
 * The eight 16-bit groups of an IPv6 address, or undefined when it is not one.
 * @param {string} text without a zone
 * @returns {number[] | undefined}
 */
function groupsOf(text) {
  if (!isIPv6(text)) return undefined;
  const hexOnly = text.replace(/(\d+)\.(\d+)\.(\d+)\.(\d+)$/, (_, a, b, c, d) =>
    [(Number(a) << 8) | Number(b), (Number(c) << 8) | Number(d)].map((group) => group.toString(16)).join(':'),
  );
  const [head, tail] = hexOnly.split('::');
  const parse = (/** @type {string | undefined} */ part) =>
    part ? part.split(':').map((group) => parseInt(group, 16)) : [];
  const front = parse(head);
  const back = parse(tail);
  return [...front, ...Array(8 - front.length - back.length).fill(0), ...back];
}

/**
 * The RFC 5952 text of eight groups: lower case, no leading zeros, the longest run of two or more
 * zero groups (the first of equal runs) as "::".
 * @param {readonly number[]} groups
 */
function ipv6Text(groups) {
  let best = { start: -1, length: 0 };
  for (let i = 0; i < 8;) {
    if (groups[i] !== 0) {
      i += 1;
      continue;
    }
    let end = i;
    while (end < 8 && groups[end] === 0) end += 1;
    if (end - i > best.length && end - i >= 2) best = { start: i, length: end - i };
    i = end;
  }
  const text = groups.map((group) => group.toString(16));
  if (best.start < 0) return text.join(':');
  return `${text.slice(0, best.start).join(':')}::${text.slice(best.start + best.length).join(':')}`;
}

/**
 * The canonical text of an address: IPv4 dotted (an IPv4-mapped IPv6 address included), IPv6 in
 * RFC 5952 form; undefined for anything else.
 * @param {string} text
 */
export function canonicalAddress(text) {
  const address = text
    .trim()
    .replace(/^\[(.*)\]$/, '$1')
    .replace(/%.*$/, '');
  if (isIPv4(address)) return address.split('.').map(Number).join('.');
  const groups = groupsOf(address);
  if (groups === undefined) return undefined;
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    const [high = 0, low = 0] = groups.slice(6);
    return [high >> 8, high & 0xff, low >> 8, low & 0xff].join('.');
  }
  return ipv6Text(groups);
}

/**
 * What a client's limits are counted by: an IPv4 address itself, an IPv6 address's prefix.
 * @param {string} address canonical
 * @param {number} ipv6Prefix 48 to 128
 */
export function clientKey(address, ipv6Prefix) {
  const groups = address.includes(':') ? groupsOf(address) : undefined;
  if (groups === undefined) return address;
  const masked = groups.map((group, i) => {
    const kept = Math.min(16, Math.max(0, ipv6Prefix - i * 16));
    return kept === 0 ? 0 : group & ((0xffff << (16 - kept)) & 0xffff);
  });
  return `${ipv6Text(masked)}/${ipv6Prefix}`;
}

/**
 * The client's canonical address: the peer, or behind trusted proxies the last hop of
 * X-Forwarded-For that is not one of them.
 * @param {import('node:http').IncomingMessage} req
 * @param {ReadonlySet<string>} trustedProxies canonical addresses
 */
export function clientAddress(req, trustedProxies) {
  const peer = canonicalAddress(req.socket.remoteAddress ?? '') ?? 'unknown';
  if (!trustedProxies.has(peer)) return peer;
  const header = req.headers['x-forwarded-for'];
  const hops = (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',');
  // Each proxy appends the peer it saw, so the last hop that is not one of ours is the client.
  for (let i = hops.length - 1; i >= 0; i -= 1) {
    const hop = canonicalAddress(/** @type {string} */ (hops[i]));
    if (hop === undefined) return peer;
    if (!trustedProxies.has(hop)) return hop;
  }
  return peer;
}
