/*
 * Sends the plan detail, plan creation and form requests of plan editing with the stored token's
 * headers, leaving the status check and the parsing to the caller.
 */
import { call, type RawResponse, storedTokenHeaders } from '../BackendRequest';
import { Endpoints } from '../Endpoints';

/** The exchanges of plan editing, answered whatever the status. */
export const PlanEditService = {
  planItem(id: string): Promise<RawResponse> {
    return call(Endpoints.planDetail, {
      pathTail: `/${encodeURIComponent(id)}`,
      headers: storedTokenHeaders(),
    });
  },

  // The body goes out as given; the caller has already turned it into text.
  createPlan(body: string): Promise<RawResponse> {
    return call(Endpoints.createPlan, { headers: storedTokenHeaders(), body });
  },

  planForm(): Promise<RawResponse> {
    return call(Endpoints.planForm, { headers: storedTokenHeaders() });
  },
};
