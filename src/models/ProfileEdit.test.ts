/*
 * Checks that the profile update answer survives reading and writing back, and that one missing or
 * mistyped field fails the whole read with `JsonReadError`. Answers are stringified first because
 * the reader takes a raw body.
 */
import { JsonReadError } from './json';
import { profileEditFromJson, profileEditToJson } from './ProfileEdit';

const text = (value: unknown) => JSON.stringify(value);

describe('profileEditFromJson', () => {
  it.each([
    ['with errors', { ok: false, msg: 'Revise', errors: { phone: 'Mal', email: '' } }],
    ['without errors', { ok: true, msg: 'Listo', errors: null }],
  ])('reads an answer %s and writes it back with the same keys', (_name, answer) => {
    expect(profileEditToJson(profileEditFromJson(text(answer)))).toEqual(answer);
  });

  // Here the key is left out altogether, while the round trip above covers an explicit null.
  it('reads absent errors as null', () => {
    expect(profileEditFromJson(text({ ok: true, msg: 'Listo' })).errors).toBeNull();
  });

  // Empty text passes, but a missing or null text does not.
  it.each([
    ['a missing msg', { ok: true, errors: null }],
    ['ok as text', { ok: 'true', msg: '', errors: null }],
    ['errors without email', { ok: false, msg: '', errors: { phone: 'Mal' } }],
    ['a null phone error', { ok: false, msg: '', errors: { phone: null, email: '' } }],
  ])('fails with %s', (_name, answer) => {
    expect(() => profileEditFromJson(text(answer))).toThrow(JsonReadError);
  });
});
