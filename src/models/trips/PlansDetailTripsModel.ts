// The plan item as the detail screens show it: dates read as `Date`.
import type { Infer } from '../fieldTable';
import { PlanItem, PlanItemDay, PlanItemTravel, PlanItemVehicle } from './planItem';

export type PlansDetailTripsVehicle = Infer<typeof PlanItemVehicle>;
export type PlansDetailTripsTravel = Infer<typeof PlanItemTravel>;
export type PlansDetailTripsDetail = Infer<typeof PlanItemDay>;
/** One plan with its days, their travels and each travel's vehicles. */
export type PlansDetailTripsModel = Infer<typeof PlanItem>;

export const plansDetailTripsModelFromJson: (body: string) => PlansDetailTripsModel =
  PlanItem.fromJson;

/** The same keys in the same order; days as "yyyy-MM-dd", other dates as ISO date-times. */
export const plansDetailTripsModelToJson = PlanItem.toJson;
