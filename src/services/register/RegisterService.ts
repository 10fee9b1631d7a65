/*
 * Loads what the plan registration needs (form, vehicles, a plan's detail) and sends the finished
 * plan. These calls go out at once with the stored token, and each body passes through its model's
 * reader. The check-in vehicle update is the exception: it is only described as a method and URL,
 * for its caller to send.
 */
import { type InfoForm, infoFormFromJson } from '@/models/registro/InfoForm';
import type { PlanRegistro } from '@/models/registro/PlanRegistro';
import { type RegisterAnswer, registerAnswerFromJson } from '@/models/registro/RegisterAnswer';
import type { TransportSelection } from '@/models/registro/TransportSelection';
import { type VehicleModel, vehicleModelFromJson } from '@/models/registro/VehicleModel';
import {
  type PlansDetailTripsModel,
  plansDetailTripsModelFromJson,
} from '@/models/trips/PlansDetailTripsModel';
import { encodeJson } from '@/utils/JsonWriter';
import { Util } from '@/utils/Util';

import { endpointUrl, request, storedTokenHeaders } from '../BackendRequest';
import type { OutgoingRequest } from '../checkin/OutgoingRequest';
import { Endpoints } from '../Endpoints';

const REGISTER_FAILED = 'Error en el servicio de registro plan!';

/** The registration's requests, each with the standard headers and the stored token. */
export const RegisterService = {
  planForm(): Promise<InfoForm> {
    return request(
      Endpoints.planForm,
      { headers: storedTokenHeaders() },
      { read: infoFormFromJson },
    );
  },

  vehicles(): Promise<VehicleModel> {
    return request(
      Endpoints.vehicles,
      { headers: storedTokenHeaders() },
      { read: vehicleModelFromJson },
    );
  },

  planDetail(planId: string): Promise<PlansDetailTripsModel> {
    // The id is encoded as a single path segment: 'a/b' becomes '/a%2Fb' and cannot add a level to
    // the path.
    return request(
      Endpoints.planDetail,
      { pathTail: `/${encodeURIComponent(planId)}`, headers: storedTokenHeaders() },
      { read: plansDetailTripsModelFromJson },
    );
  },

  /** The vehicle confirmed at check-in, as a request that can be kept and sent again. */
  travelVehicleRequest(selection: TransportSelection): OutgoingRequest {
    // Nothing is sent here, and the returned object holds no headers or token. The selection is
    // written into the URL now, so later changes to it do not reach a kept request. The `id`
    // parameter is the literal text 'null'.
    const endpoint = Endpoints.travelVehicleUpdate;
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

  /** The plan sent for registration; `ok` false is the backend's refusal. */
  createPlan(plan: PlanRegistro): Promise<RegisterAnswer> {
    return request(
      Endpoints.createPlan,
      { headers: storedTokenHeaders(), body: encodeJson(plan.toJson()) },
      {
        read: (body) => {
          // Logged before decoding, so a body that `registerAnswerFromJson` rejects still leaves
          // its text in the log.
          Util.logRsp('registerPlan', body);
          return registerAnswerFromJson(body);
        },
        refusable: true,
        failure: REGISTER_FAILED,
      },
    );
  },
};
