/*
 * Builds the request body for a plan by joining the caller's values with a few fixed ones. Values
 * pass through unchecked, so they must be ready to send when the object is made.
 */
import type { JsonValue } from '@/utils/JsonWriter';

import type { RDetailModel } from './RDetailModel';

export type PlanRegistroValues = {
  dateEnd: string;
  dateStart: string;
  details: readonly RDetailModel[];
  idTypePlan: string;
  phoneEmergency: string;
  rangeApproval: string;
  regimeDaysBreak: string;
  regimeDaysWork: string;
  regimeTravel: string;
  subType: string;
  title: string;
  weekdays: readonly string[];
};

/** The body of a plan sent for registration. */
export class PlanRegistro {
  /**
   * The same for each plan; callers cannot set these through the values.
   */
  readonly id = '';
  readonly typeTravel = 'Privado';
  readonly regimeDate = '';
  readonly regimeWorkday = '';
  readonly knowTheRoute = '0';

  constructor(readonly values: PlanRegistroValues) {}

  /**
   * The weekdays go out under two keys, each with its own copy of the list. Each day writes itself
   * through its own toJson, in the order given.
   */
  toJson(): { [key: string]: JsonValue } {
    const v = this.values;
    return {
      id: this.id,
      id_type_plan: v.idTypePlan,
      sub_type: v.subType,
      range_approval: v.rangeApproval,
      type_travel: this.typeTravel,
      weekdays: [...v.weekdays],
      'weekdays.*': [...v.weekdays],
      date_start: v.dateStart,
      date_end: v.dateEnd,
      title: v.title,
      phone_emergency: v.phoneEmergency,
      regime_date: this.regimeDate,
      regime_days_work: v.regimeDaysWork,
      regime_days_break: v.regimeDaysBreak,
      regime_workday: this.regimeWorkday,
      regime_travel: v.regimeTravel,
      knowTheRoute: this.knowTheRoute,
      details: v.details.map((day) => day.toJson()),
    };
  }
}
