import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';

const SHOWN_MS = 2500;

/** A short notice at the bottom of the screen, on the accent colour; it goes by itself. */
export function showSnack(context: AppContext, message: string): void {
  let entry = 0;
  const gone = () => context.overlay.remove(entry);
  entry = context.overlay.insert(<Snack message={message} onShown={gone} />);
}

/** Its time on screen runs while it is drawn, so a layer that goes away takes the timer with it. */
function Snack({ message, onShown }: { message: string; onShown: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onShown, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [onShown]);
  return (
    <View style={styles.holder} pointerEvents="none">
      <View style={styles.snack} accessibilityRole="alert" testID="snack">
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  snack: { backgroundColor: Config.colorAccent, paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: Config.colorOnAccent, fontSize: 14 },
});
