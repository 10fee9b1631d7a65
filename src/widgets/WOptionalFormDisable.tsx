/*
 * Shows a stored answer as two read-only check rows under its label, passing each flag straight to
 * its own row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';

import { Icon } from './Icon';
import { WTextLabelOptional } from './WTextLabelOptional';

/**
 * `yes` and `no` are independent: both false leaves both boxes blank, and both true ticks both,
 * since neither is derived from the other.
 */
type Props = { label: string; yes: boolean; no: boolean; testID?: string };

/** A stored yes/no answer: the label, then "Si" and "No" as disabled check rows. */
export function WOptionalFormDisable({ label, yes, no, testID }: Props) {
  return (
    <View testID={testID}>
      <WTextLabelOptional text={label} />
      <CheckRow text="Si" checked={yes} />
      <CheckRow text="No" checked={no} />
    </View>
  );
}

/**
 * One flag picks the icon and the state told to a screen reader, so they stay in step; no handler
 * can change it.
 */
function CheckRow({ text, checked }: { text: string; checked: boolean }) {
  return (
    <View
      style={styles.row}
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
