export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/** Decodes a JSON text; a text that is not JSON (an empty body, a proxy's error page) fails. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new JsonReadError(`Unexpected answer: ${text.slice(0, 80)}`);
  }
}

const ISO =
  /^(\d{4,})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const leap = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

function daysIn(year: number, month: number): number {
  if (month === 2) return leap(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Whether the parts name a real day and time of the calendar (month 1-12, the month's days,
 * 00:00:00 to 23:59:59): `Date` would roll "2024-02-30" over into 1 March.
 */
export function realDateParts(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    hours >= 0 &&
    hours <= 23 &&
    minutes >= 0 &&
    minutes <= 59 &&
    seconds >= 0 &&
    seconds <= 59
  );
}

/** A zone offset of at most 23:59 either way, in minutes; null when it is none. */
function offsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return null;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * An ISO 8601 date or date-time; without a zone it is a local time. Null when unreadable or
 * when it names no real day, time or zone offset.
 */
export function parseIsoDate(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  if (!realDateParts(parts[0], parts[1] + 1, parts[2], parts[3], parts[4], parts[5])) return null;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, parts[3], parts[4], parts[5], parts[6]);
    local.setFullYear(parts[0], parts[1], parts[2]);
    return heldByCalendar(local);
  }
  const offset = offsetMinutes(zone);
  if (offset === null) return null;
  const utc = Date.UTC(2000, 0, 1, parts[3], parts[4], parts[5], parts[6]);
  const date = new Date(utc);
  date.setUTCFullYear(parts[0], parts[1], parts[2]);
  date.setTime(date.getTime() - offset * 60000);
  return heldByCalendar(date);
}

/** The calendar holds about 275,000 years either side of 1970; beyond, a date is no date. */
function heldByCalendar(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

/** ISO 8601 text of a local date-time, without zone, as the backend writes them. */
export function toIsoText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/** "yyyy-MM-dd" of a local date (year padded to four digits). */
export function toDayText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** A JSON value: what a field of any type holds once read. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** How deep a value of any type may nest: deeper ones are refused, not carried to the save. */
const JSON_DEPTH = 32;

/** Where in the value it fails to be bounded JSON ("[0][2]: expected ..."), or null. */
function unbounded(value: unknown, depth: number): string | null {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return null;
    case 'number':
      return Number.isFinite(value) ? null : ': expected a finite number';
    case 'object':
      break;
    default:
      return ': expected a JSON value';
  }
  if (value === null) return null;
  if (depth === JSON_DEPTH) return `: expected JSON at most ${JSON_DEPTH} levels deep`;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const at = unbounded(value[i], depth + 1);
      if (at !== null) return `[${i}]${at}`;
    }
    return null;
  }
  const entries = value as Record<string, unknown>;
  for (const key in entries) {
    const at = unbounded(entries[key], depth + 1);
    if (at !== null) return `.${key}${at}`;
  }
  return null;
}

/**
 * A value of any type as it came (absent reads as null), as long as the save can write it back:
 * finite numbers only, at most `JSON_DEPTH` levels of lists and objects.
 */
export function jsonValue(value: unknown, key: string): Json {
  if (value === undefined) return null;
  const at = unbounded(value, 0);
  if (at !== null) throw new JsonReadError(`${key}${at}`);
  return value as Json;
}
