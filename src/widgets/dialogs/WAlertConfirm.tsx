/*
 * Asks one fixed question through the shared cancel/accept dialog; on "Aceptar" the caller's
 * `accept` must both delete and close the dialog.
 */
import type { AppContext } from '@/routes/AppContext';

import { AccentDialogText } from './AccentDialog';
import { showCancelAcceptDialog } from './CancelAcceptDialog';

/** Asks before deleting. */
export const WAlertConfirm = {
  showDialogBox(context: AppContext, accept: () => void): void {
    void showCancelAcceptDialog(context, {
      name: 'confirm',
      contentHeight: 60,
      accept,
      message: <AccentDialogText>¿Esta seguro de eliminar?</AccentDialogText>,
    });
  },
};
