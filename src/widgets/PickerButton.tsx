/*
 * Shows a labelled, pressable box for a value picked elsewhere. It holds no state: the press goes
 * to `onPress`, and a new value appears once the parent passes it in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';

type Props = {
  label: string;
  /**
   * Null, undefined and the empty text all count as nothing chosen; a text of spaces counts as a
   * value.
   */
  value: string | null | undefined;
  onPress: () => void;
  testID?: string;
};

/** A label in the primary colour over a white outlined button showing a value or "Seleccione...". */
export function PickerButton({ label, value, onPress, testID }: Props) {
  // Decides both the wording and the muted colour, so the two cannot disagree.
  const empty = value == null || value === '';
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={[styles.value, empty && styles.hint]} numberOfLines={1}>
          {empty ? 'Seleccione...' : value}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `pressed` and `hint` come later in their style arrays than `button` and `value`, so their
 * colours win.
 */
const styles = StyleSheet.create({
  label: { color: Config.colorPrimary, fontSize: 16, marginBottom: 4 },
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    backgroundColor: Config.colorBackground,
    borderWidth: 1,
    borderColor: Config.colorDefault,
    borderRadius: 8,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: Config.colorAccentPressed },
  value: { color: Config.colorSecondary, fontSize: 16 },
  hint: { color: Config.colorMutedText },
});
