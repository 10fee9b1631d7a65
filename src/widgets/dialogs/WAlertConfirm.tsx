import { Text } from 'react-native';

import type { AppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';

import { AccentDialog, AccentDialogButton } from './AccentDialog';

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
                labelColor={Config.colorDefault}
                onPress={() => context.navigator.pop('Cancelar')}
              />
              <AccentDialogButton label="Aceptar" onPress={accept} />
            </>
          }
        >
          <Text style={{ color: '#FFFFFF', fontSize: 18, textAlign: 'center' }}>
            ¿Esta seguro de eliminar?
          </Text>
        </AccentDialog>
      ),
    });
  },
};
