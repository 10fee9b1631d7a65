import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';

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
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, disabled: true }}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.dot}>{chosen && <View style={styles.inner} />}</View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginRight: 16 },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Config.colorDefault,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  inner: { width: 10, height: 10, borderRadius: 5, backgroundColor: Config.colorDefault },
  label: { color: Config.colorDefault, fontSize: 15 },
});
