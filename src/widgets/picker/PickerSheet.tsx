/*
 * Lays out a toolbar with two actions over a row for the caller's wheels. It holds no state and
 * does not close itself: the presses only run the callbacks it was given, so the caller has to
 * dismiss the sheet and hand over the value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { Config } from '@/utils/Config';

type Props = { onCancel: () => void; onConfirm: () => void; children: ReactNode; testID: string };

/** The bottom sheet of a picker: "Cancelar" and "Aceptar" above the wheels. */
export function PickerSheet({ onCancel, onConfirm, children, testID }: Props) {
  return (
    <View testID={testID}>
      <View style={styles.toolbar}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          testID="picker-cancel"
          style={styles.action}
        >
          <Text style={styles.cancel}>Cancelar</Text>
        </Pressable>
        <Pressable
          onPress={onConfirm}
          accessibilityRole="button"
          testID="picker-confirm"
          style={styles.action}
        >
          <Text style={styles.confirm}>Aceptar</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>{children}</View>
    </View>
  );
}

/**
 * The row direction lets each child's flex share out the width: the date wheels' 1, 2 and 1.2 give
 * the month 2 / 4.2, about 48%.
 */
const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Config.colorHairline,
  },
  action: { paddingHorizontal: 20, paddingVertical: 14 },
  cancel: { color: Config.colorMutedText, fontSize: 16, fontWeight: '500' },
  confirm: { color: Config.colorAccentText, fontSize: 16, fontWeight: 'bold' },
  wheels: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 12 },
});
