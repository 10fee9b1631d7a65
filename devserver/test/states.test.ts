/*
 * Pins the tables that turn state codes into the names and colours shown to the user, the two
 * predicates on travel states, and the rule that derives a plan's state from its approvers'
 * answers. These are plain function calls with no server or shared state, so the tests can run in
 * any order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  approvalStateObj,
  isListedForCheckin,
  isUnderWay,
  planStateHuman,
  planStateOf,
  travelStateHuman,
} from '../domain/states';

describe('state codes', () => {
  // The two booleans are whether the travel is listed for check-in and whether it is under way.
  // Codes 1, 2, 3 and 5 are listed; of these 3 and 5 are under way, so a problem on the route does
  // not end the trip.
  const travels: [string, string, string, string, boolean, boolean][] = [
    ['0', 'Pendiente de aprobación', 'Pendiente', '#94A0B2', false, false],
    ['1', 'Por iniciar', 'Por iniciar', '#E69728', true, false],
    ['2', 'Problema en la salida', 'Con problema', '#E93F60', true, false],
    ['3', 'En ruta', 'En ruta', '#097BC6', true, true],
    ['4', 'Finalizado', 'Finalizado', '#50C148', false, false],
    ['5', 'Problema en ruta', 'Con problema', '#E93F60', true, true],
    ['6', 'Cancelado', 'Cancelado', '#262628', false, false],
  ];
  for (const [code, name, surname, color, listed, underWay] of travels) {
    it(`shows travel state "${code}" as ${name}`, () => {
      assert.deepEqual(travelStateHuman(code), { color, name, surname });
      assert.equal(isListedForCheckin(code), listed);
      assert.equal(isUnderWay(code), underWay);
    });
  }

  it('shows the plan states and the approver answers by name and colour', () => {
    assert.deepEqual(
      ['1', '2', '3', '4'].map((code) => planStateHuman(code)),
      [
        { color: '#E69728', name: 'Pendiente' },
        { color: '#50C148', name: 'Aprobado' },
        { color: '#E93F60', name: 'Rechazado' },
        { color: '#94A0B2', name: 'Cancelado' },
      ],
    );
    // Plans and approvers use different codes for the same look: '1' is pending for a plan but
    // approved for an answer, so the two lookups cannot be swapped.
    assert.deepEqual(
      ['0', '1', '2'].map((code) => approvalStateObj(code)),
      [
        { color: '#E69728', name: 'Pendiente' },
        { color: '#50C148', name: 'Aprobado' },
        { color: '#E93F60', name: 'Rechazado' },
      ],
    );
  });

  it('hands out copies, so an answer cannot change the table', () => {
    const look = planStateHuman('1');
    // If the lookup returned the table's own object, this write would rename the state for every
    // later caller.
    look.name = 'Otro';
    assert.equal(planStateHuman('1').name, 'Pendiente');
  });

  // 'toString' is inherited by ordinary objects, so a lookup that merely indexes its table would
  // find a function there instead of throwing.
  for (const [lookUp, code] of [
    [planStateHuman, '0'],
    [approvalStateObj, '3'],
    [travelStateHuman, '7'],
    [travelStateHuman, 'toString'],
  ] as const) {
    it(`refuses the unknown code "${code}"`, () => {
      assert.throws(() => lookUp(code), /unknown \w+ state/);
    });
  }

  // One '2' rejects the plan even while others are pending; approval needs every answer to be '1'.
  // The empty list must stay pending, although an every test alone would call it approved.
  const answers: [string[], string][] = [
    [[], '1'],
    [['0', '0'], '1'],
    [['1', '0'], '1'],
    [['1', '1'], '2'],
    [['1', '2'], '3'],
    [['0', '2'], '3'],
  ];
  for (const [given, plan] of answers) {
    it(`gives a plan with the answers [${given.join(', ')}] the state "${plan}"`, () => {
      assert.equal(planStateOf(given), plan);
    });
  }
});
