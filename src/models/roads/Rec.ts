import { type Infer, record, textOrNull, writtenAs } from '../fieldTable';
import { type RspArr, rspArrFromJson } from '../Rsp';

/** One road report of the road service; its own JSON form names some keys otherwise. */
const Rec = record({
  id_rec: textOrNull,
  id_route: textOrNull,
  road_code: writtenAs('code', textOrNull),
  road_name: writtenAs('name', textOrNull),
  city_name: writtenAs('city', textOrNull),
  notes: textOrNull,
  detail: writtenAs('motive_notes', textOrNull),
  date_created: textOrNull,
  state_id: textOrNull,
  state_name: textOrNull,
  state_color: textOrNull,
  motive_name: writtenAs('motive', textOrNull),
});
export type Rec = Infer<typeof Rec>;

/** A report's own JSON form, under the keys it is written with. */
export type RecJson = ReturnType<typeof Rec.toJson>;

export const recFromJson: (value: unknown) => Rec = Rec.of;

export const recToJson: (rec: Rec) => RecJson = Rec.toJson;

/** The records answer: the list envelope of reports. */
export function recsFromJson(text: string): RspArr<Rec> {
  // The envelope is read by the shared helper; only the item reader is specific to reports.
  return rspArrFromJson(text, recFromJson);
}
