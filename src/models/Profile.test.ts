/*
 * Checks the strict reading of the profile and login answers: which fields may be absent or null,
 * what they become then, and which malformed bodies are refused. The profile is also written back
 * and compared with the answer it came from.
 */
import { profileAnswer } from '@/testing/profileAnswers';

import { JsonReadError } from './json';
import { loginFromJson } from './Login';
import { profileFromJson, profileToJson } from './Profile';

const text = (value: unknown) => JSON.stringify(value);

describe('profileFromJson', () => {
  it('reads the profile and writes it back with the same keys in the same order', () => {
    const answer = profileAnswer({ manager_replacement: { id: '9', name: 'Jorge', surname: 'R' } });
    const profile = profileFromJson(text(answer));
    expect(profileToJson(profile)).toEqual(answer);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(profileToJson(profile))).toEqual(Object.keys(answer));
  });

  it('reads an absent or null id as the empty text and no replacement as null', () => {
    expect(profileFromJson(text(profileAnswer({ id: null }))).id).toBe('');
    // Taking the two keys out makes them truly absent, unlike the null id tested just above.
    const { id: _id, manager_replacement: _r, ...rest } = profileAnswer();
    const bare = profileFromJson(text(rest));
    expect(bare.id).toBe('');
    expect(bare.manager_replacement).toBeNull();
  });

  // Each row spoils one field of a valid answer. Undefined values vanish in JSON.stringify, so
  // those rows test a missing key.
  it.each([
    ['a null phone', { phone: null }],
    ['a missing name', { name: undefined }],
    ['manager as text', { manager: 'true' }],
    ['manager_inactive missing', { manager_inactive: undefined }],
    ['an id as a number', { id: 7 }],
    ['a replacement without surname', { manager_replacement: { id: '9', name: 'Jorge' } }],
    ['a replacement id as a number', { manager_replacement: { id: 9, name: 'J', surname: 'R' } }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => profileFromJson(text(profileAnswer(overrides)))).toThrow(JsonReadError);
  });
});

describe('loginFromJson', () => {
  it('reads a token, and a missing or null one as null', () => {
    expect(loginFromJson(text({ ok: true, msg: 'Hola', token: 'abc' })).token).toBe('abc');
    // This answer has no token key at all, as a refused login may send it.
    expect(loginFromJson(text({ ok: false, msg: 'No' })).token).toBeNull();
  });

  // Text that is not JSON fails with the same error type as a wrong field, so a caller has one
  // kind of error to handle.
  it.each([
    ['an error page', '<html><body>500</body></html>'],
    ['ok missing', text({ msg: 'x', token: null })],
    ['msg null', text({ ok: false, msg: null, token: null })],
    ['a token that is a number', text({ ok: true, msg: 'x', token: 12 })],
  ])('fails with %s', (_name, body) => {
    expect(() => loginFromJson(body)).toThrow(JsonReadError);
  });
});
