/*
 * Shows a label and a stored value as plain text in a greyed box. There is no text input inside,
 * so nothing here can be edited, and a long value is cut to one line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';

type Props = { value: string; label: string; width?: number; testID?: string };

/** A read-only value under an accent label, in a disabled box that cannot be focused. */
export function WInputDisable({ value, label, width, testID }: Props) {
  // Without `width` the style is `false`, which React Native ignores, and the parent's layout
  // decides; a width of 0 is still applied.
  return (
    <View style={width !== undefined && { width }}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box} aria-disabled={true} testID={testID}>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: Config.colorAccentText, fontSize: 16, marginBottom: 4 },
  box: {
    height: 40,
    borderWidth: 1,
    borderColor: Config.colorDefault,
    borderRadius: 4,
    backgroundColor: Config.withOpacity(Config.colorOnSurface, 0.04),
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  value: { color: Config.withOpacity(Config.colorOnSurface, 0.55), fontSize: 14 },
});
