import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';

import { RadioDot } from './RadioDot';

type Props = { label: string; flag: boolean; testID?: string };

/**
 * A grey, read-only radio mark. The dot is chosen exactly when `flag` is false: a detail screen
 * that shows "Si" for a stored yes passes false to its "Si" mark.
 */
export function WRadioOptionDisable({ label, flag, testID }: Props) {
  const chosen = !flag;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="radio"
      aria-checked={chosen}
      aria-disabled={true}
      accessibilityLabel={label}
      testID={testID}
    >
      <RadioDot checked={chosen} color={Config.colorDefault} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6, marginRight: 16 },
  label: { color: Config.colorMutedText, fontSize: 15 },
});
