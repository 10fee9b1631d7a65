import { PlanRegistro } from '@/models/registro/PlanRegistro';
import { NOT_CHOSEN, type RDetailModel } from '@/models/registro/RDetailModel';

import { RegisterMessages } from './RegisterMessages';

/** The fields of the registration form that make up the plan body. */
export type PlanFields = {
  planTitle: string;
  emergencyPhone: string;
  idTypePlan: string;
  subType: string;
  rangeApproval: string;
  regimeTravel: string;
  regimeDaysWork: string;
  regimeDaysBreak: string;
  planDateStart: string;
  planDateEnd: string;
  planDays: RDetailModel[];
};

/** The body of the plan the form holds. */
export function planBodyOf(form: PlanFields): PlanRegistro {
  return new PlanRegistro({
    dateEnd: form.planDateEnd,
    dateStart: form.planDateStart,
    details: form.planDays,
    idTypePlan: form.idTypePlan,
    phoneEmergency: form.emergencyPhone,
    rangeApproval: form.rangeApproval,
    regimeDaysBreak: form.regimeDaysBreak,
    regimeDaysWork: form.regimeDaysWork,
    regimeTravel: form.regimeTravel,
    subType: form.subType,
    title: form.planTitle,
    weekdays: [],
  });
}

/** Why the plan cannot be sent: no title, no days, or a first travel without both ends. */
export function submissionProblem(form: PlanFields): string | null {
  if (form.planTitle === '') return RegisterMessages.titleRequired;
  const first = form.planDays[0]?.travels[0];
  if (first === undefined) return RegisterMessages.daysRequired;
  if (first.orgAddress === NOT_CHOSEN || first.dstAddress === NOT_CHOSEN) {
    return RegisterMessages.placesRequired;
  }
  return null;
}
