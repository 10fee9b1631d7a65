/*
 * Draws one centred, medium-weight string in the background colour, leaving the font size to the
 * platform default.
 */
import { StyleSheet, Text } from 'react-native';

import { Config } from '@/utils/Config';

/** Text on orange backgrounds. */
export function TextCustomG({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { color: Config.colorBackground, fontWeight: '500', textAlign: 'center' },
});
