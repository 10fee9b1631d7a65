/*
 * Shows a fixed notice for an empty result, in a column 200 wide that centres itself in its
 * parent, and takes no props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';

import { Icon } from './Icon';

/** "Sin resultados" under a dissatisfied face. */
export function WEmpty() {
  return (
    <View style={styles.column} testID="empty">
      <Icon name="sentiment-dissatisfied" size={50} color={Config.colorGrey} />
      <Text style={styles.text}>Sin resultados</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 200, alignSelf: 'center', alignItems: 'center', gap: 5 },
  text: { fontSize: 18 },
});
