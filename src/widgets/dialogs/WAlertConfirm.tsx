import type { AppContext } from '@/routes/AppContext';

import { AccentDialog, AccentDialogButton, AccentDialogText } from './AccentDialog';

/** Asks before deleting; "Cancelar" closes with "Cancelar", "Aceptar" runs the caller's action. */
export const WAlertConfirm = {
  showDialogBox(context: AppContext, accept: () => void): void {
    void context.navigator.showDialog({
      barrierDismissible: false,
      render: () => (
        <AccentDialog
          icon="warning-amber"
          contentHeight={60}
          testID="confirm-dialog"
          actions={
            <>
              <AccentDialogButton
                label="Cancelar"
                testID="confirm-cancel"
                onPress={() => context.navigator.pop('Cancelar')}
              />
              <AccentDialogButton label="Aceptar" testID="confirm-accept" onPress={accept} />
            </>
          }
        >
          <AccentDialogText>¿Esta seguro de eliminar?</AccentDialogText>
        </AccentDialog>
      ),
    });
  },
};
