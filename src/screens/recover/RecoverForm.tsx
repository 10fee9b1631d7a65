/*
 * Renders the DNI input and the send button of the password recovery. It keeps no state of its
 * own: each change goes to the RecoverProvider passed in, and the button asks that same object to
 * submit, so both must share one instance.
 */
import { StyleSheet, View } from 'react-native';

import type { RecoverProvider } from '@/providers/recover/RecoverProvider';
import { RecoverRules } from '@/providers/recover/RecoverProvider';
import { useAppContext } from '@/routes/AppContext';
import { InputCustomW } from '@/widgets/InputCustomW';
import { WButtonCustom } from '@/widgets/WButtonCustom';
import { WTextLabelOptional } from '@/widgets/WTextLabelOptional';

/** The DNI whose password is to be recovered, and "Enviar". */
export function RecoverForm({ recover }: { recover: RecoverProvider }) {
  const context = useAppContext();
  // The input stops at 8 characters, while RecoverRules.dni judges shorter entries.
  return (
    <View>
      <WTextLabelOptional text="Ingresa tu DNI" />
      <InputCustomW
        label="DNI"
        keyboardType="numeric"
        maxLength={8}
        validator={RecoverRules.dni}
        onChanged={(value) => recover.setUserName(value)}
        form={recover.formKey}
        testID="recover-dni"
      />
      <View style={styles.gap} />
      <WButtonCustom text="Enviar" onPress={() => recover.submit(context)} testID="recover-send" />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 100 } });
