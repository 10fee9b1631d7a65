/*
 * Renders a caption beside a tappable date box. The text and the action come from the caller, so
 * it neither formats nor stores a date.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';
import { WInputDate } from '@/widgets/WInputDate';

type Props = { label: string; text: string; action: () => void; testID: string };

/** A caption and its date box on one row. */
export function DateRow({ label, text, action, testID }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <WInputDate text={text} action={action} testID={testID} />
    </View>
  );
}

/**
 * The fixed caption width lets the date boxes of stacked rows start at the same place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 6 },
  label: { width: 110, color: Config.colorText, fontSize: 15, fontWeight: '500' },
});
