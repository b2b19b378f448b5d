// Every answer the proxy makes itself uses the body Google's service uses for its errors, so the
// app reads it like any other reply of the service and shows its usual Bengali message.

/** @type {Readonly<Record<number, string>>} */
const statusNames = {
  400: 'INVALID_ARGUMENT',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  413: 'INVALID_ARGUMENT',
  429: 'RESOURCE_EXHAUSTED',
  500: 'INTERNAL',
  502: 'UNAVAILABLE',
  503: 'UNAVAILABLE',
  504: 'DEADLINE_EXCEEDED',
};

/**
 * @param {number} status
 * @param {string} message
 */
export function geminiError(status, message) {
  return { error: { code: status, message, status: statusNames[status] ?? 'UNKNOWN' } };
}
