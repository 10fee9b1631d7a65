/*
 * Lays out the password recovery screen: logo bar, heading, instruction and form. It creates the
 * RecoverProvider that the form works on, so the typed DNI lives as long as the mounted screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RecoverProvider } from '@/providers/recover/RecoverProvider';
import { headerLogo } from '@/themes/brandImages';
import { Config } from '@/utils/Config';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { WAppBarImage } from '@/widgets/WAppBarImage';
import { WTextLabel } from '@/widgets/WTextLabel';

import { RecoverForm } from './RecoverForm';

/** Asks the backend, by DNI, to send the user a new password. */
export function VRecover() {
  // The initializer function runs on the first render only, so later renders keep the same
  // provider and what was typed into it. Opening the screen anew starts with a fresh one.
  const [recover] = useState(() => new RecoverProvider());
  // With taps persisted as 'handled', a press on the send button works while the keyboard is still
  // open, instead of only closing it.
  return (
    <View style={styles.root} testID="recover-screen">
      <WAppBarImage image={headerLogo} width={150} />
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <WTextLabel text="Olvidaste tu contraseña" />
          <Text style={styles.text}>Por favor ingrese su DNI para recuperar su contraseña.</Text>
          <RecoverForm recover={recover} />
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  content: { padding: 20, gap: 16 },
  text: { fontWeight: '500', textAlign: 'center', color: Config.colorSecondary, fontSize: 15 },
});
