import { Pressable, StyleSheet, Text } from 'react-native';

import type { AppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { Util } from '@/utils/Util';

import { AccentDialog, AccentDialogText } from './AccentDialog';

/** The compulsory update notice: no outside tap, no close button; it stays after "Actualizar". */
export function showUpdateNotice(context: AppContext, message: string, url: string): void {
  void context.navigator.showDialog({
    barrierDismissible: false,
    render: () => <UpdateNotice message={message} url={url} />,
  });
}

function UpdateNotice({ message, url }: { message: string; url: string }) {
  const update = () => Util.launcher(url).catch((error: unknown) => Util.log(String(error)));
  return (
    <AccentDialog
      icon="system-update"
      plain
      testID="update-notice"
      actions={
        <Pressable
          style={styles.button}
          onPress={update}
          accessibilityRole="button"
          testID="update-button"
        >
          <Text style={styles.label}>Actualizar</Text>
        </Pressable>
      }
    >
      <Text style={styles.title}>Actualización disponible</Text>
      <AccentDialogText size={14}>{message}</AccentDialogText>
    </AccentDialog>
  );
}

const styles = StyleSheet.create({
  title: {
    color: Config.colorBackground,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 10,
    backgroundColor: Config.colorBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Config.colorAccent, fontSize: 16, fontWeight: 'bold' },
});
