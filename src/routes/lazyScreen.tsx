import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Config } from '@/utils/Config';

type Loader = { load: () => Promise<unknown>; fetchAhead?: () => void };

const loaders: Loader[] = [];

/**
 * A screen whose module is loaded when it is first drawn (or ahead, by `preloadLazyScreens`), so
 * that it stays out of the first bundles. A load that fails, offline for instance, is thrown to
 * the screen's error boundary, whose "Reintentar" loads it again. With `fetchAhead` (Metro's
 * `__prefetchImport` of the same module), loading ahead only fetches the module's chunk: it runs,
 * and takes its memory, when first drawn.
 *
 * `'/profile': lazyScreen(() => import('@/screens/profile/VProfile'), 'VProfile'),`
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  fetchAhead?: () => void,
): M[K] {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (module) => (loaded = module[name] as ComponentType<object>),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  loaders.push({ load: preload, fetchAhead });

  function LazyScreen(props: object) {
    const [, setReady] = useState(loaded !== undefined);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      preload().then(
        () => mounted && setReady(true),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, []);
    if (failure) throw failure.error;
    if (!loaded) {
      return (
        <View style={styles.loading} testID="screen-loading">
          <ActivityIndicator aria-label="Cargando" color={Config.colorAccent} size="large" />
        </View>
      );
    }
    const Screen = loaded;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as M[K];
}

let preloading: Promise<void> | undefined;

/**
 * Loads every lazy screen not loaded yet (or only fetches those given `fetchAhead`), one after
 * another, so that none waits on the network when it is opened. A load that fails is left to its
 * screen, and tried again on the next call.
 */
export function preloadLazyScreens(): Promise<void> {
  preloading ??= (async () => {
    for (const { load, fetchAhead } of loaders) {
      if (fetchAhead) fetchAhead();
      else await load().catch(() => undefined);
    }
  })().finally(() => (preloading = undefined));
  return preloading;
}

/** Loads and runs every lazy module, those fetched ahead included: tests draw them at once. */
export async function loadLazyScreens(): Promise<void> {
  for (const { load } of loaders) await load().catch(() => undefined);
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Config.colorBackground,
  },
});
