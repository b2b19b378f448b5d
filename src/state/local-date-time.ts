/**
 * The local moment of these fields, the year taken as written: `new Date(y, …)` and `Date.UTC` read the
 * years 0 to 99 as 1900 to 1999.
 */
function localFields(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millis = 0): Date {
  const moment = new Date(2000, month, day, hour, minute, second, millis);
  moment.setFullYear(year, month, day);
  return moment;
}

function utcFields(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millis: number,
) {
  const moment = new Date(Date.UTC(2000, month, day, hour, minute, second, millis));
  moment.setUTCFullYear(year, month, day);
  return moment.getTime();
}

/** Local midnight of the day of `moment`. */
export function startOfDay(moment: Date = new Date()): Date {
  return localFields(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

export function addDays(date: Date, days: number): Date {
  return localFields(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours(), date.getMinutes());
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The digits at `from` up to `to` as a number, or -1 when any of them is not a digit. */
function digitsAt(text: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i) - 48;
    if (code < 0 || code > 9) return -1;
    value = value * 10 + code;
  }
  return value;
}

/** A valid local date-time, or undefined when the fields do not make one (31 April, hour 24). */
function localMoment(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millis: number,
): Date | undefined {
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const moment = localFields(year, month - 1, day, hour, minute, second, millis);
  return moment.getDate() === day ? moment : undefined;
}

/**
 * The forecast's own forms, "2025-06-10" and "2025-06-10T14:00", read without a regular expression:
 * a hostile answer may carry a hundred thousand of them.
 */
function parseCommonForm(text: string): Date | undefined {
  if ((text.length !== 10 && text.length !== 16) || text[4] !== '-' || text[7] !== '-') return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  if (year < 0 || month < 0 || day < 0) return undefined;
  if (text.length === 10) return localMoment(year, month, day, 0, 0, 0, 0);
  if (text[10] !== 'T' || text[13] !== ':') return undefined;
  const hour = digitsAt(text, 11, 13);
  const minute = digitsAt(text, 14, 16);
  return hour < 0 || minute < 0 ? undefined : localMoment(year, month, day, hour, minute, 0, 0);
}

/**
 * Reads an ISO 8601 date or date-time; anything else is undefined. Without a zone designator it is the
 * device's local time (unlike `Date.parse`, which reads a bare date as UTC).
 */
export function parseLocalDateTime(input: string): Date | undefined {
  const common = parseCommonForm(input);
  if (common) return common;
  const match = isoPattern.exec(input.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const local = localMoment(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s), millis);
  if (!local || zone === undefined) return local;
  const utc = utcFields(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), millis);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc - sign * offsetMinutes * 60_000);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local time as "2025-03-07T09:05:00.000", without a zone designator: the stored form of every date. */
export function formatLocalDateTime(moment: Date): string {
  return (
    `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}` +
    `T${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}.${pad(moment.getMilliseconds(), 3)}`
  );
}
