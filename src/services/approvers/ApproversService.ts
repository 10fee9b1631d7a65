import { type Rsp, rspFromJson } from '@/models/Rsp';
import { type UserSearch, userSearchFromJson } from '@/models/UserSearch';

import { type Reading, request, storedTokenHeaders } from '../BackendRequest';
import { Endpoints } from '../Endpoints';

/** A change of the position: `ok` false is the backend's refusal. */
const POSITION_CHANGE: Reading<Rsp> = { read: rspFromJson, refusable: true };

/** The approver position's requests, each with the standard headers and the stored token. */
export const ApproversService = {
  activate(): Promise<Rsp> {
    return request(Endpoints.managerActivate, { headers: storedTokenHeaders() }, POSITION_CHANGE);
  },

  deactivate(replacementId: string): Promise<Rsp> {
    return request(
      Endpoints.managerDeactivate,
      { headers: storedTokenHeaders(), query: [['id_manager_replacement', replacementId]] },
      POSITION_CHANGE,
    );
  },

  userSearch(query: string): Promise<UserSearch> {
    return request(
      Endpoints.userSearch,
      { headers: storedTokenHeaders(), query: [['query', query]] },
      { read: userSearchFromJson },
    );
  },
};
