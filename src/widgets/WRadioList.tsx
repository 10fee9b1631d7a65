/*
 * Draws a radio group whose choice belongs to the parent: pressing a row only reports its id, and
 * the dot moves once the parent passes that id back as `selected`. Rows come from the given pairs,
 * or from a fixed no/yes pair.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Pair } from '@/models/Pair';
import { Config } from '@/utils/Config';

import { RadioDot } from './RadioDot';

/**
 * The ids are strings because they are matched with ===; a numeric 1 would leave both rows
 * unchecked.
 */
const YES_NO: readonly Pair[] = [
  { id: '0', name: 'No' },
  { id: '1', name: 'Si' },
];

type Props = {
  options?: readonly Pair[];
  label?: string;
  selected: string;
  /**
   * Also runs when the row already chosen is pressed again.
   */
  onChanged: (id: string) => void;
  /**
   * Prefix for the row IDs: "x" gives "x-0" and "x-1" with the default options.
   */
  testID?: string;
};

/** One compact radio row per option; without options, "No" and "Si". */
export function WRadioList({ options = YES_NO, label, selected, onChanged, testID }: Props) {
  return (
    <View
      style={styles.root}
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      {options.map((option) => {
        // An id that matches no option leaves the whole group unchecked.
        const checked = option.id === selected;
        return (
          <Pressable
            key={option.id}
            style={styles.row}
            onPress={() => onChanged(option.id)}
            accessibilityRole="radio"
            aria-checked={checked}
            accessibilityLabel={option.name}
            testID={testID && `${testID}-${option.id}`}
          >
            <RadioDot checked={checked} color={Config.colorAccent} />
            <Text style={styles.name}>{option.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: 15 },
  label: { color: Config.colorAccentText, fontSize: 16, fontWeight: '500', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  name: { fontSize: 15, color: Config.colorText },
});
