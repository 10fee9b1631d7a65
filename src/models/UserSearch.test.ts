/*
 * Checks the user search reader and writer against a full answer, a nearly empty one and several
 * malformed ones. The two builders spread overrides last, so each case changes only the field it
 * is about.
 */
import { JsonReadError } from './json';
import { userSearchFromJson, userSearchToJson } from './UserSearch';

const item = (overrides: Record<string, unknown> = {}) => ({
  id: '15',
  name: 'Lucía',
  surname: 'Mendoza Torres',
  email: null,
  phone: null,
  document: null,
  pic: '',
  state: '1',
  manager_inactive: '0',
  date_created: '2026-01-05T09:30:00.000',
  ar_name: 'Seguridad',
  co_name: 'Transandina S.A.C.',
  ...overrides,
});
/**
 * An override of `undefined` removes its key, because `JSON.stringify` drops undefined properties;
 * that is how a missing field is made.
 */
const answer = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({ ok: true, msg: '', items: [item()], sql: null, ...overrides });

describe('userSearchFromJson', () => {
  it('reads the persons, their creation as a date, and writes them back with the same keys', () => {
    const search = userSearchFromJson(answer());
    // Months count from 0, and the constructor takes local time, so a text without an offset must
    // be read as local.
    expect(search.items[0].date_created).toEqual(new Date(2026, 0, 5, 9, 30));
    expect(userSearchToJson(search)).toEqual(JSON.parse(answer()));
  });

  // The date here has a space instead of `T`, and must be accepted too.
  it('reads an answer with only its items, and persons with only their creation', () => {
    const search = userSearchFromJson(
      JSON.stringify({ items: [{ date_created: '2026-01-05 09:30:00' }] }),
    );
    expect(search.ok).toBeNull();
    expect(search.items[0].name).toBeNull();
    expect(search.items[0].co_name).toBeNull();
  });

  it.each([
    ['no items', JSON.stringify({ ok: true, msg: '' })],
    ['a person without date_created', answer({ items: [item({ date_created: undefined })] })],
    ['an unreadable date_created', answer({ items: [item({ date_created: 'ayer' })] })],
    ['an id as a number', answer({ items: [item({ id: 15 })] })],
    ['ok as text', answer({ ok: 'true' })],
  ])('fails with %s', (_name, text) => {
    expect(() => userSearchFromJson(text)).toThrow(JsonReadError);
  });
});
