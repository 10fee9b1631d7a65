/*
 * Checks that articleFromJson refuses a malformed article with an error that names the field, and
 * that it reads creation dates up to the limit of the JavaScript calendar.
 */
import { articleFromJson } from './Article';
import { JsonReadError } from './json';

const item = (dateCreated: string) => ({
  id: '1',
  name: 'Descansa antes de conducir',
  surname: '<p>Duerme al menos siete horas.</p>',
  pic_sm: '',
  pic_lg: '',
  date_created: dateCreated,
});
const answer = (dateCreated: string) =>
  JSON.stringify({ ok: true, msg: '', items: [item(dateCreated)] });

describe('articleFromJson', () => {
  it.each([
    ['an id as a number', { ...item('2025-03-03'), id: 1 }, 'items[0].id: expected text'],
    [
      'a null picture address',
      { ...item('2025-03-03'), pic_lg: null },
      'items[0].pic_lg: expected text',
    ],
    [
      'no creation date',
      { ...item('2025-03-03'), date_created: undefined },
      'items[0].date_created: expected a date',
    ],
  ])('refuses an article with %s, naming the field', (_name, article, message) => {
    // JSON.stringify drops undefined values, so the row without a creation date really sends an
    // item that lacks the key.
    const body = JSON.stringify({ ok: true, msg: '', items: [article] });
    expect(() => articleFromJson(body)).toThrow(new JsonReadError(message));
  });

  it('reads the creation date of an article', () => {
    const [article] = articleFromJson(answer('2025-03-03T08:00:00.000Z')).items;
    expect(article.date_created.toISOString()).toBe('2025-03-03T08:00:00.000Z');
  });

  // A Date reaches 8.64e15 ms after 1970, which is exactly 275760-09-13T00:00:00Z. One day more
  // has no valid Date and must be refused, not returned as an invalid one.
  it.each([
    ['the last day the calendar holds, in UTC', '275760-09-13T00:00:00Z', true],
    ['a day after it', '275760-09-14T00:00:00Z', false],
    ['a year the calendar cannot hold', '275761-01-01 00:00:00', false],
    ['a year of 50,000 digits', `${'9'.repeat(50_000)}-01-01 00:00:00`, false],
  ])('takes %s only while the calendar holds it: %p', (_name, text, read) => {
    // Kept as a function so that toThrow can call it and catch the error.
    const parse = () => articleFromJson(answer(text));
    if (read) expect(Number.isNaN(parse().items[0].date_created.getTime())).toBe(false);
    else expect(parse).toThrow(JsonReadError);
  });
});
