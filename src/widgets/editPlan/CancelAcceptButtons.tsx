/*
 * Lays out the two closing buttons of an editor in halves of equal width and passes their presses
 * on; what cancelling or accepting means is left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';
import { WButtonCustom } from '@/widgets/WButtonCustom';
import { WElevatedButton } from '@/widgets/WElevatedButton';

/**
 * `testID` is required because it is the prefix of both buttons' ids: "plan" gives "plan-cancel"
 * and "plan-accept".
 */
type Props = { onCancel: () => void; onAccept: () => void; testID: string };

/** The white "Cancelar" and the accent "Aceptar" side by side, at the foot of an editor. */
export function CancelAcceptButtons({ onCancel, onAccept, testID }: Props) {
  // The equal width comes from the two `half` wrappers, so it does not depend on the styles of two
  // different button components.
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <WElevatedButton
          color={Config.colorBackground}
          style={styles.white}
          onPress={onCancel}
          testID={`${testID}-cancel`}
        >
          <Text style={styles.whiteLabel}>Cancelar</Text>
        </WElevatedButton>
      </View>
      <View style={styles.half}>
        <WButtonCustom text="Aceptar" onPress={onAccept} testID={`${testID}-accept`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, marginTop: 16 },
  half: { flex: 1 },
  white: { borderWidth: 1, borderColor: Config.colorHairline },
  whiteLabel: { color: Config.colorText, fontSize: 16, fontWeight: '500' },
});
