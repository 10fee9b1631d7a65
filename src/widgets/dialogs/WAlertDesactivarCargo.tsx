/*
 * Shows a two-button dialog and gives back the promise of the choice, so that the caller decides
 * what follows.
 */
import type { AppContext } from '@/routes/AppContext';

import { AccentDialog, AccentDialogButton, AccentDialogText } from './AccentDialog';

/**
 * These texts are the values the caller compares, passed apart from the button labels: changing a
 * label alone does not change the answer.
 */
export type DesactivarCargoChoice = 'Cancelar' | 'Buscar persona';

/** "Desactivar cargo": a replacement must be chosen first; answers the button pressed. */
export function showDesactivarCargo(context: AppContext) {
  // Returns a handler for a later press; popping directly here would close the dialog while it is
  // being drawn.
  const close = (choice: DesactivarCargoChoice) => () => context.navigator.pop(choice);
  return context.navigator.showDialog<DesactivarCargoChoice>({
    barrierDismissible: false,
    render: () => (
      <AccentDialog
        icon="warning-amber"
        title="Desactivar cargo"
        contentHeight={130}
        testID="deactivate-dialog"
        actions={
          <>
            <AccentDialogButton label="Cancelar" onPress={close('Cancelar')} />
            <AccentDialogButton label="Buscar persona" onPress={close('Buscar persona')} />
          </>
        }
      >
        <AccentDialogText>Primero debes elegir una persona de reemplazo.</AccentDialogText>
      </AccentDialog>
    ),
  });
}
