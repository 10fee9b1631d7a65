import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Config } from '@/utils/Config';

type Props = {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** What stands after the box; it may hold a link of its own. */
  children: ReactNode;
  accessibilityLabel: string;
  testID?: string;
};

/** A check-box row for orange backgrounds: the white box in front, an accent tick. */
export function WCheckBox({ value, onChanged, children, accessibilityLabel, testID }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onChanged(!value)}
        accessibilityRole="checkbox"
        aria-checked={value}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        hitSlop={10}
        style={[styles.box, value && styles.checked]}
      >
        {value && <MaterialIcons name="check" size={16} color={Config.colorAccent} />}
      </Pressable>
      <View style={styles.label}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: Config.colorBackground,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
  checked: { backgroundColor: Config.colorBackground },
  label: { flex: 1, marginLeft: 8 },
});
