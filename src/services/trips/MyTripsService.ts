import { type Envelope, envelopeFromJson } from '@/models/Envelope';
import { type PlanL, planLFromJson } from '@/models/trips/PlanL';
import { Util } from '@/utils/Util';

import { endpointUrl, type Reading, request, storedTokenHeaders } from '../BackendRequest';
import { Endpoints } from '../Endpoints';

/** The kind of list: the user's own plans, those waiting for the user, the approved ones. */
export type PlanListType = '' | 'pending' | 'approved';

/**
 * The answer of a plan action is read whatever its status: a refusal of any status carries the
 * backend's `msg`.
 */
const planAction = (log?: (body: string) => void): Reading<Envelope> => ({
  read: envelopeFromJson,
  status: 'after reading',
  refusable: true,
  log,
});

/** The requests of my trips: the lists, the cancellation and the approvers' decisions. */
export const MyTripsService = {
  getPlans(type: PlanListType): Promise<PlanL> {
    Util.logDataSend('getPlans', { type });
    const query = [['type', type]] as const;
    console.log(`Final!!! uri: ${endpointUrl(Endpoints.planList, query)}`);
    return request(
      Endpoints.planList,
      { headers: storedTokenHeaders(), query },
      { read: planLFromJson, log: (body) => Util.logRsp('getPlans', body) },
    );
  },

  /** Nothing of the cancellation is logged. */
  cancelPlan(id: string, reason: string): Promise<Envelope> {
    return request(
      Endpoints.planCancel,
      {
        headers: storedTokenHeaders(),
        query: [
          ['id', id],
          ['reason', reason],
        ],
      },
      planAction(),
    );
  },

  /** An approval logs its answer as it came. */
  decide(decision: 'approve' | 'reject', id: string, notes: string): Promise<Envelope> {
    return request(
      decision === 'approve' ? Endpoints.planApprove : Endpoints.planReject,
      {
        headers: storedTokenHeaders(),
        query: [
          ['id', id],
          ['notes', notes],
        ],
      },
      planAction(
        decision === 'approve' ? (body) => Util.log(`postApproveTravel ${body}`) : undefined,
      ),
    );
  },
};
