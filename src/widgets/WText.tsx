import { StyleSheet, Text } from 'react-native';

import { Fonts } from '@/themes/Fonts';
import { Config } from '@/utils/Config';

/** Strong black text. The face itself is bold: asking for a bold weight as well would thicken it twice. */
export function WText({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { color: Config.colorBlack, fontSize: 18, fontFamily: Fonts.interBold },
});
