import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { Config } from '@/utils/Config';

import { Icon } from './Icon';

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
        style={styles.target}
      >
        <View style={[styles.box, value && styles.checked]}>
          {value && <Icon name="check" size={16} color={Config.colorAccent} />}
        </View>
      </Pressable>
      <View style={styles.label}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  // A finger-sized target around the box, which keeps its place at the row's start.
  target: { width: 44, height: 44, marginLeft: -8, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: Config.colorBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Config.colorBackground },
  label: { flex: 1 },
});
