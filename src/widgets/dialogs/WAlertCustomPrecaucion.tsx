/*
 * Asks for confirmation before changes are lost, using the shared cancel/accept dialog with a
 * two-line message.
 */
import { StyleSheet, Text } from 'react-native';

import type { AppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';

import { showCancelAcceptDialog } from './CancelAcceptDialog';

/** Warns that a choice throws work away; answers when it has closed. */
export const WAlertCustomPrecaucion = {
  // The promise resolves alike after "Cancelar" and "Aceptar", so only a call to `accept` tells
  // that the user agreed. `accept` must also close the dialog.
  showDialogBox(context: AppContext, accept: () => void): Promise<void> {
    // The name yields the testIDs `caution-dialog`, `caution-cancel` and `caution-accept`.
    return showCancelAcceptDialog(context, {
      name: 'caution',
      contentHeight: 100,
      accept,
      message: (
        <>
          <Text style={styles.first}>Se perderan los cambios</Text>
          <Text style={styles.second}>¿Desea continuar?</Text>
        </>
      ),
    });
  },
};

const styles = StyleSheet.create({
  first: { color: Config.colorOnAccent, fontSize: 18, textAlign: 'center' },
  second: {
    color: Config.colorOnAccent,
    fontSize: 20,
    fontWeight: '500',
    textAlign: 'center',
    marginTop: 6,
  },
});
