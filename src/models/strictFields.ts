// Field readers for records that must be read fast: each checks one JSON type by hand and fails
// with the app's read error, naming the key; `within` adds where the record stood.
import { JsonReadError, parseIsoDate, realDateParts } from './json';

export type JsonObject = Record<string, unknown>;

/**
 * Being a `never` expression, it fits as the last branch of a conditional of any type. Callers
 * write `return fail(...)` so that the compiler narrows the value on the lines after it.
 */
const fail = (key: string, wanted: string): never => {
  throw new JsonReadError(`${key}: expected ${wanted}`);
};

/**
 * Shared as a constant because `inside` recognises this message by comparing it; it is the one
 * message here that starts without a key.
 */
const NOT_OBJECT = 'expected an object';

export function object(value: unknown): JsonObject {
  // `typeof` also gives "object" for null and for arrays, so both are ruled out by hand.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new JsonReadError(NOT_OBJECT);
  return value as JsonObject;
}

/** The read error of a record inside another, named by where it stood. */
function inside(where: string, error: unknown): unknown {
  // Errors of another kind pass through unchanged, keeping their class and stack.
  if (!(error instanceof JsonReadError)) return error;
  // A message that already starts with a key is joined by a dot, as in "details[0].ok: expected a
  // boolean"; the keyless one gives "details[0]: expected an object".
  const joint = error.message === NOT_OBJECT ? ': ' : '.';
  return new JsonReadError(`${where}${joint}${error.message}`);
}

/** A record under the key. */
export function nested<T>(value: unknown, key: string, read: (value: unknown) => T): T {
  try {
    return read(value);
  } catch (error) {
    // Each enclosing record puts its own key in front, so the path grows from the innermost record
    // outwards.
    throw inside(key, error);
  }
}

export function text(value: unknown, key: string): string {
  return typeof value === 'string' ? value : fail(key, 'text');
}

export function textOrNull(value: unknown, key: string): string | null {
  // The loose comparison also catches undefined, so an absent key reads as null.
  if (value == null) return null;
  return typeof value === 'string' ? value : fail(key, 'text or null');
}

export function bool(value: unknown, key: string): boolean {
  return typeof value === 'boolean' ? value : fail(key, 'a boolean');
}

export function boolOrNull(value: unknown, key: string): boolean | null {
  if (value == null) return null;
  return typeof value === 'boolean' ? value : fail(key, 'a boolean or null');
}

export function number(value: unknown, key: string): number {
  // JSON.parse turns 1e400 into Infinity, which the finite check refuses.
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number');
}

export function numberOrNull(value: unknown, key: string): number | null {
  return value == null ? null : number(value, key);
}

export function int(value: unknown, key: string): number {
  // Refuses fractions and whole numbers beyond 2^53 - 1, where a double no longer tells neighbours
  // apart.
  return Number.isSafeInteger(value) ? (value as number) : fail(key, 'an integer');
}

export function intOrNull(value: unknown, key: string): number | null {
  return value == null ? null : int(value, key);
}

/** One of the given texts. */
export function oneOf<T extends string>(value: unknown, key: string, values: readonly T[]): T {
  return values.includes(value as T)
    ? (value as T)
    : fail(key, values.map((choice) => JSON.stringify(choice)).join(' or '));
}

/** A key that may be absent but not null: absent reads as undefined. */
export function optional<T>(
  value: unknown,
  key: string,
  read: (value: unknown, key: string) => T,
): T | undefined {
  // Null still goes to `read`, so readers such as `text` refuse it.
  return value === undefined ? undefined : read(value, key);
}

/**
 * The character's value, "7" being 55 - 48 = 7. Anything else, or a place past the end, gives NaN.
 */
const digit = (text: string, at: number) => {
  const code = text.charCodeAt(at) - 48;
  return code >= 0 && code <= 9 ? code : NaN;
};
/**
 * Reads from `from` up to but not including `to`: "05" goes 0, then 0 * 10 + 5 = 5. One NaN digit
 * makes the whole result NaN.
 */
const digits = (text: string, from: number, to: number) => {
  let value = 0;
  for (let i = from; i < to; i++) value = value * 10 + digit(text, i);
  return value;
};

const [DASH, BLANK, LETTER_T, COLON] = [45, 32, 84, 58];

/** "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" read without a pattern; other forms by parseIsoDate. */
function dateOf(value: string): Date | null {
  const n = value.length;
  if ((n === 10 || n === 19) && value.charCodeAt(4) === DASH && value.charCodeAt(7) === DASH) {
    // NaN when the text has 10 characters, so `timed` is false and the clock parts stay 0.
    const sep = value.charCodeAt(10);
    const timed = n === 19 && (sep === BLANK || sep === LETTER_T);
    const year = digits(value, 0, 4);
    const clock = timed && value.charCodeAt(13) === COLON && value.charCodeAt(16) === COLON;
    // A NaN year fails this comparison and goes to parseIsoDate. So do years below 1000, which
    // keeps 0 to 99 away from the Date constructor, where they would mean 1900 to 1999.
    if (year >= 1000 && (n === 10 || clock)) {
      const month = digits(value, 5, 7);
      const day = digits(value, 8, 10);
      const hours = timed ? digits(value, 11, 13) : 0;
      const minutes = timed ? digits(value, 14, 16) : 0;
      const seconds = timed ? digits(value, 17, 19) : 0;
      // A refused date ends here without a second try by parseIsoDate; `date` turns the null into
      // a read error.
      if (!realDateParts(year, month, day, hours, minutes, seconds)) return null;
      // Months count from 0 in the constructor, so "05" is passed as 4. The parts are taken as
      // local time.
      return new Date(year, month - 1, day, hours, minutes, seconds);
    }
  }
  return parseIsoDate(value);
}

export function date(value: unknown, key: string): Date {
  if (typeof value !== 'string') return fail(key, 'a date');
  // The quoted value is cut to 40 characters to keep the message short.
  return dateOf(value) ?? fail(key, `a date, not "${value.slice(0, 40)}"`);
}

export function dateOrNull(value: unknown, key: string): Date | null {
  return value == null ? null : date(value, key);
}

export function list<T>(value: unknown, key: string, item: (value: unknown) => T): T[] {
  if (!Array.isArray(value)) return fail(key, 'a list');
  const out = new Array<T>(value.length);
  // Declared outside the `try` so that the `catch` can name the item that failed.
  let i = 0;
  try {
    for (; i < value.length; i++) out[i] = item(value[i]);
  } catch (error) {
    throw inside(`${key}[${i}]`, error);
  }
  return out;
}

export function listOrNull<T>(
  value: unknown,
  key: string,
  item: (value: unknown) => T,
): T[] | null {
  return value == null ? null : list(value, key, item);
}

/** A list of plain values, each read by a field reader and named by its place ("types[2]"). */
export function fieldList<T>(
  value: unknown,
  key: string,
  read: (value: unknown, key: string) => T,
): T[] {
  if (!Array.isArray(value)) return fail(key, 'a list');
  const out = new Array<T>(value.length);
  // The reader gets the full place as its key, so its message is complete and no `catch` is
  // needed, unlike in `list`.
  for (let i = 0; i < value.length; i++) out[i] = read(value[i], `${key}[${i}]`);
  return out;
}
