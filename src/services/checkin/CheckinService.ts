import { type Travels, travelsFromJson } from '@/models/ckeckin/Travels';
import { encodeJson, JsonDouble } from '@/utils/JsonWriter';
import { Util } from '@/utils/Util';

import { endpointUrl, type Query, request, storedTokenHeaders } from '../BackendRequest';
import { Endpoints } from '../Endpoints';
import { apiFailure } from '../RequestFailure';
import type { OutgoingRequest } from './OutgoingRequest';

/** The body of a departure or an arrival: the travel id and the planned point, as numbers. */
function confirmation(
  endpoint: typeof Endpoints.travelStarted,
  id: number,
  lat: number,
  lng: number,
) {
  return {
    method: endpoint.method,
    url: endpointUrl(endpoint),
    body: encodeJson({ id, lat: new JsonDouble(lat), lng: new JsonDouble(lng) }),
  };
}

/** The requests of trip control. */
export const CheckinService = {
  /** The travels under way; an answer that cannot be read fails like a status. */
  travels(): Promise<Travels> {
    return request(
      Endpoints.travels,
      { headers: storedTokenHeaders() },
      {
        read: travelsFromJson,
        failure: apiFailure('getTravels'),
        unreadableAsFailure: true,
        log: (body) => Util.logRsp('getTravels checkIn', body),
      },
    );
  },

  started(id: number, lat: number, lng: number): OutgoingRequest {
    return confirmation(Endpoints.travelStarted, id, lat, lng);
  },

  arrived(id: number, lat: number, lng: number): OutgoingRequest {
    return confirmation(Endpoints.travelArrived, id, lat, lng);
  },

  /** A problem report, at the arrival end or at the departure end; no body. */
  problem(atArrival: boolean, query: Query): OutgoingRequest {
    const endpoint = atArrival ? Endpoints.travelProblemArrival : Endpoints.travelProblemStart;
    return { method: endpoint.method, url: endpointUrl(endpoint, query) };
  },
};
