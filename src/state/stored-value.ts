import { formatLocalDateTime, parseLocalDateTime } from './local-date-time';

/**
 * One value that outlives the process: its key, how its stored text reads, what it is when the text is
 * missing or unreadable, and how it is written. An unreadable text reads as the fallback and stays stored.
 */
export interface StoredValue<T> {
  readonly key: string;
  readonly parse: (text: string) => T | undefined;
  readonly fallback: T;
  /** Writing undefined removes the key instead. */
  readonly format: (value: Exclude<T, undefined>) => string;
}

type Json = Readonly<Record<string, unknown>>;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const isJsonObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Cuts a text to `maxLength` code units without splitting a surrogate pair. */
function cut(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(maxLength - 1)) ? maxLength - 1 : maxLength;
  return text.slice(0, end);
}

/**
 * Free text, stored as it is; reads are cut to `maxLength`, so a stored text far past what the app writes
 * cannot freeze the screens that show it.
 */
export function storedText(key: string, maxLength: number): StoredValue<string | undefined> {
  return { key, parse: (text) => cut(text, maxLength), fallback: undefined, format: (value) => value };
}

/** One of a fixed set of words, stored as it is; any other text reads as the fallback. */
export function storedChoice<T extends string>(key: string, choices: readonly T[], fallback: T): StoredValue<T> {
  return { key, parse: (text) => choices.find((choice) => choice === text), fallback, format: (value) => value };
}

/** A truth value, stored as "true" or "false". */
export function storedFlag(key: string, fallback: boolean): StoredValue<boolean> {
  return {
    key,
    parse: (text) => (text === 'true' ? true : text === 'false' ? false : undefined),
    fallback,
    format: (value) => (value ? 'true' : 'false'),
  };
}

/** A list of texts, stored as a JSON array; reads keep the newest `cap` entries (lists grow at their end). */
export function storedTextList(key: string, cap: number): StoredValue<readonly string[]> {
  return {
    key,
    parse: (text) => {
      const list = parseJson(text);
      if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) return undefined;
      return list.length > cap ? list.slice(-cap) : list;
    },
    fallback: [],
    format: (value) => JSON.stringify([...value]),
  };
}

/** A moment, stored as local ISO 8601 without a zone. */
export function storedLocalDateTime(key: string): StoredValue<Date | undefined> {
  return {
    key,
    parse: parseLocalDateTime,
    fallback: undefined,
    format: formatLocalDateTime,
  };
}

/** A whole number. */
export function storedCount(key: string, fallback: number): StoredValue<number> {
  return {
    key,
    parse: (text) => (/^\d{1,9}$/.test(text) ? Number(text) : undefined),
    fallback,
    format: (value) => String(value),
  };
}

/** A whole number from `min` to `max`; any other text reads as the fallback. */
export function storedCountWithin(key: string, min: number, max: number, fallback: number): StoredValue<number> {
  const count = storedCount(key, fallback);
  return {
    ...count,
    parse: (text) => {
      const value = count.parse(text);
      return value !== undefined && value >= min && value <= max ? value : undefined;
    },
  };
}

/** A JSON object whose fields `read` checks; anything else reads as the fallback. */
export function storedDocument<T>(
  key: string,
  read: (document: Json) => T | undefined,
  write: (value: T) => Json,
): StoredValue<T | undefined> {
  return {
    key,
    parse: (text) => {
      const document = parseJson(text);
      return isJsonObject(document) ? read(document) : undefined;
    },
    fallback: undefined,
    format: (value) => JSON.stringify(write(value)),
  };
}
