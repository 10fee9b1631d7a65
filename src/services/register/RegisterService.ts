/*
 * Makes the registration's calls: reading the form catalogue, the vehicles and one plan's detail,
 * and creating a plan. Each of these reads the token headers at the moment of the call, sends
 * through `call`, passes the response through `bodyOf200` and hands the body to the model's
 * parser. The vehicle update is the exception: it is only described here, as an `OutgoingRequest`,
 * and sent by someone else.
 */
import { type InfoForm, infoFormFromJson } from '@/models/registro/InfoForm';
import type { PlanRegistro } from '@/models/registro/PlanRegistro';
import { type RegisterAnswer, registerAnswerFromJson } from '@/models/registro/RegisterAnswer';
import { type VehicleModel, vehicleModelFromJson } from '@/models/registro/VehicleModel';
import {
  type PlansDetailTripsModel,
  plansDetailTripsModelFromJson,
} from '@/models/trips/PlansDetailTripsModel';
import type { TransportSelection } from '@/providers/register/transportRules';
import { encodeJson } from '@/utils/JsonWriter';
import { Util } from '@/utils/Util';

import { bodyOf200, call, endpointUrl, storedTokenHeaders } from '../BackendRequest';
import type { OutgoingRequest } from '../checkin/OutgoingRequest';
import { Endpoints } from '../Endpoints';

const REGISTER_FAILED = 'Error en el servicio de registro plan!';

/** The registration's requests, each with the standard headers and the stored token. */
export const RegisterService = {
  async planForm(): Promise<InfoForm> {
    const response = await call(Endpoints.planForm, { headers: storedTokenHeaders() });
    return infoFormFromJson(bodyOf200(response));
  },

  async vehicles(): Promise<VehicleModel> {
    const response = await call(Endpoints.vehicles, { headers: storedTokenHeaders() });
    return vehicleModelFromJson(bodyOf200(response));
  },

  // The id is percent-encoded so that it stays one path segment: 'a/b' is sent as '/a%2Fb' and
  // cannot add a level to the path.
  async planDetail(planId: string): Promise<PlansDetailTripsModel> {
    const response = await call(Endpoints.planDetail, {
      pathTail: `/${encodeURIComponent(planId)}`,
      headers: storedTokenHeaders(),
    });
    return plansDetailTripsModelFromJson(bodyOf200(response));
  },

  /** The vehicle confirmed at check-in, as a request that can be kept and sent again. */
  travelVehicleRequest(selection: TransportSelection): OutgoingRequest {
    // Nothing is sent here and no headers are put in. `sendOutgoing` adds the headers of the token
    // stored when it sends, so a request kept for later does not carry an old token.
    const endpoint = Endpoints.travelVehicleUpdate;
    // The id goes as the literal text 'null', and all the values travel in the query; the request
    // has no body.
    return {
      method: endpoint.method,
      url: endpointUrl(endpoint, [
        ['id', 'null'],
        ['id_type_transport', selection.idTypeTransport],
        ['id_type_vehicle', selection.idTypeVehicle],
        ['id_type_vehicle_unit', selection.idTypeVehicleUnit],
        ['plate', selection.plate],
        ['company', selection.company],
        ['is_driver', selection.isDriver],
      ]),
    };
  },

  async createPlan(plan: PlanRegistro): Promise<RegisterAnswer> {
    const response = await call(Endpoints.createPlan, {
      headers: storedTokenHeaders(),
      body: encodeJson(plan.toJson()),
    });
    const body = bodyOf200(response, REGISTER_FAILED);
    // The log comes after `bodyOf200`, so it shows only bodies that got past that check.
    Util.logRsp('registerPlan', body);
    return registerAnswerFromJson(body);
  },
};
