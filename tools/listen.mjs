// Starts a server on a loopback address and gives the address it got.

/**
 * @param {import('node:http').Server} server
 * @param {number | undefined} port 0 or absent picks a free port
 * @param {string} host
 * @returns {Promise<{ host: string, port: number }>} the host as written in a URL
 */
export async function listenOnLoopback(server, port, host) {
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port ?? 0, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return { host: address.family === 'IPv6' ? `[${address.address}]` : address.address, port: address.port };
}
