import { z } from 'zod';

import { nullableText, readObject } from '../json';
import { type RspArr, rspArrFromJson } from '../Rsp';

export const RecSchema = z.object({
  id_rec: nullableText,
  id_route: nullableText,
  road_code: nullableText,
  road_name: nullableText,
  city_name: nullableText,
  notes: nullableText,
  detail: nullableText,
  date_created: nullableText,
  state_id: nullableText,
  state_name: nullableText,
  state_color: nullableText,
  motive_name: nullableText,
});

/** One road report of the road service. */
export type Rec = z.infer<typeof RecSchema>;

/** A report's own JSON form, under the keys it is written with. */
export type RecJson = {
  id_rec: string | null;
  id_route: string | null;
  code: string | null;
  name: string | null;
  city: string | null;
  notes: string | null;
  motive_notes: string | null;
  date_created: string | null;
  state_id: string | null;
  state_name: string | null;
  state_color: string | null;
  motive: string | null;
};

export function recFromJson(json: unknown): Rec {
  return readObject(RecSchema, json);
}

export function recToJson(rec: Rec): RecJson {
  return {
    id_rec: rec.id_rec,
    id_route: rec.id_route,
    code: rec.road_code,
    name: rec.road_name,
    city: rec.city_name,
    notes: rec.notes,
    motive_notes: rec.detail,
    date_created: rec.date_created,
    state_id: rec.state_id,
    state_name: rec.state_name,
    state_color: rec.state_color,
    motive: rec.motive_name,
  };
}

/** The records answer: the list envelope of reports. */
export function recsFromJson(text: string): RspArr<Rec> {
  return rspArrFromJson(text, recFromJson);
}
