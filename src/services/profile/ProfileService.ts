import { type Profile, profileFromJson } from '@/models/Profile';
import { type ProfileEdit, profileEditFromJson } from '@/models/ProfileEdit';
import { Util } from '@/utils/Util';

import type { HeaderMap } from '../ApiService';
import { request, storedTokenHeaders } from '../BackendRequest';
import { Endpoints } from '../Endpoints';

const PROFILE_UPDATE_FAILED = 'Failed API profileUpdate';

export const ProfileService = {
  /** The profile read; the stored token unless other headers are given. */
  read({
    headers = storedTokenHeaders(),
    logName,
  }: { headers?: HeaderMap; logName?: string } = {}): Promise<Profile> {
    return request(
      Endpoints.profile,
      { headers },
      {
        read: profileFromJson,
        log: logName === undefined ? undefined : (body) => Util.logRsp(logName, body),
      },
    );
  },

  /**
   * The profile update, its parameters in this order. Its answer is the record whatever its
   * `ok`: a refused edit says why under each field.
   */
  update(email: string, phone: string): Promise<ProfileEdit> {
    Util.logDataSend('profileUpdate', { email, phone });
    return request(
      Endpoints.profileUpdate,
      {
        headers: storedTokenHeaders(),
        query: [
          ['email', email],
          ['phone', phone],
        ],
      },
      {
        read: (body) => {
          console.log(`CAP UPDATE =>  ${body}`);
          return profileEditFromJson(body);
        },
        failure: PROFILE_UPDATE_FAILED,
        log: (body) => Util.logRsp('profileUpdate', body),
      },
    );
  },
};
