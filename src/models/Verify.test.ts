/*
 * Checks the strict readers for the verify answer, the plain and list envelopes, and the pair
 * items held in a list. The cases fix which fields may be absent or null, and require that each
 * failure surfaces as `JsonReadError`, whether the body is not JSON at all or merely has a field
 * of the wrong type.
 */
import { verifyAnswer } from '@/testing/verifyAnswers';

import { JsonReadError } from './json';
import { pairFromJson } from './Pair';
import { rspArrFromJson, rspFromJson } from './Rsp';
import { verifyFromJson, verifyToJson } from './Verify';

const text = (value: unknown) => JSON.stringify(value);

describe('verifyFromJson', () => {
  it('reads the user and keeps the keys in order when written back', () => {
    const verify = verifyFromJson(text(verifyAnswer()));
    expect(verify.me?.document).toBe('44556677');
    // Comparing the key arrays checks their order, which `toEqual` on the objects themselves would
    // ignore.
    expect(Object.keys(verifyToJson(verify))).toEqual([
      'ok',
      'msg',
      'updated',
      'updated_msg',
      'updated_url',
      'me',
      'id_travel_active',
      'settings',
    ]);
  });

  // Undefined overrides vanish when stringified and so stand for missing keys. The last row has
  // null in place of overrides, which selects the HTML body below.
  it.each([
    ['ok missing', { ok: undefined }],
    ['updated missing', { updated: undefined }],
    ['settings missing', { settings: undefined }],
    ['updated as text', { updated: 'true' }],
    ['msg as a number', { msg: 3 }],
    ['an id as a number', { me: { id: 7 } }],
    ['a settings integer as text', { settings: { max_speed: '90' } }],
    ['a settings text as null', { settings: { brand: null } }],
    ['a settings integer with a fraction', { settings: { max_speed: 90.5 } }],
    ['an id_travel_active with a fraction', { id_travel_active: 1.5 }],
    ['a body that is not JSON', null],
  ])('fails with %s', (_name, overrides) => {
    const body = overrides === null ? '<html>500</html>' : text(verifyAnswer(overrides));
    expect(() => verifyFromJson(body)).toThrow(JsonReadError);
  });

  // Absent and null are tried separately because a JSON body can carry either, and both must end
  // as false.
  it('reads an absent or null expiredLimitDaysNoConnectings as false, and a null me as no user', () => {
    const absent = verifyFromJson(text(verifyAnswer({ me: { id: '1' } })));
    expect(absent.me?.expiredLimitDaysNoConnectings).toBe(false);
    expect(absent.me?.name).toBeNull();
    const explicit = verifyFromJson(
      text(verifyAnswer({ me: { expiredLimitDaysNoConnectings: null } })),
    );
    expect(explicit.me?.expiredLimitDaysNoConnectings).toBe(false);
    expect(verifyFromJson(text(verifyAnswer({ me: null }))).me).toBeNull();
  });
});

describe('answer envelopes', () => {
  it('refuses a Rsp whose msg is null', () => {
    expect(rspFromJson(text({ ok: true, msg: 'Listo' }))).toEqual({ ok: true, msg: 'Listo' });
    expect(() => rspFromJson(text({ ok: true, msg: null }))).toThrow(JsonReadError);
  });

  // `String` serves as an item reader that accepts anything, turning 1 into `'1'`, so a failure
  // here can only come from the envelope.
  it('gives no item list, not an empty one, when items is absent', () => {
    expect(rspArrFromJson(text({ ok: true, msg: '' }), String).items).toBeNull();
    expect(rspArrFromJson(text({ ok: true, msg: '', items: [1, 2] }), String).items).toEqual([
      '1',
      '2',
    ]);
    // An empty list is fine; this fails because `msg` is missing.
    expect(() => rspArrFromJson(text({ ok: true, items: [] }), String)).toThrow(JsonReadError);
  });

  it('says which item of the list was of the wrong shape', () => {
    const body = text({ ok: true, msg: '', items: [{ id: '1', name: 'A' }, { id: '2' }] });
    // Given an error object, `toThrow` compares messages, so this fixes the path as well: index 1
    // is the second item, the one without a name.
    expect(() => rspArrFromJson(body, pairFromJson)).toThrow(
      new JsonReadError('items[1].name: expected text'),
    );
  });

  it.each([
    ['an empty body', ''],
    ["a proxy's error page", '<html><body>502 Bad Gateway</body></html>'],
    ['a cut answer', '{"ok":true,"msg":"","items":['],
  ])('fails with its own read error on %s, not a JSON syntax error', (_name, body) => {
    // A bare `JSON.parse` would throw `SyntaxError` on these bodies, so the decoding step has to
    // convert it.
    expect(() => rspArrFromJson(body, String)).toThrow(JsonReadError);
  });
});

// The pair reader takes an already decoded value, hence no stringified body here.
describe('pairFromJson', () => {
  it.each([
    ['an id that is a list', { id: [], name: 'AUTO' }],
    ['no name', { id: '16' }],
    ['not an object', 'AUTO'],
  ])('fails with its own read error on %s, not a raw schema error', (_name, json) => {
    expect(() => pairFromJson(json)).toThrow(JsonReadError);
  });
});
