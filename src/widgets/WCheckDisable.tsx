import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Config } from '@/utils/Config';

/** A disabled check row: the grey box in front, then its text. */
export function WCheckDisable({ text, checked }: { text: string; checked: boolean }) {
  return (
    <View
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: true }}
      accessibilityLabel={text}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={Config.colorDefault}
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  text: { color: Config.colorDefault, fontSize: 15 },
});
