import { type Login, loginFromJson } from '@/models/Login';
import { type Profile, profileToJson } from '@/models/Profile';
import { type Rsp, rspFromJson } from '@/models/Rsp';
import type { AppContext } from '@/routes/AppContext';
import { coverWhile } from '@/routes/ScreenPort';
import { ApiSingleton } from '@/services/home/ApiSingleton';
import { DebugLog } from '@/utils/DebugLog';
import { Nav } from '@/utils/Nav';
import { Pref } from '@/utils/Pref';
import { PrefBasic } from '@/utils/PrefBasic';
import { Util } from '@/utils/Util';

import { ApiService } from '../ApiService';
import {
  endpointUrl,
  request,
  requestAt,
  storedTokenHeaders,
  withoutJsonFields,
  withoutParams,
} from '../BackendRequest';
import { Endpoints } from '../Endpoints';
import { ProfileService } from '../profile/ProfileService';

export const AuthService = {
  /** Signs in; on success stores the token and starts over on a fresh splash. */
  async login(userName: string, password: string, context: AppContext): Promise<Login> {
    // The backend expects the digest, never the password itself.
    const digest = Util.generateMd5(password);
    DebugLog.redact(password);
    DebugLog.redact(digest);
    const uuid = PrefBasic.shared.getUuid() ?? '';
    const url = endpointUrl(Endpoints.login, [
      ['username', userName],
      ['password', digest],
      ['uuid', uuid],
    ]);
    Util.log(`URL LOGIN: ${withoutParams(url, ['password'])}`);
    // The answer is read whatever its status; `ok` false is told to the user below.
    const answer = requestAt(
      Endpoints.login.method,
      url,
      {},
      {
        read: loginFromJson,
        status: 'ignored',
        log: (body) => Util.logRsp('login', withoutJsonFields(body, ['token'])),
      },
    );
    const login = await coverWhile(context.screen, answer);
    if (login.ok) {
      const token = login.token ?? '';
      PrefBasic.shared.setTokenUser(token);
      Util.log('SET TOKEN USER ');
      Pref.shared.setTokenUser(token);
      ApiSingleton.shared.reload();
      AuthService.showProfile(token, context).catch((error: unknown) =>
        Util.log(`showProfile ${error instanceof Error ? error.name : 'failed'}`),
      );
      // A fresh splash decides where the user goes.
      Nav.replace(context, { route: '/splash' });
    } else {
      void context.screen.show({ kind: 'loginFailed', text: login.msg });
    }
    return login;
  },

  /** Reads the profile with the token the login has just returned, and keeps its summary. */
  async showProfile(token: string, _context: AppContext): Promise<Profile> {
    const profile = await ProfileService.read({ headers: ApiService.headerMap(token) });
    await AuthService.prefSave(profile, token);
    return profile;
  },

  /** Stores the profile summary that the drawer and the other screens read, and the token. */
  async prefSave(profile: Profile, token: string): Promise<void> {
    const prefs = PrefBasic.shared;
    await prefs.initPrefs();
    prefs.setId(profile.id);
    prefs.setName(profile.name);
    prefs.setSurname(profile.surname);
    prefs.setEmail(profile.email);
    prefs.setPhone(profile.phone);
    prefs.setPicsm(profile.pic_sm);
    prefs.setPiclg(profile.pic_lg);
    prefs.setManager(profile.manager);
    prefs.setManagerinactive(String(profile.manager_inactive));
    prefs.setManagerreplacement(profile.manager_replacement?.id ?? profile.id);
    prefs.setTokenUser(token);
    Util.log(`prefSave => ${JSON.stringify(profileToJson(profile))}`);
  },

  /** Asks the backend to send a new password to the user of the DNI. */
  recover(userName: string): Promise<Rsp> {
    return request(
      Endpoints.recover,
      { query: [['username', userName]], headers: ApiService.recoveryHeaders() },
      { read: rspFromJson, refusable: true, log: (body) => Util.logRsp('RECOVER', body) },
    );
  },

  /**
   * Tells the backend that the session ends, and answers its body as it came; the device is
   * logged out whatever it answers.
   */
  async logout(context: AppContext): Promise<string> {
    // Read now: the logout sequence removes the token right after starting this request.
    const answer = request(
      Endpoints.logout,
      { headers: storedTokenHeaders() },
      { read: (body) => body, log: (body) => Util.logRsp('logout', body) },
    );
    const body = await coverWhile(context.screen, answer);
    PrefBasic.shared.cleanProfile();
    return body;
  },
};
