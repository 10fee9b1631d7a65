/*
 * Checks the encoder against exact text, where key order, decimal points and escapes count, and
 * then by reading its output back with JSON.parse.
 */
import { encodeJson, JsonDouble, type JsonValue } from './JsonWriter';

describe('encodeJson', () => {
  it('keeps key order and writes doubles with a decimal point', () => {
    expect(
      encodeJson({
        z: new JsonDouble(0),
        a: new JsonDouble(-77),
        m: new JsonDouble(-12.0464),
        n: 3,
        big: new JsonDouble(1e21),
        bad: new JsonDouble(Number.NaN),
        list: [true, null, 'dí"a\n'],
        'weekdays.*': [],
      }),
    ).toBe(
      '{"z":0.0,"a":-77.0,"m":-12.0464,"n":3,"big":1e+21,"bad":null,' +
        '"list":[true,null,"dí\\"a\\n"],"weekdays.*":[]}',
    );
  });

  it('gives the same text JSON.parse reads back', () => {
    const value: JsonValue = { a: [{ b: 'x' }, { c: false }], d: new JsonDouble(1.5) };
    // JSON has a single number type, so the wrapped double comes back as a plain 1.5.
    expect(JSON.parse(encodeJson(value))).toEqual({ a: [{ b: 'x' }, { c: false }], d: 1.5 });
  });
});
