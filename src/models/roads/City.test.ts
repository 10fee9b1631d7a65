/*
 * Checks that the department list keeps its order, turns missing names into null and fails with a
 * message that locates the bad field. Answers go in as JSON text, as the reader expects.
 */
import { JsonReadError } from '../json';
import { citiesFromJson, cityToJson } from './City';

const text = (value: unknown) => JSON.stringify(value);

describe('citiesFromJson', () => {
  // The region key is there to show that unknown keys are accepted and dropped: only id and name
  // come out.
  it('reads the departments in order, a null or absent name as null, and writes the same keys', () => {
    const cities = citiesFromJson(
      text({
        cities: [
          { id: '2', name: 'Áncash', region: 'Sierra' },
          { id: '15', name: null },
          { id: '25' },
        ],
      }),
    );
    expect(cities.map(cityToJson)).toEqual([
      { id: '2', name: 'Áncash' },
      { id: '15', name: null },
      { id: '25', name: null },
    ]);
  });

  it('reads an empty list', () => {
    expect(citiesFromJson(text({ cities: [] }))).toEqual([]);
  });

  // The expected message grows with depth. A bad name in the second department gives
  // cities[1].name, while a list at the top has no key to name and gives just 'expected an
  // object'.
  it.each([
    ['no cities list', { ok: false, msg: 'Token inválido' }, 'cities: expected a list'],
    ['a null list', { cities: null }, 'cities: expected a list'],
    ['an id as a number', { cities: [{ id: 2, name: 'Áncash' }] }, 'cities[0].id: expected text'],
    ['a department without id', { cities: [{ name: 'Lima' }] }, 'cities[0].id: expected text'],
    [
      'a name as a number',
      {
        cities: [
          { id: '2', name: 'Áncash' },
          { id: '15', name: 15 },
        ],
      },
      'cities[1].name: expected text or null',
    ],
    ['a list instead of the object', [{ id: '15', name: 'Lima' }], 'expected an object'],
  ])('fails on an answer with %s', (_case, answer, message) => {
    expect(() => citiesFromJson(text(answer))).toThrow(new JsonReadError(message));
  });

  // A body that cannot be parsed raises the same error type as a wrong field, so callers have one
  // type to catch.
  it('fails on a body that is not JSON', () => {
    expect(() => citiesFromJson('<html>502</html>')).toThrow(JsonReadError);
  });
});
