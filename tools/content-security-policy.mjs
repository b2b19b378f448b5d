// The app's Content-Security-Policy: index.html carries it as a meta tag (vite.config.ts writes it there), the
// app server and the deployment examples send it as a header with frame-ancestors, which a meta tag cannot hold.
// Styles allow 'unsafe-inline' because Ionic writes its components' styles into <style> elements at run time
// and the static splash paints with inline style attributes before any stylesheet loads.

// CSP has no form for an IPv6 literal host, so ::1 cannot be named.
const loopback = ['http://127.0.0.1:*', 'http://localhost:*'];

/** @type {Readonly<Record<string, readonly string[]>>} */
const directives = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'"],
  // https: for the forecast, model and place-name services; loopback for the demo's simulated services; blob: and
  // data: for the picked photo, which the camera plugin hands over as an address to read.
  'connect-src': ["'self'", 'https:', ...loopback, 'blob:', 'data:'],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
};

/** @param {Readonly<Record<string, readonly string[]>>} table */
const policyText = (table) =>
  Object.entries(table)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');

/** For the meta tag in index.html. */
export const pagePolicy = policyText(directives);

/** For the Content-Security-Policy header of every answer. */
export const headerPolicy = policyText({ ...directives, 'frame-ancestors': ["'none'"] });

/** The header a real deployment sends (deploy/nginx-fosolmita.conf): no loopback services there. */
export const deploymentPolicy = policyText({
  ...directives,
  'connect-src': directives['connect-src']?.filter((source) => !loopback.includes(source)) ?? [],
  'frame-ancestors': ["'none'"],
});
