// The plan as the edit screens read and save it. Dates stay the texts the backend sent.
import type { InferEdited } from '../fieldTable';
import type { Pair } from '../Pair';
import { PlanItem, PlanItemDay, PlanItemTravel, PlanItemVehicle } from './planItem';
import type { IdName, PersonRecord, PicRecord } from './tripRecords';

export type PlanEType = IdName;
export type PlanEUser = PersonRecord;
export type PlanEPic = PicRecord;
export type PlanEVehicle = InferEdited<typeof PlanItemVehicle>;
export type PlanETravel = InferEdited<typeof PlanItemTravel>;
/** One day of the plan. */
export type PlanEDetail = InferEdited<typeof PlanItemDay>;
export type PlanE = InferEdited<typeof PlanItem>;

const pair = (id: string, name: string): Pair => ({ id, name });
const edited = PlanItem.edited;

/** The edit record: its reader, its writer and its static choice lists. */
export const PlanE = {
  TYPE_RUTINARIO: pair('1', 'Rutinario'),
  TYPE_OCASIONAL: pair('2', 'Ocasional'),
  SUBTYPE_DIARIO: pair('diario', 'Diario'),
  SUBTYPE_REGIMEN: pair('regimen', 'Por Régimen'),
  rangeApprovalArr: [
    pair('esta_semana', 'Esta semana'),
    pair('siguiente_semana', 'Siguiente semana'),
    pair('este_mes', 'Este mes'),
    pair('siguiente_mes', 'Siguiente mes'),
  ] as readonly Pair[],

  /** Reads a decoded answer; any field of the wrong JSON type fails the whole answer. */
  fromObject: edited.of,
  fromJson: edited.fromJson,
  toJson: edited.toJson,
  travelToJson: PlanItemTravel.edited.toJson,
  vehicleToJson: PlanItemVehicle.edited.toJson,
} as const;
