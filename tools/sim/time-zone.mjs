// The forecast's time zone: an explicit IANA name, "GMT" when none is asked for, or for
// "auto" the place's own zone (Bangladesh's longitudes get Asia/Dhaka, the rest whole hours).

/**
 * @typedef {object} ForecastZone
 * @property {string} name
 * @property {string} abbreviation
 * @property {number} offsetSeconds
 */

/** @param {number} hours */
function gmtLabel(hours) {
  return hours === 0 ? 'GMT' : `GMT${hours > 0 ? '+' : '-'}${Math.abs(hours)}`;
}

/**
 * @param {string} name
 * @param {number} atMs
 * @returns {ForecastZone | undefined}
 */
function namedZone(name, atMs) {
  let parts;
  try {
    parts = new Intl.DateTimeFormat('en-US', { timeZone: name, timeZoneName: 'longOffset' }).formatToParts(
      new Date(atMs),
    );
  } catch {
    return undefined;
  }
  const text = parts.find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
  const match = /^GMT(?:([+-])(\d{2}):(\d{2}))?$/.exec(text);
  if (!match) return undefined;
  const offsetSeconds = match[1] ? (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 3600 + Number(match[3]) * 60) : 0;
  const short = new Intl.DateTimeFormat('en-US', { timeZone: name, timeZoneName: 'short' })
    .formatToParts(new Date(atMs))
    .find((p) => p.type === 'timeZoneName')?.value;
  return { name, abbreviation: short ?? gmtLabel(offsetSeconds / 3600), offsetSeconds };
}

/**
 * @param {number} longitude
 * @returns {ForecastZone}
 */
function placeZone(longitude) {
  if (longitude >= 88 && longitude <= 93) return { name: 'Asia/Dhaka', abbreviation: 'GMT+6', offsetSeconds: 6 * 3600 };
  const hours = Math.max(-12, Math.min(12, Math.round(longitude / 15)));
  const name = hours === 0 ? 'GMT' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
  return { name, abbreviation: gmtLabel(hours), offsetSeconds: hours * 3600 };
}

/**
 * @param {string | null} requested the request's "timezone" value
 * @param {number} longitude
 * @param {number} atMs
 * @returns {ForecastZone | undefined} undefined for a zone name that does not exist
 */
export function resolveTimeZone(requested, longitude, atMs) {
  if (
    requested === null ||
    requested === '' ||
    requested.toUpperCase() === 'GMT' ||
    requested.toUpperCase() === 'UTC'
  ) {
    return { name: 'GMT', abbreviation: 'GMT', offsetSeconds: 0 };
  }
  if (requested === 'auto') return placeZone(longitude);
  return namedZone(requested, atMs);
}
