// One line per request, with nothing a client wrote except an allowed model id, and that cut to
// 64 characters: no key, no body, no question, no address.

const maxClientText = 64;

/**
 * @typedef {object} AccessEntry
 * @property {number} at epoch milliseconds
 * @property {string} method
 * @property {string} route a route name of the proxy, never the path as sent
 * @property {string | undefined} model
 * @property {number} status
 * @property {number} ms
 * @property {number} bytes the size of the reply body
 * @property {string} [upstreamCode] why the upstream exchange failed, when it did
 * @property {string} [refused] why the proxy refused the request, when it did
 */

/** @param {AccessEntry} entry */
export function accessLine(entry) {
  const fields = [
    new Date(entry.at).toISOString(),
    entry.method,
    entry.route,
    entry.model?.slice(0, maxClientText) ?? '-',
    String(entry.status),
    `${Math.round(entry.ms)}ms`,
    `${entry.bytes}B`,
  ];
  if (entry.upstreamCode !== undefined) fields.push(`upstream=${entry.upstreamCode}`);
  if (entry.refused !== undefined) fields.push(`refused=${entry.refused}`);
  return fields.join(' ');
}
