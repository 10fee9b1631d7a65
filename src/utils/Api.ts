import type { Travels } from '@/models/ckeckin/Travels';
import type { PlaceOnly } from '@/models/map/PlaceOnly';
import type { Point } from '@/models/map/Point';
import type { Notification } from '@/models/Notification';
import type { City } from '@/models/roads/City';
import type { Rec } from '@/models/roads/Rec';
import type { Rsp, RspArr } from '@/models/Rsp';
import type { Session } from '@/models/Session';
import type { PlanE } from '@/models/trips/PlanE';
import type { PlanForm } from '@/models/trips/PlanForm';
import type { Verify } from '@/models/Verify';
import type { Position } from '@/platform/types';
import { VerifyService } from '@/services/auth/VerifyService';
import { CheckinService } from '@/services/checkin/CheckinService';
import { NotificationsService } from '@/services/notifications/NotificationsService';
import { MapService } from '@/services/places/MapService';
import { RoadService } from '@/services/roads/RoadService';
import { PlanEditService } from '@/services/trips/PlanEditService';

/**
 * The stateless backend requests by their operation names. Each fails with a `RequestFailure`;
 * those of the backend with "KADU:: ERROR AL REALIZAR REQUEST API -> " and the request's name.
 */
export const Api = {
  determinePosition(): Promise<Position> {
    return VerifyService.determinePosition();
  },

  /** The session check from where the device is (`VerifyService.verifyHere`). */
  verify(session: Session): Promise<Verify> {
    return VerifyService.verifyHere(session);
  },

  /** The road reports of a department; whatever the status, an answer of another shape fails. */
  getCards(id: string): Promise<RspArr<Rec>> {
    return RoadService.cards(id);
  },

  getTravels(): Promise<Travels> {
    return CheckinService.travels();
  },

  getNotifications(): Promise<Notification> {
    return NotificationsService.notifications();
  },

  getPlanById(id: string): Promise<PlanE> {
    return PlanEditService.planItem(id);
  },

  /** The whole plan, id included; `ok` false is the backend's refusal. */
  createPlan(plan: PlanE): Promise<Rsp> {
    return PlanEditService.createPlan(plan);
  },

  planForm(): Promise<PlanForm> {
    return PlanEditService.planForm();
  },

  /** Suggestions of the map service, as id, name and address maps in the order received. */
  mapAutocompleteV2(query: string): Promise<PlaceOnly[]> {
    return MapService.suggestions(query);
  },

  getPlaceByID(id: string): Promise<Point> {
    return MapService.place(id);
  },

  getAddress(point: Point): Promise<Point> {
    return MapService.address(point);
  },

  /** The departments of the road service; whatever the status, an answer without them fails. */
  getCities(): Promise<City[]> {
    return RoadService.cities();
  },
};
