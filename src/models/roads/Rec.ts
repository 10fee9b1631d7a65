/*
 * Reads road reports from the service's answer and writes them back under partly different keys.
 * Text enters through recsFromJson, which hands each item to recFromJson; recToJson is the
 * separate way out. The two forms are not interchangeable, since four keys are renamed on writing.
 */
import { type RspArr, rspArrFromJson } from '../Rsp';
import { object, textOrNull } from '../strictFields';

/** One road report of the road service. */
export type Rec = {
  id_rec: string | null;
  id_route: string | null;
  road_code: string | null;
  road_name: string | null;
  city_name: string | null;
  notes: string | null;
  detail: string | null;
  date_created: string | null;
  state_id: string | null;
  state_name: string | null;
  state_color: string | null;
  motive_name: string | null;
};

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

/**
 * A missing key and an explicit null both become null, so {} reads as a report of twelve nulls.
 * Any other value that is not text raises a read error naming the key: state_id 3 fails where '3'
 * passes.
 */
export function recFromJson(value: unknown): Rec {
  const json = object(value);
  return {
    id_rec: textOrNull(json.id_rec, 'id_rec'),
    id_route: textOrNull(json.id_route, 'id_route'),
    road_code: textOrNull(json.road_code, 'road_code'),
    road_name: textOrNull(json.road_name, 'road_name'),
    city_name: textOrNull(json.city_name, 'city_name'),
    notes: textOrNull(json.notes, 'notes'),
    detail: textOrNull(json.detail, 'detail'),
    date_created: textOrNull(json.date_created, 'date_created'),
    state_id: textOrNull(json.state_id, 'state_id'),
    state_name: textOrNull(json.state_name, 'state_name'),
    state_color: textOrNull(json.state_color, 'state_color'),
    motive_name: textOrNull(json.motive_name, 'motive_name'),
  };
}

/**
 * Renames road_code to code, road_name to name, city_name to city, detail to motive_notes and
 * motive_name to motive; the rest keep their keys. The order of the literal is the order of the
 * output.
 */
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
  // The envelope is read by the shared helper; only the item reader is specific to reports.
  return rspArrFromJson(text, recFromJson);
}
