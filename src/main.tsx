import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConnectivityRepositoryImpl } from '@/new/data/repositories/ConnectivityRepositoryImpl';
import { installCrashReporting } from '@/platform/crashReporting';
import { lockPortrait } from '@/platform/orientation';
import { getPushToken, onForegroundMessage, requestPushPermission } from '@/platform/push';
import { loadFonts } from '@/themes/Fonts';
import { Config } from '@/utils/Config';
import { DebugLog } from '@/utils/DebugLog';
import { Pref } from '@/utils/Pref';
import { PrefBasic } from '@/utils/PrefBasic';

import { MyApp } from './MyApp';

/** The connectivity monitor of the whole run. */
export let connectivity: ConnectivityRepositoryImpl | undefined;

/** Prepares the platform services, in order, before the app root starts. */
export async function main(): Promise<void> {
  loadFonts();
  await Pref.shared.init();
  lockPortrait();
  installCrashReporting();
  await requestPushPermission().catch(() => false);
  onForegroundMessage(() => {});
  const token = await getPushToken();
  await PrefBasic.shared.initPrefs();
  PrefBasic.shared.setFcmToken(token);
  DebugLog.write(`TOKEN FCM: ${token ?? ''}`);
  connectivity = new ConnectivityRepositoryImpl();
  await connectivity.initialize();
}

type StartState = 'starting' | 'ready' | 'failed';

/** Runs the start-up, then the app root; until then the screen keeps the splash colour. */
export function Main() {
  const [state, setState] = useState<StartState>('starting');
  const start = () =>
    main()
      .then(() => setState('ready'))
      .catch((error: unknown) => {
        DebugLog.write(`KADU:: start-up ${String(error)}`);
        setState('failed');
      });
  const retry = () => {
    setState('starting');
    void start();
  };
  useEffect(() => {
    void start();
  }, []);
  if (state === 'ready') return <MyApp />;
  return (
    <View style={styles.starting} testID="starting">
      {state === 'failed' && (
        <>
          <Text style={styles.text}>No se pudo iniciar la aplicación.</Text>
          <Pressable style={styles.retry} onPress={retry} accessibilityRole="button">
            <Text style={styles.retryLabel}>Reintentar</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  starting: {
    flex: 1,
    backgroundColor: Config.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  text: { color: '#FFFFFF', fontSize: 16 },
  retry: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  retryLabel: { color: Config.colorAccent, fontWeight: 'bold' },
});
