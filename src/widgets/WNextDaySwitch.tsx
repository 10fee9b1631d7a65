/*
 * Draws a right-aligned switch with a caption after it. The switch is controlled: a flip goes to
 * `onChange` while the position shown comes from `value`, so the caller has to pass the new value
 * back or the switch returns to where it was.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Config } from '@/utils/Config';

type Props = {
  value: boolean;
  onChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
};

/** The "Sig. día" switch of a travel: its arrival falls on the day after its departure. */
export function WNextDaySwitch({ value, onChange, accessibilityLabel, testID }: Props) {
  // The caption is a separate text, so pressing it does not flip the switch.
  return (
    <View style={styles.row}>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: Config.colorAccentPallette, false: Config.colorHairline }}
        thumbColor={value ? Config.colorAccent : Config.colorSwitchThumb}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
      <Text style={styles.text}>Sig. día</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginBottom: 12,
  },
  text: { color: Config.colorText },
});
