import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Pair } from '@/models/Pair';
import { Config } from '@/utils/Config';

const YES_NO: readonly Pair[] = [
  { id: '0', name: 'No' },
  { id: '1', name: 'Si' },
];

type Props = {
  options?: readonly Pair[];
  label?: string;
  selected: string;
  onChanged: (id: string) => void;
  testID?: string;
};

/** One compact radio row per option; without options, "No" and "Si". */
export function WRadioList({ options = YES_NO, label, selected, onChanged, testID }: Props) {
  return (
    <View style={styles.root} testID={testID} accessibilityRole="radiogroup">
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      {options.map((option) => {
        const checked = option.id === selected;
        return (
          <Pressable
            key={option.id}
            style={styles.row}
            onPress={() => onChanged(option.id)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            accessibilityLabel={option.name}
            testID={testID && `${testID}-${option.id}`}
          >
            <View style={[styles.dot, checked && styles.dotChecked]}>
              {checked && <View style={styles.dotInner} />}
            </View>
            <Text style={styles.name}>{option.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: 15 },
  label: { color: Config.colorAccent, fontSize: 16, fontWeight: '500', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Config.colorDefault,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dotChecked: { borderColor: Config.colorAccent },
  dotInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: Config.colorAccent },
  name: { fontSize: 15, color: Config.colorText },
});
