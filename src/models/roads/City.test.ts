import { JsonReadError } from '../json';
import { citiesFromJson, cityToJson } from './City';

const text = (value: unknown) => JSON.stringify(value);

describe('citiesFromJson', () => {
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

  it.each([
    ['no cities list', { ok: false, msg: 'Token inválido' }],
    ['a null list', { cities: null }],
    ['an id as a number', { cities: [{ id: 2, name: 'Áncash' }] }],
    ['a department without id', { cities: [{ name: 'Lima' }] }],
    ['a name as a number', { cities: [{ id: '15', name: 15 }] }],
    ['a list instead of the object', [{ id: '15', name: 'Lima' }]],
  ])('fails on an answer with %s', (_case, answer) => {
    expect(() => citiesFromJson(text(answer))).toThrow(JsonReadError);
  });

  it('fails on a body that is not JSON', () => {
    expect(() => citiesFromJson('<html>502</html>')).toThrow(JsonReadError);
  });
});
