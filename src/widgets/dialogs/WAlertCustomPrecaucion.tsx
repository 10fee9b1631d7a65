import { StyleSheet, Text } from 'react-native';

import type { AppContext } from '@/routes/AppContext';

import { AccentDialog, AccentDialogButton } from './AccentDialog';

/** Warns that a choice throws work away; "Aceptar" runs the caller's action. */
export const WAlertCustomPrecaucion = {
  showDialogBox(context: AppContext, accept: () => void): void {
    void context.navigator.showDialog({
      barrierDismissible: false,
      render: () => (
        <AccentDialog
          icon="warning-amber"
          contentHeight={100}
          testID="caution-dialog"
          actions={
            <>
              <AccentDialogButton
                label="Cancelar"
                testID="caution-cancel"
                onPress={() => context.navigator.pop('Cancelar')}
              />
              <AccentDialogButton label="Aceptar" testID="caution-accept" onPress={accept} />
            </>
          }
        >
          <Text style={styles.first}>Se perderan los cambios</Text>
          <Text style={styles.second}>¿Desea continuar?</Text>
        </AccentDialog>
      ),
    });
  },
};

const styles = StyleSheet.create({
  first: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
  second: { color: '#FFFFFF', fontSize: 20, fontWeight: '500', textAlign: 'center', marginTop: 6 },
});
