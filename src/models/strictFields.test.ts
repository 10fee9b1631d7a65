/*
 * Checks the field readers one by one on bare values, without JSON text around them. Most cases
 * compare the exact error message, because the wording and the path in it are part of what the
 * readers deliver.
 */
import { JsonReadError } from './json';
import {
  bool,
  fieldList,
  int,
  intOrNull,
  list,
  number,
  numberOrNull,
  object,
  oneOf,
  optional,
  text,
} from './strictFields';

describe('number readers', () => {
  it.each([
    ['a number', number, 2.5, 2.5],
    ['an integer', int, 7, 7],
    ['null as null', intOrNull, null, null],
    ['absent as null', numberOrNull, undefined, null],
  ] as const)('read %s', (_name, read, value, expected) => {
    expect(read(value, 'n')).toBe(expected);
  });

  // NaN is passed in directly, since JSON text has no way to carry it; it has type number and is
  // stopped by the finite check.
  it.each([
    ['text for a number', number, '3', 'n: expected a number'],
    ['NaN', number, NaN, 'n: expected a number'],
    ['a fraction for an integer', int, 1.5, 'n: expected an integer'],
    ['text for an integer or null', intOrNull, '1', 'n: expected an integer'],
  ] as const)('refuse %s', (_name, read, value, message) => {
    expect(() => read(value, 'n')).toThrow(new JsonReadError(message));
  });
});

describe('oneOf', () => {
  it('reads one of the texts and names them all when it is none', () => {
    expect(oneOf('b', 'k', ['a', 'b'])).toBe('b');
    expect(() => oneOf('c', 'k', ['a', 'b'])).toThrow(new JsonReadError('k: expected "a" or "b"'));
  });
});

describe('optional', () => {
  // The second row shows that a present value goes to the given reader, here bool.
  it.each([
    ['absent as undefined', undefined, undefined],
    ['a value by its reader', true, true],
  ])('reads %s', (_name, value, expected) => {
    expect(optional(value, 'k', bool)).toBe(expected);
  });

  // Null is not treated as absent, so it reaches bool and fails there.
  it('refuses null', () => {
    expect(() => optional(null, 'k', bool)).toThrow(new JsonReadError('k: expected a boolean'));
  });
});

describe('fieldList', () => {
  it('reads each value with the field reader', () => {
    expect(fieldList(['a', 'b'], 'types', text)).toEqual(['a', 'b']);
  });

  // An object with the key 0 resembles an array by index but is still refused.
  it.each([
    ['a value of another type by its place', ['a', 2], 'types[1]: expected text'],
    ['an object for the list', { 0: 'a' }, 'types: expected a list'],
  ])('refuses %s', (_name, value, message) => {
    expect(() => fieldList(value, 'types', text)).toThrow(new JsonReadError(message));
  });

  // The path is built from the inside out: fieldList reports types[0], then list puts items[1] and
  // a dot before it. The first record has an empty list and passes, so the index must be 1.
  it('names the place inside a record of a list', () => {
    const read = (value: unknown) => ({ types: fieldList(object(value).types, 'types', text) });
    expect(() => list([{ types: [] }, { types: [null] }], 'items', read)).toThrow(
      new JsonReadError('items[1].types[0]: expected text'),
    );
  });
});
