/*
 * Builds the full plan record that saving an edit needs from the smaller set of fields the edit
 * screen handles. It is a pure mapping from camel case to the snake case keys of PlanE, without
 * validation or conversion.
 */
import type { PlanE, PlanEDetail } from '@/models/trips/PlanE';

export type EditedFields = {
  id: string;
  idTypePlan: string | null;
  regimeTravel: string;
  regimeDaysWork: string;
  regimeDaysBreak: string;
  title: string;
  phoneEmergency: string;
  subType: string | null;
  dateStart: string;
  dateEnd: string;
  rangeApproval: string | null;
  days: PlanEDetail[];
};

/** The whole plan the edit screen saves: what it edits, and none for what the backend keeps. */
export function editedPlan(fields: EditedFields): PlanE {
  // Keys without an edited value get an empty string, an empty list, false or null, and
  // type_travel is fixed to 'Privado'. The details key holds the caller's own array, not a copy,
  // so a later change to it shows in the plan too.
  return {
    ok: false,
    msg: '',
    id: fields.id,
    id_type_plan: fields.idTypePlan,
    type_travel: 'Privado',
    regime_travel: fields.regimeTravel,
    regime_days_work: fields.regimeDaysWork,
    regime_days_break: fields.regimeDaysBreak,
    regime_date: '',
    title: fields.title,
    phone_emergency: fields.phoneEmergency,
    user_detail: '',
    type_plan: null,
    sub_type: fields.subType,
    date_start: fields.dateStart,
    date_end: fields.dateEnd,
    weekdays: [],
    range_approval: fields.rangeApproval,
    date_created: null,
    state: null,
    user: null,
    details: fields.days,
    pending_my_approval: null,
    im_approver: null,
    url_pdf: null,
    out_of_time_warning: null,
  };
}
