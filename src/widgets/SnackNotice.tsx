import { StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';

const SHOWN_MS = 2500;

/** A short notice at the bottom of the screen, on the accent colour; it goes by itself. */
export function showSnack(context: AppContext, message: string): void {
  const entry = context.overlay.insert(
    <View style={styles.holder} pointerEvents="none">
      <View style={styles.snack} accessibilityRole="alert" testID="snack">
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>,
  );
  setTimeout(() => context.overlay.remove(entry), SHOWN_MS);
}

const styles = StyleSheet.create({
  holder: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  snack: { backgroundColor: Config.colorAccent, paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: Config.colorBackground, fontSize: 14 },
});
