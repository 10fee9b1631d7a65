/*
 * Sends the requests that activate or deactivate a manager and search for users, then turns the
 * answers into models. Each method reads the stored token at the moment of the call, and a status
 * other than 200 rejects before any parsing.
 */
import { type Rsp, rspFromJson } from '@/models/Rsp';
import { type UserSearch, userSearchFromJson } from '@/models/UserSearch';

import { bodyOf200, call, storedTokenHeaders } from '../BackendRequest';
import { Endpoints } from '../Endpoints';

/** The approver position's requests, each with the standard headers and the stored token. */
export const ApproversService = {
  async activate(): Promise<Rsp> {
    const response = await call(Endpoints.managerActivate, { headers: storedTokenHeaders() });
    return rspFromJson(bodyOf200(response));
  },

  async deactivate(replacementId: string): Promise<Rsp> {
    // The replacement's id travels in the query string although this is a POST; no body is sent.
    const response = await call(Endpoints.managerDeactivate, {
      headers: storedTokenHeaders(),
      query: [['id_manager_replacement', replacementId]],
    });
    return rspFromJson(bodyOf200(response));
  },

  async userSearch(query: string): Promise<UserSearch> {
    const response = await call(Endpoints.userSearch, {
      headers: storedTokenHeaders(),
      query: [['query', query]],
    });
    return userSearchFromJson(bodyOf200(response));
  },
};
