/**
 * Converts between Date values and ISO text and moves dates by calendar fields instead of
 * milliseconds. Parsing checks the shape first, then the ranges, and only then builds a Date,
 * because the constructor would roll 30 February into March rather than refuse it.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local midnight of the day of `moment`. */
export function startOfDay(moment: Date = new Date()): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

export function addDays(date: Date, days: number): Date {
  // Adding to the day field keeps the wall-clock hour across a clock change. Seconds and
  // milliseconds are dropped.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours(), date.getMinutes());
}

/** Local ISO-8601 without a zone: "2026-01-15T00:00:00.000". */
export function formatLocalDateTime(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO-8601 date or date-time, local unless it names a zone; anything else is undefined. */
export function parseLocalDateTime(text: string): Date | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  // Missing time parts count as zero, while a missing zone stays undefined, which later means
  // local time.
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  // Fractions are padded and cut, not rounded: "5" gives 500 ms and "1239" gives 123.
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  // Day 0 of the following month is the last day of this one; `month` is 1-based here, so 2 in
  // 2026 gives 28.
  if (day < 1 || day > new Date(year, month, 0).getDate()) return undefined;
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  // "+05:30" becomes the digits 0530 and 330 minutes; "+06" has no minutes and gives 360.
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  // Zones east of UTC are ahead, so their offset is subtracted: 06:00+06:00 is 00:00 UTC.
  return new Date(utc - sign * offsetMinutes * 60_000);
}
