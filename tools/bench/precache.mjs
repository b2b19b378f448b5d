// The file list the generated service worker precaches.

/**
 * Paths from the site root of every precached entry, in the service worker's order.
 * @param {string} serviceWorker the text of sw.js
 * @returns {string[] | undefined} undefined when the service worker holds no precache list
 */
export function precacheUrls(serviceWorker) {
  const start = serviceWorker.indexOf('precacheAndRoute(');
  if (start < 0) return undefined;
  const end = serviceWorker.indexOf(']', start);
  const list = serviceWorker.slice(start, end < 0 ? undefined : end);
  return [...list.matchAll(/["']?url["']?\s*:\s*(["'])(.*?)\1/g)].map(
    (m) => /** @type {string} */ (m[2]).replace(/^\.?\//, '').split(/[?#]/)[0],
  );
}
