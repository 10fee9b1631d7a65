/*
 * Shows the register's dayCaption in a bordered box and passes a tap to openDayDialog. It receives
 * the register as a prop and does not subscribe to it, so a new caption appears only when a parent
 * renders again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { Icon } from '@/widgets/Icon';

/** The current day; tapping it opens the day dialog. */
export function WDaySelector({ register }: { register: RegisterProviderV2 }) {
  const context = useAppContext();
  // The width is 60% of Config.width(), read at each render; it stays inline because the style
  // sheet is built once, when the module loads.
  return (
    <Pressable
      style={[styles.box, { width: Config.width() * 0.6 }]}
      onPress={() => register.openDayDialog(context)}
      accessibilityRole="button"
      testID="day-selector"
    >
      <Text style={styles.label} numberOfLines={1}>
        {register.dayCaption}
      </Text>
      <View style={styles.bar} />
      <Icon name="arrow-drop-down" size={28} color={Config.colorRuvenaBlue} />
    </Pressable>
  );
}

/**
 * The label's flex takes the room left over, which keeps the bar and the arrow at the right edge.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    height: 50,
    borderWidth: 1,
    borderColor: Config.colorAccentPallette,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginVertical: 12,
  },
  label: { flex: 1, color: Config.colorRuvenaBlue, fontSize: 16, fontWeight: '500' },
  bar: { width: 1, height: 26, backgroundColor: Config.colorRuvenaBlue, marginHorizontal: 8 },
});
