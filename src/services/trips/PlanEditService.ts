/*
 * Loads a plan and the form for editing it, then posts the edited plan back. Each call uses the
 * stored token, logs the answer's body and gives one name to both its log and its failure.
 */
import { type Rsp, rspFromJson } from '@/models/Rsp';
import { PlanE } from '@/models/trips/PlanE';
import { PlanForm } from '@/models/trips/PlanForm';
import { Util } from '@/utils/Util';

import { request, storedTokenHeaders } from '../BackendRequest';
import { Endpoints } from '../Endpoints';
import { apiFailure } from '../RequestFailure';

/** The requests of plan editing, each failing with its request's name. */
export const PlanEditService = {
  planItem(id: string): Promise<PlanE> {
    // Logged before the request is made, so the id is on record even if the call fails.
    Util.logDataSend('getPlanById', id);
    return request(
      Endpoints.planDetail,
      { pathTail: `/${encodeURIComponent(id)}`, headers: storedTokenHeaders() },
      {
        read: PlanE.fromJson,
        failure: apiFailure('getPlanById'),
        log: (body) => Util.logRsp('getPlanById', body),
      },
    );
  },

  /** Posts the whole plan, id included: the backend updates a plan that has one. */
  createPlan(plan: PlanE): Promise<Rsp> {
    // Serialised once, so the text logged is exactly the text posted.
    const body = JSON.stringify(PlanE.toJson(plan));
    Util.logDataSend('createPlan', body);
    return request(
      Endpoints.createPlan,
      { headers: storedTokenHeaders(), body },
      {
        read: rspFromJson,
        refusable: true,
        failure: apiFailure('createPlan'),
        // Named `answer` because `body` here is already the outgoing plan.
        log: (answer) => Util.logRsp('createPlan', answer),
      },
    );
  },

  planForm(): Promise<PlanForm> {
    return request(
      Endpoints.planForm,
      { headers: storedTokenHeaders() },
      {
        read: PlanForm.fromJson,
        failure: apiFailure('planForm'),
        log: (body) => Util.logRsp('planForm', body),
      },
    );
  },
};
