import { type Profile, profileFromJson } from '@/models/Profile';
import { Util } from '@/utils/Util';

import type { HeaderMap } from '../ApiService';
import { bodyOf200, call, type RawResponse, storedTokenHeaders } from '../BackendRequest';
import { Endpoints } from '../Endpoints';

export const ProfileService = {
  /** The profile read; the stored token unless other headers are given. */
  async read({
    headers = storedTokenHeaders(),
    logName,
  }: { headers?: HeaderMap; logName?: string } = {}): Promise<Profile> {
    const response = await call(Endpoints.profile, { headers });
    if (logName !== undefined) Util.logRsp(logName, response.body);
    return profileFromJson(bodyOf200(response));
  },

  /** The profile update, its parameters in this order; the answer as it came. */
  update(email: string, phone: string): Promise<RawResponse> {
    return call(Endpoints.profileUpdate, {
      headers: storedTokenHeaders(),
      query: [
        ['email', email],
        ['phone', phone],
      ],
    });
  },
};
