import { StyleSheet, Text } from 'react-native';

/** "No hay Datos para mostrar", centred. */
export function WNoData() {
  return <Text style={styles.text}>No hay Datos para mostrar</Text>;
}

const styles = StyleSheet.create({ text: { textAlign: 'center', alignSelf: 'center' } });
