/*
 * Checks the readers of three answers: the form catalogue, the registered vehicles and the
 * registration result. Each case starts from a valid answer, removes or spoils one part, and
 * expects either the parsed value or a JsonReadError. The answers pass through JSON.stringify
 * first, because the readers take the raw body text.
 */
import { userVehicle } from '@/testing/vehicleAnswers';

import { JsonReadError } from '../json';
import { infoFormFromJson } from './InfoForm';
import { registerAnswerFromJson } from './RegisterAnswer';
import { vehicleModelFromJson } from './VehicleModel';

/**
 * Shared by both vehicle suites, so cases spread it into a new object instead of changing it. The
 * order test below relies on its id being '4'.
 */
const vehicle = userVehicle();
const catalogue = {
  ok: true,
  msg: 'OK',
  type_plans: [{ id: '1', name: 'Rutinario' }],
  type_transports: [{ id: '1', name: 'Transporte Ligero' }],
  type_vehicles: [{ id: '17', id_type_transport: '1', name: 'CAMIONETA' }],
  type_vehicle_units: [{ id: '2', name: 'Alquilada' }],
  vehicles: [vehicle],
};
const text = (value: unknown) => JSON.stringify(value);
/**
 * Builds a new object lacking one key and leaves the source untouched, so the shared catalogue
 * stays whole for the next case.
 */
const without = (value: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(value).filter(([k]) => k !== key));

describe('InfoForm', () => {
  it('reads a whole catalogue in the order sent', () => {
    const form = infoFormFromJson(text(catalogue));
    expect(form.vehicles[0]).toEqual(vehicle);
    expect(form.type_vehicles?.[0].id_type_transport).toBe('1');
  });

  // These five keys may be missing and then read as null; the two lists refused in the next table
  // may not. Even ok and msg are optional here, unlike in the vehicle answer.
  it.each(['type_plans', 'type_transports', 'type_vehicles', 'ok', 'msg'])(
    'reads a catalogue without %s',
    (key) => {
      const form = infoFormFromJson(text(without(catalogue, key)));
      expect(form[key as keyof typeof form]).toBeNull();
    },
  );

  // Ids must be text: 1 is refused where '1' is accepted. A null pic is refused as well, although
  // an empty picture object is not.
  it.each([
    ['without type_vehicle_units', without(catalogue, 'type_vehicle_units')],
    ['without vehicles', without(catalogue, 'vehicles')],
    ['with a vehicle whose pic is null', { ...catalogue, vehicles: [{ ...vehicle, pic: null }] }],
    ['with an id sent as a number', { ...catalogue, type_transports: [{ id: 1, name: 'x' }] }],
    ['with a vehicle id sent as a number', { ...catalogue, vehicles: [{ ...vehicle, id: 4 }] }],
  ])('refuses a catalogue %s', (_name, value) => {
    expect(() => infoFormFromJson(text(value))).toThrow(JsonReadError);
  });

  it('reads null picture texts as null and names the vehicle whose picture is missing', () => {
    const pic = { id: null, pic: null, pic_sm: null, pic_lg: null, sort: null };
    // Drops the pic key altogether, which differs from the empty object tried next: {} reads as
    // five nulls, while a missing pic is an error.
    const { pic: _pic, ...bare } = vehicle;
    const form = infoFormFromJson(text({ ...catalogue, vehicles: [{ ...bare, pic: {} }] }));
    expect(form.vehicles[0].pic).toEqual(pic);
    // The spoiled vehicle stands second, so the message must say vehicles[1]; this shows that the
    // index is counted and not fixed at 0.
    expect(() => infoFormFromJson(text({ ...catalogue, vehicles: [vehicle, bare] }))).toThrow(
      new JsonReadError('vehicles[1].pic: expected an object'),
    );
  });
});

describe('VehicleModel', () => {
  it('reads the vehicles in the order sent', () => {
    const model = vehicleModelFromJson(
      text({ ok: true, msg: 'OK', items: [vehicle, { ...vehicle, id: '5' }] }),
    );
    expect(model.items.map((item) => item.id)).toEqual(['4', '5']);
  });

  // Pictures are read more strictly here than in the catalogue: a picture lacking sort is refused,
  // where the catalogue reader gives null.
  it.each([
    ['an id sent as a number', { ...vehicle, id: 4 }],
    ['a null plate', { ...vehicle, plate: null }],
    ['a missing company', without(vehicle, 'company')],
    ['a picture without sort', { ...vehicle, pic: without(vehicle.pic, 'sort') }],
  ])('refuses an item with %s', (_name, item) => {
    expect(() => vehicleModelFromJson(text({ ok: true, msg: 'OK', items: [item] }))).toThrow(
      JsonReadError,
    );
  });

  it('refuses an answer without its envelope', () => {
    expect(() => vehicleModelFromJson(text({ items: [] }))).toThrow(JsonReadError);
  });
});

describe('RegisterAnswer', () => {
  it.each([
    ['a taken plan that may ignore its error', { ok: true, msg: 'Listo', ignore_error: true }],
    ['a refused plan without ignore_error', { ok: false, msg: 'Fecha pasada' }],
  ])('reads %s', (_name, answer) => {
    expect(registerAnswerFromJson(text(answer))).toEqual(answer);
  });

  // A missing ignore_error is refused only when ok is true, but one that is present must be a
  // boolean even on a refused plan. Null counts as present.
  it.each([
    ['a taken plan without ignore_error', { ok: true, msg: 'Listo' }],
    ['a null ignore_error', { ok: false, msg: 'No', ignore_error: null }],
    ['ignore_error as text', { ok: false, msg: 'No', ignore_error: 'false' }],
  ])('refuses %s', (_name, answer) => {
    // One message covers the missing, null and text cases alike.
    expect(() => registerAnswerFromJson(text(answer))).toThrow(
      new JsonReadError('ignore_error: expected a boolean'),
    );
  });
});
