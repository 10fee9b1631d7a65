/*
 * Shows a login failure as an accent message with a warning icon and no divider lines; the promise
 * resolves after it closes.
 */
import type { AppContext } from '@/routes/AppContext';

import { showAccentMessage } from './AccentMessage';

/** The failed-login dialog. */
export const AlertLogin = {
  showDialogBox(context: AppContext, message: string): Promise<void> {
    return showAccentMessage(context, {
      icon: 'warning',
      message,
      plain: true,
      testID: 'login-failed-dialog',
    });
  },
};
