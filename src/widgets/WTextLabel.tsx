/*
 * Draws the given text as a large bold heading in the accent text colour.
 */
import { StyleSheet, Text } from 'react-native';

import { Config } from '@/utils/Config';

/** Section heading. */
export function WTextLabel({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { color: Config.colorAccentText, fontSize: 25, fontWeight: 'bold' },
});
