import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StatusBar } from 'expo-status-bar';

import { NavigationContainer } from '@react-navigation/native';

import { readDeviceDataMap, readDeviceId } from '@/platform/deviceInfo';
import { preloadLazyScreens } from '@/platform/lazyScreen';
import { ProvidersList } from '@/providers/ProvidersList';
import { type AppContext, AppContextValue } from '@/routes/AppContext';
import { connectWebHistory } from '@/routes/connectWebHistory';
import { RootNavigation } from '@/routes/RootNavigation';
import { RootStack } from '@/routes/RootStack';
import { mainAddresses } from '@/screens/menu/mainAddress';
import { MyTheme } from '@/themes/MyTheme';
import { DebugLog } from '@/utils/DebugLog';
import { OverlayHost } from '@/utils/OverlayHost';
import { PrefBasic } from '@/utils/PrefBasic';
import { OverlayLayer } from '@/widgets/OverlayLayer';

import { appScreen } from './AppScreen';
import { debugHooksInBuild } from './debugHooksInBuild';
import { SPLASH_DELAY_MS, SplashDelay } from './SplashDelay';

/** The longest a task left for idle time waits for the screen to settle. */
const IDLE_WAIT_MS = 1000;

/** Runs the task once the screen is drawn and idle (at once where the platform cannot tell). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
  else setTimeout(task, 0);
}

function entry(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return value == null ? '' : String(value);
}

/** Describes the device into the preference store; runs once, without holding the start-up. */
async function collectDeviceData(isMounted: () => boolean): Promise<void> {
  await PrefBasic.shared.initPrefs();
  const map = await readDeviceDataMap().catch(() => ({
    'Error:': 'Failed to get platform version.',
  }));
  const id = await readDeviceId().catch(() => 'Failed to get deviceId.');
  if (!isMounted()) return;
  console.log(`EN MENU ${JSON.stringify(map)}`);
  const prefs = PrefBasic.shared;
  prefs.setUuid(id);
  prefs.setOs(entry(map, 'os'));
  prefs.setDeviceBrand(entry(map, 'brand'));
  prefs.setDeviceModel(entry(map, 'model'));
  prefs.setOsVersion(entry(map, 'version.release'));
}

export function createAppContext(): AppContext {
  const context: AppContext = {
    navigator: new RootNavigation(),
    overlay: new OverlayHost(),
    providers: new ProvidersList(),
    screen: appScreen(() => context),
  };
  return context;
}

type Props = { context?: AppContext; splashDelayMs?: number };

/** The app root: the state holders, the route table and the overlay layer. */
export function MyApp({ context: given, splashDelayMs = SPLASH_DELAY_MS }: Props) {
  const [context] = useState(() => given ?? createAppContext());

  useEffect(() => {
    let mounted = true;
    collectDeviceData(() => mounted).catch((error: unknown) =>
      DebugLog.write(`KADU:: device data not collected ${String(error)}`),
    );
    debugHooksInBuild?.(context);
    const disconnectHistory =
      Platform.OS === 'web'
        ? connectWebHistory(context.navigator, mainAddresses(context))
        : undefined;
    return () => {
      mounted = false;
      disconnectHistory?.();
    };
  }, [context]);

  const { navigator, overlay } = context;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AppContextValue.Provider value={context}>
          <SplashDelay.Provider value={splashDelayMs}>
            <NavigationContainer
              // The container ref lives in RootNavigation, outside React, so operations can navigate.
              // eslint-disable-next-line react-hooks/refs
              ref={navigator.container}
              theme={MyTheme.myTheme}
              onStateChange={(state) => {
                navigator.onStateChange(state);
                // Past the splash, the other screens load while the user reads or types, once
                // the screen opened is drawn.
                if (state?.routes.some((route) => route.name !== '/splash')) {
                  whenIdle(() => void preloadLazyScreens());
                }
              }}
              documentTitle={{ formatter: () => 'Ruvena Road' }}
            >
              <RootStack />
            </NavigationContainer>
          </SplashDelay.Provider>
          <OverlayLayer host={overlay} />
          <StatusBar style="light" />
        </AppContextValue.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
