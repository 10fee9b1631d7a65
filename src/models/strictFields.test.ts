import { JsonReadError } from './json';
import { int, intOrNull, number, numberOrNull, oneOf } from './strictFields';

describe('number readers', () => {
  it.each([
    ['a number', number, 2.5, 2.5],
    ['an integer', int, 7, 7],
    ['null as null', intOrNull, null, null],
    ['absent as null', numberOrNull, undefined, null],
  ] as const)('read %s', (_name, read, value, expected) => {
    expect(read(value, 'n')).toBe(expected);
  });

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
