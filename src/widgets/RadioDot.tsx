import { StyleSheet, View } from 'react-native';

import { Config } from '@/utils/Config';

/** The round mark of a radio entry: a grey ring, and a dot of the given colour when chosen. */
export function RadioDot({ checked, color }: { checked: boolean; color: string }) {
  return (
    <View style={[styles.ring, checked && { borderColor: color }]}>
      {checked && <View style={[styles.dot, { backgroundColor: color }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Config.colorDefault,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
