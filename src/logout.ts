import { discardStoredDraft } from '@/providers/register/storedDraft';
import type { AppContext } from '@/routes/AppContext';
import { AuthService } from '@/services/auth/AuthService';
import { ApiSingleton } from '@/services/home/ApiSingleton';
import { Nav } from '@/utils/Nav';
import { Pref } from '@/utils/Pref';
import { PrefBasic } from '@/utils/PrefBasic';
import { Util } from '@/utils/Util';

// The splash and the drawer's logout both start over from here: the drawer cannot import the
// splash, whose route leads to the main screen and so to the drawer.

/** Replaces the whole navigation stack by a fresh splash. */
export function showSplash(context: AppContext): void {
  Nav.replace(context, { route: '/splash' });
}

/** Ends the session on the device (whatever the backend answers) and starts over. */
export function logout(context: AppContext): void {
  AuthService.logout(context).catch((error: unknown) => Util.log(`logout ${String(error)}`));
  discardStoredDraft();
  PrefBasic.shared.cleanProfile();
  Pref.shared.tokenUserRemove();
  ApiSingleton.shared.reload();
  showSplash(context);
}
