// Records declared once: a table names each key with its field, and from it come the reader, the
// writer (same keys, same order) and the TypeScript type (`Infer<typeof record>`). A record may
// have a second view, the edited one, whose fields read some keys their own way (`views`): the
// plan item keeps its dates as the texts sent for editing and reads them as `Date` for showing.
import { decodeJson, type Json, jsonValue, toDayText, toIsoText } from './json';
import * as strict from './strictFields';

/** A field reader of `strictFields`: the value under the key, or a read error naming the key. */
export type Reader<T> = (value: unknown, key: string) => T;

/** How one key is read and written back. */
export type Field<S, E = S> = {
  readonly read: Reader<S>;
  /** Back to JSON; without it the value is written as it is. */
  readonly write?: (value: S) => unknown;
  /** The edited view's own field, when it reads the key otherwise. */
  readonly edited?: Field<E>;
  /** Absent reads as no key and is written as none; null is refused. */
  readonly optional?: true;
  /** The key written back, when it is not the key read. */
  readonly writtenAs?: string;
  /** What each view reads, for the type checker only. */
  readonly types?: { shown: S; edited: E };
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- fields of any type
export type AnyField = Reader<any> | Field<any, any>;
export type Table = { readonly [key: string]: AnyField };

/** What a field reads in the record. */
export type Shown<F> =
  F extends Reader<infer S> ? S : F extends { read: Reader<infer S> } ? S : never;
/** What a field reads in the edited view. */
export type Edited<F> = F extends { types?: { edited: infer E } }
  ? [E] extends [never]
    ? Shown<F>
    : E
  : Shown<F>;

type OptionalKeys<T> = { [K in keyof T]: T[K] extends { optional: true } ? K : never }[keyof T];
type Flat<T> = { [K in keyof T]: T[K] } & {};
type View = 'shown' | 'edited';
type Of<F, V extends View> = V extends 'shown' ? Shown<F> : Edited<F>;
type Typed<T extends Table, V extends View> = Flat<
  { -readonly [K in keyof T as K extends OptionalKeys<T> ? never : K]: Of<T[K], V> } & {
    -readonly [K in keyof T as K extends OptionalKeys<T> ? K : never]?: Of<T[K], V>;
  }
>;

/** A record's JSON form: dates as texts. */
export type Written<T> = T extends Date
  ? string
  : T extends readonly (infer E)[]
    ? Written<E>[]
    : T extends object
      ? { [K in keyof T]: Written<T[K]> }
      : T;

type WrittenKey<F, K> = F extends { writtenAs: infer N extends string } ? N : K;
type WrittenOf<T extends Table, V extends View> = Flat<
  {
    [K in keyof T as K extends OptionalKeys<T> ? never : WrittenKey<T[K], K>]: Written<Of<T[K], V>>;
  } & {
    [K in keyof T as K extends OptionalKeys<T> ? WrittenKey<T[K], K> : never]?: Written<
      Of<T[K], V>
    >;
  }
>;

/** A record read by a table; it is a field too, for a record inside another. */
export type RecordOf<S, E = S, W = Written<S>, WE = Written<E>> = Field<S, E> & {
  /** Reads a decoded value; any field of the wrong JSON type fails the whole record. */
  readonly of: (value: unknown) => S;
  /** Decodes a JSON text and reads it. */
  readonly fromJson: (body: string) => S;
  /** The same keys in the table's order. */
  readonly toJson: (record: S) => W;
  /** The edited view (the record itself when no field reads otherwise). */
  readonly edited: RecordOf<E, E, WE, WE>;
};

/** The type of what a record reads: dates as `Date`. */
export type Infer<R> = Shown<R>;
/** The type of what the edited view of a record reads: dates as the texts sent. */
export type InferEdited<R> = Edited<R>;

type FieldRule = {
  read: Reader<unknown>;
  write?: (value: unknown) => unknown;
  edited?: FieldRule;
  optional?: true;
  writtenAs?: string;
  of?: (value: unknown) => unknown;
};

const ruleOf = (field: AnyField): FieldRule =>
  typeof field === 'function' ? { read: field as Reader<unknown> } : (field as FieldRule);

/** The field built by `make` from the given field, and from its edited view when it has one. */
function lift(field: AnyField, make: (inner: FieldRule) => FieldRule): FieldRule {
  const inner = ruleOf(field);
  const made = make(inner);
  const edited = inner.edited;
  return edited === undefined || edited === inner ? made : { ...made, edited: lift(edited, make) };
}

type Options = {
  /** Keys outside the table are kept as they came, after the table's. */
  keepOthers?: boolean;
};

type Kept<O, S> = O extends { keepOthers: true } ? S & { [key: string]: unknown } : S;

/** The record of a table. */
export function record<const T extends Table, const O extends Options = object>(
  table: T,
  options?: O,
): RecordOf<
  Kept<O, Typed<T, 'shown'>>,
  Kept<O, Typed<T, 'edited'>>,
  WrittenOf<T, 'shown'>,
  WrittenOf<T, 'edited'>
> {
  const keys = Object.keys(table);
  return recordOf(
    keys.map((key) => ({ key, rule: ruleOf(table[key] as AnyField) })),
    options ?? {},
  ) as never;
}

type Entry = { key: string; rule: FieldRule };

/**
 * Whether the value being read was decoded by `fromJson` itself, so that no one else holds it:
 * its objects then become the records (a field read otherwise is stored in place), instead of
 * being copied. Reading is synchronous, so one flag serves every table.
 */
let decodedHere = false;

function recordOf(entries: readonly Entry[], options: Options): FieldRule {
  const fields = entries.map(({ key, rule }) => ({
    key,
    read: rule.read,
    write: rule.write,
    optional: rule.optional === true,
    written: rule.writtenAs ?? key,
  }));
  const n = fields.length;
  const known = new Set(fields.map((field) => field.key));

  // Reading by key is slow in a loop (each `json[key]` and `out[key]` is looked up anew), and an
  // object given many keys that way turns into a slow dictionary. So an answer whose keys are
  // the table's, in its order (what the backend sends), is walked with for-in, whose loads the
  // engine makes by place, and becomes the record itself (or a copy, when `fromJson` did not
  // decode it); only the values a field reads otherwise (dates, records, lists) are stored
  // again. Any other answer is read key by key into a copy of one object holding the table's
  // keys, which JSON.parse built with the fast layout.
  const blank = JSON.parse(
    JSON.stringify(Object.fromEntries(fields.map(({ key }) => [key, null]))),
  );
  const anyOptional = fields.some((field) => field.optional);

  const inTableOrder = (json: Record<string, unknown>) => {
    let i = 0;
    for (const key in json) if (key !== fields[i++]?.key) return false;
    return i === n;
  };

  /** The record, or null when the keys are not the table's in its order. */
  const inOrder = (json: Record<string, unknown>) => {
    if (!inTableOrder(json)) return null;
    const out = decodedHere ? json : { ...json };
    let i = 0;
    for (const key in json) {
      const field = fields[i++] as (typeof fields)[number];
      const value = json[key];
      const read = field.read(value, key);
      // Decoded JSON holds no undefined: only a copy can be dropped here for the other path.
      if (read === undefined && field.optional) return null;
      if (read !== value) out[key] = read;
    }
    return out;
  };

  const byKey = (json: Record<string, unknown>) => {
    const out: Record<string, unknown> = { ...blank };
    for (const { key, read } of fields) out[key] = read(json[key], key);
    if (anyOptional)
      for (const { key, optional } of fields)
        if (optional && out[key] === undefined) delete out[key];
    if (options.keepOthers) for (const key in json) if (!known.has(key)) out[key] = json[key];
    return out;
  };

  const of = (value: unknown) => {
    const json = strict.object(value);
    return inOrder(json) ?? byKey(json);
  };
  // A record whose keys are the table's in order (what the readers give) is written as a copy
  // whose values the fields write otherwise are stored again; any other one is written into a
  // copy of one object holding the written keys, for the same fast layout.
  const renames = fields.some(({ key, written }) => key !== written);
  const blankWritten = JSON.parse(
    JSON.stringify(Object.fromEntries(fields.map(({ written }) => [written, null]))),
  );
  const toJson = (value: unknown) => {
    const record = value as Record<string, unknown>;
    if (!renames && inTableOrder(record)) {
      const out = { ...record };
      let i = 0;
      for (const key in record) {
        const { write, optional } = fields[i++] as (typeof fields)[number];
        const field = record[key];
        if (field === undefined && optional) delete out[key];
        else if (write !== undefined) out[key] = write(field);
      }
      return out;
    }
    const out: Record<string, unknown> = { ...blankWritten };
    for (const { key, write, optional, written } of fields) {
      const field = record[key];
      if (field === undefined && optional) delete out[written];
      else out[written] = write === undefined ? field : write(field);
    }
    return out;
  };
  const self: FieldRule = {
    of,
    read: (value: unknown, key: string) => strict.nested(value, key, of),
    write: toJson,
    fromJson: (body: string) => {
      const json = decodeJson(body);
      decodedHere = true;
      try {
        return of(json);
      } finally {
        decodedHere = false;
      }
    },
    toJson,
  } as FieldRule;
  const edited = entries.map(({ key, rule }) => ({ key, rule: rule.edited ?? rule }));
  const differs = edited.some(({ rule }, i) => rule !== entries[i]?.rule);
  self.edited = differs ? recordOf(edited, options) : self;
  return self;
}

/** A record read by a function of its own, named by its key when it fails. */
export function nested<S>(of: (value: unknown) => S): Field<S> {
  return { of, read: (value: unknown, key: string) => strict.nested(value, key, of) } as Field<S>;
}

/** A field each view reads its own way: `shown` in the record, `edited` in its edited view. */
export function views<F extends AnyField, G extends AnyField>(
  shown: F,
  edited: G,
): Field<Shown<F>, Edited<G>> {
  const second = ruleOf(edited);
  return { ...ruleOf(shown), edited: second.edited ?? second } as never;
}

/** A record (or a field) that may be absent or null; both read as null. */
export function orNull<F extends AnyField>(field: F): Field<Shown<F> | null, Edited<F> | null> {
  return lift(field, ({ read, write }) => ({
    read: (value, key) => (value == null ? null : read(value, key)),
    write: write && ((value) => (value === null ? null : write(value))),
  })) as never;
}

/** A list of records or of plain values, each named by its place ("items[2].name"). */
export function list<F extends AnyField>(item: F): Field<Shown<F>[], Edited<F>[]> {
  return lift(item, ({ read, write, of }) => ({
    read:
      of === undefined
        ? (value, key) => strict.fieldList(value, key, read)
        : (value, key) => strict.list(value, key, of),
    write: (value) =>
      write === undefined ? (value as unknown[]).slice() : (value as unknown[]).map(write),
  })) as never;
}

export const listOrNull = <F extends AnyField>(item: F) => orNull(list(item));

/** A key that may be absent, but not null. */
export function optional<F extends AnyField>(
  field: F,
): Field<Shown<F>, Edited<F>> & { optional: true } {
  return lift(field, (inner) => ({
    ...inner,
    read: (value, key) => (value === undefined ? undefined : inner.read(value, key)),
    optional: true,
  })) as never;
}

/** Read as the field reads it, or `fallback` for what the field reads as null. */
export function orElse<S>(field: Reader<S | null>, fallback: S): Field<S> {
  return { read: (value, key) => field(value, key) ?? fallback };
}

/** Required on reading; an editor may set it to null, which is written as null. */
export function clearable<F extends AnyField>(field: F): Field<Shown<F> | null, Edited<F> | null> {
  return lift(field, ({ read, write }) => ({
    read,
    write: write && ((value) => (value === null ? null : write(value))),
  })) as never;
}

/** A list that may read as null but is written as a list, empty for null. */
export function writtenAsList<F extends AnyField>(field: F): Field<Shown<F>, Edited<F>> {
  return lift(field, ({ read, write }) => ({
    read,
    write: (value) => (value === null ? [] : write === undefined ? value : write(value)),
  })) as never;
}

/** The same field, written back under another key. */
export function writtenAs<const N extends string, F extends AnyField>(
  name: N,
  field: F,
): Field<Shown<F>, Edited<F>> & { writtenAs: N } {
  return { ...ruleOf(field), writtenAs: name } as never;
}

/** A field of its own: how the key is read and, when not as it was read, written back. */
export function field<S>(read: Reader<S>, write?: (value: S) => unknown): Field<S> {
  return write === undefined ? { read } : { read, write };
}

/** One of the given texts. */
export function oneOf<const T extends string>(values: readonly T[]): Field<T> {
  return { read: (value, key) => strict.oneOf(value, key, values) };
}

/** Any JSON value as it came (absent reads as null), within the bounds the save can encode. */
export const json: Field<Json> = { read: jsonValue };

/** A date-time; written as an ISO 8601 text without zone. */
export const moment: Field<Date> = { read: strict.date, write: (value) => toIsoText(value) };
export const momentOrNull: Field<Date | null> = {
  read: strict.dateOrNull,
  write: (value) => (value === null ? null : toIsoText(value)),
};
/** A calendar day; written as "yyyy-MM-dd". */
export const day: Field<Date> = { read: strict.date, write: (value) => toDayText(value) };
export const dayOrNull: Field<Date | null> = {
  read: strict.dateOrNull,
  write: (value) => (value === null ? null : toDayText(value)),
};

export { bool, boolOrNull, int, intOrNull, number, text, textOrNull } from './strictFields';
