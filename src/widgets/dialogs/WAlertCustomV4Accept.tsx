import type { AppContext } from '@/routes/AppContext';

import { AccentDialog, AccentDialogButton, AccentDialogText, type IconName } from './AccentDialog';

/**
 * The standard result notice; "Aceptar" runs the caller's action, which closes the dialog.
 * Answers when it has closed.
 */
export const WAlertCustomV4Accept = {
  showDialogBox(
    context: AppContext,
    message: string,
    icon: IconName,
    accept: () => void,
  ): Promise<void> {
    const closed = context.navigator.showDialog({
      barrierDismissible: false,
      render: () => (
        <AccentDialog
          icon={icon}
          contentHeight={150}
          testID="result-notice"
          actions={
            <AccentDialogButton label="Aceptar" testID="result-accept" onPress={accept} fill />
          }
        >
          <AccentDialogText size={14}>{message}</AccentDialogText>
        </AccentDialog>
      ),
    });
    return closed.then(() => undefined);
  },
};
