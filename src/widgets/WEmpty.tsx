import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Config } from '@/utils/Config';

/** "Sin resultados" under a dissatisfied face. */
export function WEmpty() {
  return (
    <View style={styles.column} testID="empty">
      <MaterialIcons name="sentiment-dissatisfied" size={50} color={Config.colorGrey} />
      <Text style={styles.text}>Sin resultados</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 200, alignSelf: 'center', alignItems: 'center', gap: 5 },
  text: { fontSize: 18 },
});
