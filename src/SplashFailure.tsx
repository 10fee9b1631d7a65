/*
 * Shows a failure message with a retry button over the splash. It keeps no state: a press only
 * calls `onRetry`, and the card stays until the caller stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';

type Props = { message: string; onRetry: () => void; testID?: string };

/** Why the app cannot go on from the splash, with "Reintentar". */
export function SplashFailure({ message, onRetry, testID }: Props) {
  // The button's test id derives from the card's: `boot` gives `boot-retry`, and without one the
  // button has none either.
  return (
    <View style={styles.card} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
      <Pressable
        testID={testID && `${testID}-retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryLabel}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

/**
 * Absolute placement keeps the card from moving its siblings, and the 72 below it leaves room for
 * the backdrop's version line at 24.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 72,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Config.withOpacity(Config.colorBackground, 0.95),
    gap: 12,
  },
  text: { color: Config.colorSecondary, fontSize: 15, textAlign: 'center' },
  retry: {
    height: 48,
    borderRadius: 10,
    backgroundColor: Config.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  retryLabel: { color: Config.colorBackground, fontSize: 16, fontWeight: 'bold' },
});
