import { StyleSheet, Text } from 'react-native';

/** Text on orange backgrounds. */
export function TextCustomG({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', fontWeight: '500', textAlign: 'center' },
});
