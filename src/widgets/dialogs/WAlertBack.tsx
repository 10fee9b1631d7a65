import type { AppContext } from '@/routes/AppContext';
import { useAppContext } from '@/routes/AppContext';

import { AccentDialog, AccentDialogButton, AccentDialogText } from './AccentDialog';

/** The text every editing screen warns with before it is left. */
export const BACK_WARNING = 'Al regresar se perderan sus cambios.';

/**
 * Asks before leaving an editing screen. "Cancelar" closes the dialog; "Aceptar" closes the dialog
 * and then the screen under it. Neither gives the dialog a value.
 */
export function WAlertBack({ message }: { message: string }) {
  const { navigator } = useAppContext();
  return (
    <AccentDialog
      icon="warning-amber"
      contentHeight={150}
      testID="back-dialog"
      actions={
        <>
          <AccentDialogButton
            label="Cancelar"
            testID="back-cancel"
            onPress={() => navigator.pop()}
          />
          <AccentDialogButton
            label="Aceptar"
            testID="back-accept"
            onPress={() => {
              navigator.pop();
              navigator.pop();
            }}
          />
        </>
      }
    >
      <AccentDialogText size={14}>{message}</AccentDialogText>
    </AccentDialog>
  );
}

/** Shows the dialog; an outside tap cannot close it. Completes when it is closed, with no value. */
WAlertBack.show = function show(context: AppContext, message = BACK_WARNING): Promise<unknown> {
  return context.navigator.showDialog({
    barrierDismissible: false,
    render: () => <WAlertBack message={message} />,
  });
};
