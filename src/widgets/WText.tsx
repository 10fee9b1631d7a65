import { StyleSheet, Text } from 'react-native';

/** Strong black text. */
export function WText({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { color: '#000000', fontSize: 18, fontWeight: 'bold', fontFamily: 'InterBold' },
});
