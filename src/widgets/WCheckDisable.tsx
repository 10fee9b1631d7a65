/*
 * Shows a stored flag as a check-box row that has no press handler, so its state changes only
 * through `checked`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';

import { Icon } from './Icon';

/** A disabled check row: the grey box in front, then its text. */
export function WCheckDisable({ text, checked }: { text: string; checked: boolean }) {
  // `accessible` groups icon and text into one element for a screen reader, which then gets the
  // role, state and label set here.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={true}
      accessibilityLabel={text}
    >
      <Icon
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={Config.colorDefault}
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  text: { color: Config.colorMutedText, fontSize: 15 },
});
