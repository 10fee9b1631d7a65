import { type ComponentType, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';

import { SplashBackdrop } from './SplashBackdrop';

type State = { kind: 'starting' } | { kind: 'ready'; App: ComponentType } | { kind: 'failed' };

/**
 * The first thing on screen: the splash backdrop, drawn while the rest of the app loads and the
 * start-up sequence runs, so that the splash paints as soon as the page or the bundle is up.
 */
export function Boot() {
  const [state, setState] = useState<State>({ kind: 'starting' });
  const start = () =>
    import('./main')
      .then(async ({ main, MyApp }) => {
        await main();
        setState({ kind: 'ready', App: MyApp });
      })
      .catch((error: unknown) => {
        console.error('start-up failed', error);
        setState({ kind: 'failed' });
      });
  const retry = () => {
    setState({ kind: 'starting' });
    void start();
  };
  useEffect(() => {
    void start();
  }, []);

  if (state.kind === 'ready') return <state.App />;
  return (
    <SplashBackdrop testID="splash-backdrop">
      {state.kind === 'failed' && (
        <View style={styles.failure} accessibilityRole="alert">
          <Text style={styles.text}>No se pudo iniciar la aplicación.</Text>
          <Pressable style={styles.retry} onPress={retry} accessibilityRole="button">
            <Text style={styles.retryLabel}>Reintentar</Text>
          </Pressable>
        </View>
      )}
    </SplashBackdrop>
  );
}

const styles = StyleSheet.create({
  failure: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 72,
    padding: 16,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.95)',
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
  retryLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
