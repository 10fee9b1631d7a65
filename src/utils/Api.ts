import { Settings } from '@/config/Settings';
import { type Travels, travelsFromJson } from '@/models/ckeckin/Travels';
import { type PlaceOnly, placeOnlyFromJson, placeOnlyToJson } from '@/models/map/PlaceOnly';
import { type Point, pointFromJson } from '@/models/map/Point';
import { type Notification, notificationFromJson } from '@/models/Notification';
import { citiesFromJson, type City } from '@/models/roads/City';
import { type Rec, recsFromJson } from '@/models/roads/Rec';
import { type Rsp, type RspArr, rspArrFromJson, rspFromJson } from '@/models/Rsp';
import type { Session } from '@/models/Session';
import { PlanE } from '@/models/trips/PlanE';
import { PlanForm } from '@/models/trips/PlanForm';
import type { Verify } from '@/models/Verify';
import type { Position } from '@/platform/types';
import { ApiService } from '@/services/ApiService';
import { SessionService } from '@/services/auth/SessionService';
import { call, storedTokenHeaders } from '@/services/BackendRequest';
import { CheckinService } from '@/services/checkin/CheckinService';
import { Endpoints } from '@/services/Endpoints';
import { PlanEditService } from '@/services/trips/PlanEditService';

import { ApiError } from './ApiError';
import { Util } from './Util';

export { decimal } from '@/services/auth/SessionService';

/** The stateless backend requests. */
export const Api = {
  determinePosition(): Promise<Position> {
    return SessionService.determinePosition();
  },

  verify(session: Session): Promise<Verify> {
    return SessionService.verify(session);
  },

  /** The road reports of a department; whatever the status, an answer of another shape fails. */
  async getCards(id: string): Promise<RspArr<Rec>> {
    const response = await call(Endpoints.roadService, {
      headers: roadServiceHeaders(),
      query: [['city_id', id]],
    });
    return recsFromJson(response.body);
  },

  async getTravels(): Promise<Travels> {
    const response = await CheckinService.travels();
    Util.logRsp('getTravels checkIn', response.body);
    if (response.status !== 200) throw new ApiError('getTravels');
    try {
      return travelsFromJson(response.body);
    } catch {
      throw new ApiError('getTravels');
    }
  },

  async getNotifications(): Promise<Notification> {
    const response = await call(Endpoints.notifications, { headers: storedTokenHeaders() });
    Util.logRsp('getNotifications', response.body);
    if (response.status !== 200) throw new ApiError('getNotifications');
    return notificationFromJson(response.body);
  },

  async getPlanById(id: string): Promise<PlanE> {
    Util.logDataSend('getPlanById', id);
    const response = await PlanEditService.planItem(id);
    Util.logRsp('getPlanById', response.body);
    if (response.status !== 200) throw new ApiError('getPlanById');
    return PlanE.fromJson(response.body);
  },

  /** Posts the whole plan, id included: the backend updates a plan that has one. */
  async createPlan(plan: PlanE): Promise<Rsp> {
    const body = JSON.stringify(PlanE.toJson(plan));
    Util.logDataSend('createPlan', body);
    const response = await PlanEditService.createPlan(body);
    Util.logRsp('createPlan', response.body);
    if (response.status !== 200) throw new ApiError('createPlan');
    return rspFromJson(response.body);
  },

  async planForm(): Promise<PlanForm> {
    const response = await PlanEditService.planForm();
    Util.logRsp('planForm', response.body);
    if (response.status !== 200) throw new ApiError('planForm');
    return PlanForm.fromJson(response.body);
  },

  /** Suggestions of the map service, as id, name and address maps in the order received. */
  async mapAutocompleteV2(query: string): Promise<PlaceOnly[]> {
    const response = await call(Endpoints.mapAutocomplete, { body: JSON.stringify({ query }) });
    const answer = rspArrFromJson(response.body, placeOnlyFromJson);
    return (answer.items ?? []).map(placeOnlyToJson);
  },

  async getPlaceByID(id: string): Promise<Point> {
    const response = await call(Endpoints.mapPlace, { body: JSON.stringify({ id }) });
    Util.logRsp('getPlaceByID', response.body);
    return pointFromJson(response.body);
  },

  async getAddress(point: Point): Promise<Point> {
    return pointFromJson(await getAddressAnswer(point));
  },

  /** The departments of the road service; whatever the status, an answer without them fails. */
  async getCities(): Promise<City[]> {
    const response = await call(Endpoints.roadService, { headers: roadServiceHeaders() });
    return citiesFromJson(response.body);
  },
};

/** The standard header set with the road service's own token, never the user's. */
function roadServiceHeaders() {
  return ApiService.headerMap(Settings.roadsToken);
}

/** The map service's answer text for the address of a point, which may carry more than a point. */
export async function getAddressAnswer(point: { lat: number; lng: number }): Promise<string> {
  // The map service answers whatever the status: its body is read in every case.
  const response = await call(Endpoints.mapAddress, {
    headers: storedTokenHeaders(),
    body: JSON.stringify({ lat: point.lat, lng: point.lng }),
  });
  Util.logRsp('getAddress (DRAG LOCATION)', response.body);
  return response.body;
}
