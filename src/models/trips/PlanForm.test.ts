/*
 * Checks the catalogue's reader and writer together. Each catalogue goes through JSON text before
 * it is read. A valid one must come back unchanged, and a faulty one must raise an error that
 * names the wrong key.
 */
import { planFormAnswer } from '@/testing/planFormAnswer';
import { userVehicle } from '@/testing/vehicleAnswers';

import { JsonReadError } from '../json';
import { PlanForm } from './PlanForm';

const read = (value: unknown) => PlanForm.fromJson(JSON.stringify(value));

describe('PlanForm', () => {
  it('reads the catalogue and writes it back in the same order', () => {
    const answer = planFormAnswer();
    // Reversing the top-level keys shows that the written order comes from toJson, not from the
    // order received.
    const form = read(Object.fromEntries(Object.entries(answer).reverse()));
    expect(form.type_vehicles.map((type) => type.id_type_transport)).toEqual(['1', '3', '1', '2']);
    expect(JSON.stringify(PlanForm.toJson(form))).toBe(JSON.stringify(answer));
  });

  // JSON.stringify drops undefined values, so the first row arrives with no vehicles key.
  it.each([
    ['without vehicles', planFormAnswer({ vehicles: undefined }), 'vehicles'],
    ['with type_plans null', planFormAnswer({ type_plans: null }), 'type_plans'],
    ['with ok as text', planFormAnswer({ ok: 'true' }), 'ok'],
    [
      'with a vehicle type without its transport',
      planFormAnswer({ type_vehicles: [{ id: '16', name: 'AUTO' }] }),
      'type_vehicles[0].id_type_transport',
    ],
    [
      'with a vehicle whose picture is null',
      planFormAnswer({ vehicles: [userVehicle({ pic: null })] }),
      'vehicles[0].pic',
    ],
  ])('refuses a catalogue %s', (_name, value, key) => {
    expect(() => read(value)).toThrow(JsonReadError);
    expect(() => read(value)).toThrow(key);
  });
});
