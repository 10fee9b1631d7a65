/*
 * Checks how the notifications answer is read, which malformed entries make it fail, and the small
 * rules built on an entry: its heading, whether it offers the plan and its log form. The helpers
 * below build each answer from a valid one, so a case states only what differs.
 */
import { notificationAnswer, notificationItem } from '@/testing/notificationAnswers';

import { JsonReadError } from './json';
import {
  actionValues,
  headingOf,
  infoNotificationToJson,
  notificationFromJson,
  opensPlan,
} from './Notification';

/**
 * Going through JSON text matters: an override of undefined disappears there and so stands for an
 * absent key, while null stays null.
 */
const read = (items: unknown[]) => notificationFromJson(JSON.stringify(notificationAnswer(items)));
const one = (overrides: Record<string, unknown>) => read([notificationItem(overrides)]).items[0];

describe('notificationFromJson', () => {
  it('reads an empty list', () => {
    expect(read([])).toEqual({ ok: true, msg: 'Notificaciones', items: [] });
  });

  it('reads the action through its table and absent title and name as empty texts', () => {
    // Covers both ways to lack a text: the title is absent and the name is null.
    const item = one({ action: '', title: undefined, name: null });
    expect(item).toMatchObject({ action: 'empty', title: '', name: '' });
    expect(one({}).action).toBe('plan');
  });

  // The "constructor" row guards the table lookup: every plain object inherits that name, so a
  // lookup that did not check for own keys would accept it as an action.
  it.each([
    ['an action outside the table', { action: 'viaje' }],
    ['an action named like an object key', { action: 'constructor' }],
    ['no action', { action: undefined }],
    ['an id as a number', { id: 7 }],
    ['no id_plan', { id_plan: undefined }],
    ['a null body', { body: null }],
    ['a title as a number', { title: 3 }],
  ])('fails the whole answer on one entry with %s', (_name, overrides) => {
    // The first entry is valid, so the error shows that one bad entry is enough to lose the whole
    // list.
    expect(() => read([notificationItem(), notificationItem(overrides)])).toThrow(JsonReadError);
  });

  it.each([
    ['no items', JSON.stringify({ ok: true, msg: '' })],
    ['no ok', JSON.stringify({ msg: '', items: [] })],
    ['an item that is a text', JSON.stringify(notificationAnswer(['x']))],
    ['a body that is not JSON', '<html>'],
  ])('fails with %s', (_name, text) => {
    expect(() => notificationFromJson(text)).toThrow(JsonReadError);
  });
});

describe('the notification rules', () => {
  it('takes the first line of the body as the heading', () => {
    expect(headingOf(one({ body: 'Plan de viaje aprobado\nComentario: bien' }))).toBe(
      'Plan de viaje aprobado',
    );
  });

  // Either condition is enough to hide the detail: state 5 or 6 with a real plan, or plan "0" in
  // any state.
  it.each([
    ['1', '42', true],
    ['5', '42', false],
    ['6', '42', false],
    ['1', '0', false],
    ['5', '0', false],
  ])('state %s with plan %s offers the detail: %s', (state, id_plan, offered) => {
    expect(opensPlan(one({ state, id_plan }))).toBe(offered);
  });

  it('writes the log form with its own key names in order, the action as its text', () => {
    const written = infoNotificationToJson(one({ action: '' }));
    // Comparing the key list checks the order as well, which toMatchObject below would not.
    expect(Object.keys(written)).toEqual([
      'id',
      'id_plan',
      'body',
      'date_created',
      'state',
      'titulo',
      'usuario',
      'action',
    ]);
    expect(written).toMatchObject({ titulo: 'Visita a Ventanilla', action: '' });
  });

  it('builds the reverse table from its map', () => {
    // Each pair is turned round, so the empty text becomes the value stored under "empty".
    expect([...actionValues.reverse]).toEqual([
      ['empty', ''],
      ['plan', 'plan'],
    ]);
  });
});
