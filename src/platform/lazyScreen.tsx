import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Config } from '@/utils/Config';

import { fetchLazyChunks } from './lazyChunks';

/** Metro's import, which also answers at once (`_result`) when the module's chunk is loaded. */
type ModuleImport<M> = Promise<M> & { _result?: M | Promise<M> };

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose module is loaded when it is first drawn, so that it stays out of the first
 * bundles; on the web its chunk is fetched ahead by `preloadLazyScreens`, and a screen whose chunk
 * is there draws at once. A load that fails, offline for instance, is thrown to the screen's error
 * boundary, whose "Reintentar" loads it again.
 *
 * `'/profile': lazyScreen(() => import('@/screens/profile/VProfile'), 'VProfile'),`
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;
  const preload = () => {
    if (pending) return pending;
    const loading = load() as ModuleImport<M>;
    const ready = loading._result;
    if (ready !== undefined && !(ready instanceof Promise)) {
      loaded = (ready as M)[name] as ComponentType<object>;
    }
    pending = loading.then(
      (module) => (loaded = module[name] as ComponentType<object>),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  loaders.push(preload);

  function LazyScreen(props: object) {
    // A module whose chunk is loaded runs here, so that the screen draws in this frame; the
    // effect below reports a failure.
    const [, setReady] = useState(() => {
      if (!loaded) preload().catch(() => undefined);
      return loaded !== undefined;
    });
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

/** Loads and runs every lazy module not loaded yet, one after another. */
export async function loadLazyScreens(): Promise<void> {
  for (const load of loaders) await load().catch(() => undefined);
}

let preloading: Promise<void> | undefined;

/**
 * Makes every lazy screen ready ahead, so that none waits on the network when it is opened: on the
 * web the export's chunks are fetched, and their modules run when first drawn; elsewhere the
 * modules are loaded. What fails is left to its screen, and tried again on the next call.
 */
export function preloadLazyScreens(): Promise<void> {
  preloading ??= (fetchLazyChunks() ?? loadLazyScreens()).finally(() => (preloading = undefined));
  return preloading;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Config.colorBackground,
  },
});
