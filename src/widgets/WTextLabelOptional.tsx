/*
 * Draws the given text as a medium-weight accent label with a small gap under it.
 */
import { StyleSheet, Text } from 'react-native';

import { Config } from '@/utils/Config';

/** Field label. */
export function WTextLabelOptional({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { color: Config.colorAccentText, fontSize: 16, fontWeight: '500', marginBottom: 4 },
});
