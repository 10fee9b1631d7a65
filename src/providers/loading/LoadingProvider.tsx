/*
 * Shows a full-screen barrier with a spinner for as long as a given promise is pending, and hands
 * its result or its error on to the caller.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '@/routes/AppContext';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { Config } from '@/utils/Config';

/** Covers the whole app while a user-started request runs. */
export class LoadingProvider extends ChangeNotifier {
  /** One overlay entry per pending operation; it goes when the operation ends, failed or not. */
  async showLoader<T>(context: AppContext, pending: Promise<T>): Promise<T> {
    // Each call holds its own entry, so with two operations running the app stays covered until
    // both have ended.
    const entry = context.overlay.insert(<LoadingOverlay />);
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // remove the cover while the operation still runs.
      return await pending;
    } finally {
      context.overlay.remove(entry);
    }
  }
}

export function LoadingOverlay() {
  return (
    <View style={styles.barrier} testID="loading-overlay" accessibilityLabel="Cargando">
      <View style={styles.box}>
        <ActivityIndicator aria-label="Cargando" color={Config.colorOnAccent} size="large" />
        <Text style={styles.text}>Cargando...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Config.withOpacity(Config.colorBlack, 0.38),
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 120,
    height: 120,
    borderRadius: 10,
    backgroundColor: Config.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
  },
  text: { color: Config.colorOnAccent, fontSize: 12, textDecorationLine: 'none' },
});
