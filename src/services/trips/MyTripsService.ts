import { type PlanL, planLFromJson } from '@/models/trips/PlanL';
import { Util } from '@/utils/Util';

import {
  bodyOf200,
  call,
  endpointUrl,
  type RawResponse,
  storedTokenHeaders,
} from '../BackendRequest';
import { Endpoints } from '../Endpoints';

/** The kind of list: the user's own plans, those waiting for the user, the approved ones. */
export type PlanListType = '' | 'pending' | 'approved';

/** The requests of my trips: the lists, the cancellation and the approvers' decisions. */
export const MyTripsService = {
  async getPlans(type: PlanListType): Promise<PlanL> {
    Util.logDataSend('getPlans', { type });
    const query = [['type', type]] as const;
    console.log(`Final!!! uri: ${endpointUrl(Endpoints.planList, query)}`);
    const response = await call(Endpoints.planList, { headers: storedTokenHeaders(), query });
    Util.logRsp('getPlans', response.body);
    return planLFromJson(bodyOf200(response));
  },

  cancelPlan(id: string, reason: string): Promise<RawResponse> {
    return call(Endpoints.planCancel, {
      headers: storedTokenHeaders(),
      query: [
        ['id', id],
        ['reason', reason],
      ],
    });
  },

  decide(decision: 'approve' | 'reject', id: string, notes: string): Promise<RawResponse> {
    return call(decision === 'approve' ? Endpoints.planApprove : Endpoints.planReject, {
      headers: storedTokenHeaders(),
      query: [
        ['id', id],
        ['notes', notes],
      ],
    });
  },
};
