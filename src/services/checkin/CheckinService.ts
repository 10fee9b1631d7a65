import { encodeJson, JsonDouble } from '@/utils/JsonWriter';

import {
  call,
  endpointUrl,
  type Query,
  type RawResponse,
  storedTokenHeaders,
} from '../BackendRequest';
import { Endpoints } from '../Endpoints';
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
  travels(): Promise<RawResponse> {
    return call(Endpoints.travels, { headers: storedTokenHeaders() });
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
