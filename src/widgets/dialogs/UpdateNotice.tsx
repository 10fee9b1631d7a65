/*
 * Blocks the app with a message and a single button that opens a URL. The notice is shown through
 * the navigator and the caller gets nothing back. Pressing the button leaves the navigator alone,
 * so the dialog stays up and the button can be pressed again.
 */
import { StyleSheet, Text } from 'react-native';

import type { AppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { Util } from '@/utils/Util';

import { AccentDialog, AccentDialogButton, AccentDialogText } from './AccentDialog';

/** The compulsory update notice: no outside tap, no close button; it stays after "Actualizar". */
export function showUpdateNotice(context: AppContext, message: string, url: string): void {
  void context.navigator.showDialog({
    barrierDismissible: false,
    render: () => <UpdateNotice message={message} url={url} />,
  });
}

function UpdateNotice({ message, url }: { message: string; url: string }) {
  // The catch turns a failed launch into a log entry; without it the rejection would go unhandled,
  // since `void` drops the promise.
  const update = () => void Util.launcher(url).catch((error: unknown) => Util.log(String(error)));
  return (
    <AccentDialog
      icon="system-update"
      plain
      testID="update-notice"
      actions={
        <AccentDialogButton label="Actualizar" fill onPress={update} testID="update-button" />
      }
    >
      <Text style={styles.title}>Actualización disponible</Text>
      <AccentDialogText size={14}>{message}</AccentDialogText>
    </AccentDialog>
  );
}

const styles = StyleSheet.create({
  title: {
    color: Config.colorOnAccent,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
});
