import { type Profile, profileFromJson } from '@/models/Profile';
import { Util } from '@/utils/Util';

import type { HeaderMap } from '../ApiService';
import { bodyOf200, call, storedTokenHeaders } from '../BackendRequest';
import { Endpoints } from '../Endpoints';

/** The profile read; the stored token unless other headers are given. */
export const ProfileService = {
  async read({
    headers = storedTokenHeaders(),
    logName,
  }: { headers?: HeaderMap; logName?: string } = {}): Promise<Profile> {
    const response = await call(Endpoints.profile, { headers });
    if (logName !== undefined) Util.logRsp(logName, response.body);
    return profileFromJson(bodyOf200(response));
  },
};
