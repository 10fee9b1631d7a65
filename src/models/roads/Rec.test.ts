/*
 * Checks that a road report is read under one set of keys and written under another, and that the
 * list answer around it keeps its order. Wrong field types must raise JsonReadError, whether the
 * report is read alone or inside the list.
 */
import { roadReport } from '@/testing/roadAnswers';

import { JsonReadError } from '../json';
import { recFromJson, recsFromJson, recToJson } from './Rec';

const text = (value: unknown) => JSON.stringify(value);

describe('Rec', () => {
  it('reads the service keys and writes its own, in order', () => {
    const rec = recFromJson(roadReport({ notes: null }));
    // Comparing entries instead of objects makes the key order count, which toEqual on two objects
    // would ignore.
    expect(Object.entries(recToJson(rec))).toEqual([
      ['id_rec', '101'],
      ['id_route', '7'],
      ['code', 'PE-3N'],
      ['name', 'Longitudinal de la Sierra Norte'],
      ['city', 'Conococha, Recuay'],
      ['notes', null],
      ['motive_notes', 'Tramo Conococha - Catac con nevada intensa.'],
      ['date_created', '2026-12-19 06:30:00'],
      ['state_id', '2'],
      ['state_name', 'Tránsito restringido'],
      ['state_color', '#F9B71A'],
      ['motive', 'Nevada'],
    ]);
  });

  // The keys code and motive belong to the written form; the reader looks for road_code and
  // motive_name. Output of recToJson therefore cannot be fed back to recFromJson without losing
  // fields.
  it('reads a report without any key as all null, and does not read its own keys back', () => {
    const rec = recFromJson({ code: 'PE-22', motive: 'Huaico' });
    expect(Object.values(rec).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['a state id as a number', { state_id: 3 }],
    ['a road code as a number', { road_code: 22 }],
    ['notes as a list', { notes: ['a'] }],
  ])('refuses a report with %s', (_case, overrides) => {
    expect(() => recFromJson({ ...roadReport(), ...overrides })).toThrow(JsonReadError);
  });
});

describe('recsFromJson', () => {
  it('reads the reports in order, and absent or null items as null', () => {
    const answer = recsFromJson(
      text({ ok: true, msg: '', items: [roadReport(), roadReport({ id_rec: '102' })] }),
    );
    expect(answer.items?.map((rec) => rec.id_rec)).toEqual(['101', '102']);
    // Missing items give null, not an empty list, so callers must handle both.
    expect(recsFromJson(text({ ok: true, msg: '' })).items).toBeNull();
    expect(recsFromJson(text({ ok: false, msg: 'Token inválido', items: null })).ok).toBe(false);
  });

  it.each([
    ['without msg', { ok: true, items: [] }],
    ['with ok as text', { ok: 'true', msg: '', items: [] }],
    ['with a bad report', { ok: true, msg: '', items: [roadReport({ id_rec: 5 as never })] }],
  ])('fails on an answer %s', (_case, answer) => {
    expect(() => recsFromJson(text(answer))).toThrow(JsonReadError);
  });
});
