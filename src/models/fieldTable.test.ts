/*
 * Fixes how a record built from a field table reads values, names a wrong field and writes itself
 * back. One small table with plain, date, nested and list fields serves all but the last two
 * tests, together with an answer and the record expected from it. Several tests run with the keys
 * both in the table's order and reversed, because `record` takes a different path for each and the
 * results must agree.
 */
import {
  bool,
  type Infer,
  int,
  list,
  moment,
  optional,
  orNull,
  record,
  text,
  textOrNull,
  writtenAs,
} from './fieldTable';
import { JsonReadError } from './json';

const Pic = record({ id: text, sort: text });
const Vehicle = record({
  plate: text,
  company: textOrNull,
  seats: optional(int),
  driver: bool,
  bought: moment,
  pic: orNull(Pic),
  tags: list(text),
});
type Vehicle = Infer<typeof Vehicle>;

const answer = {
  plate: 'ABC-123',
  company: 'Transportes Lima',
  seats: 4,
  driver: true,
  bought: '2024-05-01 09:00:00',
  pic: { id: '1', sort: '0' },
  tags: ['rojo'],
};
const read: Vehicle = {
  plate: 'ABC-123',
  company: 'Transportes Lima',
  seats: 4,
  driver: true,
  bought: new Date(2024, 4, 1, 9),
  pic: { id: '1', sort: '0' },
  tags: ['rojo'],
};
/**
 * Only the outer keys are reversed: `tags` comes first, so the order check fails at once, while
 * `pic` keeps its own order.
 */
const reversed = (value: object) => Object.fromEntries(Object.entries(value).reverse());

describe('a record of a field table', () => {
  // The answer in the table's order is read by place, any other one key by key: both give the
  // same record, with the table's keys alone, in its order.
  it.each([
    ['in the table order', answer, read],
    ['in another order', reversed(answer), read],
    ['with keys of its own', { extra: 1, ...answer, more: [2] }, read],
    [
      'without the optional keys',
      { ...answer, company: undefined, seats: undefined, pic: undefined },
      {
        plate: 'ABC-123',
        company: null,
        driver: true,
        bought: read.bought,
        pic: null,
        tags: ['rojo'],
      },
    ],
  ])('reads an answer %s', (_name, value, expected) => {
    // `seats: undefined` still counts as a key in order, so the quick path starts, gives up at
    // that field, and the key-by-key path drops the key.
    const vehicle = Vehicle.of(value);
    expect(vehicle).toEqual(expected);
    // `toEqual` ignores key order and undefined keys, so the names are compared apart.
    expect(Object.keys(vehicle)).toEqual(Object.keys(expected));
  });

  it.each([
    ['in the table order', (value: object) => value],
    ['in another order', reversed],
  ])('names the first wrong field of an answer %s the same way', (_name, order) => {
    // Three fields are wrong at once. `driver` is reported because it comes first in the table,
    // even when the reversed answer starts with `tags`.
    const wrong = { ...answer, driver: 'sí', pic: { id: 1, sort: '0' }, tags: ['a', null] };
    expect(() => Vehicle.of(order(wrong))).toThrow(new JsonReadError('driver: expected a boolean'));
    expect(() => Vehicle.of(order({ ...wrong, driver: true }))).toThrow(
      new JsonReadError('pic.id: expected text'),
    );
    expect(() => Vehicle.of(order({ ...answer, tags: ['a', null] }))).toThrow(
      new JsonReadError('tags[1]: expected text'),
    );
  });

  it('reads a JSON text as it reads the decoded value, and never changes a value it is given', () => {
    expect(Vehicle.fromJson(JSON.stringify(answer))).toEqual(read);
    expect(Vehicle.fromJson(JSON.stringify(reversed(answer)))).toEqual(read);
    expect(() => Vehicle.fromJson(JSON.stringify({ ...answer, tags: [1] }))).toThrow(JsonReadError);
    // `of` must copy, as the caller still holds the value; only what `fromJson` decoded itself is
    // changed in place. Otherwise `bought` would become a `Date` in `given`.
    const given = structuredClone(answer);
    expect(Vehicle.of(given)).toEqual(read);
    expect(given).toEqual(answer);
  });

  it('refuses null for a key that may only be absent', () => {
    expect(() => Vehicle.of({ ...answer, seats: null })).toThrow(
      new JsonReadError('seats: expected an integer'),
    );
  });

  // A record in the table's order is written as a copy, any other one key by key: both write the
  // table's keys in its order.
  it.each([
    ['as read', read],
    ['built in another order', reversed(read) as Vehicle],
    ['without its optional key', { ...read, seats: undefined }],
    ['built without its optional key', reversed({ ...read, seats: undefined }) as Vehicle],
  ])(
    'writes a record %s back in the table order, dates as texts, none for an absent optional key',
    (_name, vehicle) => {
      const bought = '2024-05-01T09:00:00.000';
      expect(JSON.stringify(Vehicle.toJson(vehicle))).toBe(
        JSON.stringify({ ...answer, seats: vehicle.seats, bought }),
      );
      // `JSON.stringify` leaves out undefined values, so the comparison above can't tell a missing
      // `seats` from an undefined one.
      expect('seats' in Vehicle.toJson(vehicle)).toBe(vehicle.seats !== undefined);
    },
  );

  it('writes renamed keys under their name', () => {
    // A plain copy would keep `road_code`, so a table with a renamed key is written key by key
    // even when the record is in order.
    const Named = record({ id: text, road_code: writtenAs('code', textOrNull), at: moment });
    expect(Named.toJson({ id: '1', road_code: 'PE-1N', at: new Date(2024, 0, 2) })).toEqual({
      id: '1',
      code: 'PE-1N',
      at: '2024-01-02T00:00:00.000',
    });
  });

  it('keeps the keys outside the table after its own when asked', () => {
    // `offset` comes before `value` in the input but must end up after it; comparing entries as a
    // list makes that order count.
    const Term = record({ value: text }, { keepOthers: true });
    expect(Object.entries(Term.of({ offset: 0, value: 'Lima', extra: [1] }))).toEqual([
      ['value', 'Lima'],
      ['offset', 0],
      ['extra', [1]],
    ]);
  });
});
