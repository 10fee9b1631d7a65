import { LoadingProvider } from '@/providers/loading/LoadingProvider';
import type { AppContext } from '@/routes/AppContext';
import { LOAD_FAILED } from '@/utils/ApiError';
import { PrefBasic } from '@/utils/PrefBasic';
import { Util } from '@/utils/Util';

import { ApiService } from '../ApiService';
import { backendUrl, send } from '../BackendRequest';

export const AuthService = {
  /** Tells the backend that the session ends; the device is logged out whatever it answers. */
  async logout(context: AppContext): Promise<string> {
    const loading = context.providers.get(LoadingProvider);
    // Read now: the logout sequence removes the token right after starting this request.
    const headers = ApiService.headerMap(PrefBasic.shared.getTokenUser());
    const request = send('POST', backendUrl('/api/app/profile/logout'), { headers });
    const response = await loading.showLoader(context, request);
    Util.logRsp('logout', response.body);
    if (response.status !== 200) throw new Error(LOAD_FAILED);
    PrefBasic.shared.cleanProfile();
    return response.body;
  },
};
