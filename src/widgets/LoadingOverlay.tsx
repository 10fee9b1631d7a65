/*
 * Dims whatever lies beneath and shows a fixed-size box with a spinner and a caption in the
 * middle. It takes no props and keeps no state, so whoever mounts it decides when it appears and
 * goes.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';

/** The loading cover: a dim layer over everything and, centred, "Cargando..." under a spinner. */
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

/**
 * The barrier is absolutely positioned, so it covers its parent's bounds, which need not be the
 * whole screen.
 */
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
