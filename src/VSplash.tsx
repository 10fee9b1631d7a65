/*
 * Shows the splash, waits out its delay, runs the session check once and follows the decision to
 * another screen. Mounting starts two independent tasks: reading the package info for the version
 * line and arming the timer of the check. A failed check leaves its message with a retry button,
 * which runs the check again without the delay. The wait is shared with the start-up splash
 * through FirstSplash, so the first splash of a run waits only for what is left.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { readPackageInfo } from '@/platform/deviceInfo';
import type { PackageInfo } from '@/platform/types';
import type { AppContext } from '@/routes/AppContext';
import { useAppContext } from '@/routes/AppContext';
import { openLaunchLink } from '@/routes/launchLink';
import { openMainAddress } from '@/screens/menu/mainAddress';
import { DebugLog } from '@/utils/DebugLog';
import { Nav } from '@/utils/Nav';
import { PrefBasic } from '@/utils/PrefBasic';
import { showUpdateNotice } from '@/widgets/dialogs/UpdateNotice';

import { FirstSplash } from './FirstSplash';
import { logout, showSplash } from './logout';
import { SplashBackdrop } from './SplashBackdrop';
import {
  SPLASH_FAILURE_TEXT,
  splashCheck,
  SplashCheckError,
  type SplashDecision,
} from './SplashCheck';
import { SplashDelay } from './SplashDelay';
import { SplashFailure } from './SplashFailure';
import { shownPackageInfo } from './splashPackageInfo';

/**
 * Login is pushed and leaves the splash beneath it, while main replaces the stack. The launch link
 * is opened after the navigation, so that it lands on top of the new screen.
 */
function follow(context: AppContext, decision: SplashDecision): void {
  switch (decision.kind) {
    case 'login':
      void Nav.push(context, { route: '/login' });
      openLaunchLink(context, 'login');
      return;
    case 'main':
      Nav.replace(context, { route: '/main' });
      openLaunchLink(context, 'main', openMainAddress);
      return;
    case 'forcedLogout':
      VSplash.logout(context);
      return;
    case 'update':
      // Nothing else is opened, so the splash stays behind the notice.
      showUpdateNotice(context, decision.message, decision.url);
  }
}

/** Decides, on every start and after every login, where the user goes. */
export function VSplash() {
  const context = useAppContext();
  const [info, setInfo] = useState<PackageInfo>(() => shownPackageInfo());
  const [failure, setFailure] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  const delay = useContext(SplashDelay);
  // Refs rather than state: they keep their value when StrictMode runs the effect twice, and
  // changing them draws nothing.
  const started = useRef(false);
  const checkStarted = useRef(false);

  const check = () => {
    // Clearing the old failure first lets the progress indicator take the place of the message
    // during a retry.
    setFailure(null);
    setChecking(true);
    splashCheck()
      .then((decision) => follow(context, decision))
      .catch((error: unknown) => {
        DebugLog.write(`KADU:: VSplash check failed ${String(error)}`);
        // Errors that splashCheck did not wrap, including one thrown while following the decision,
        // show the network text.
        setFailure(error instanceof SplashCheckError ? error.message : SPLASH_FAILURE_TEXT.network);
      })
      .finally(() => setChecking(false));
  };

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      readPackageInfo()
        .then((packageInfo) => {
          // The screen gets the display form, whereas the preferences store the values as the
          // platform gave them.
          setInfo(shownPackageInfo(packageInfo));
          PrefBasic.shared.setVersion(packageInfo.version);
          PrefBasic.shared.setBuildVersion(packageInfo.buildNumber);
          console.log(`BUILD VERSION=> ${packageInfo.version} | ${packageInfo.buildNumber} `);
        })
        .catch((error: unknown) => {
          DebugLog.write(`KADU:: VSplash package info failed ${String(error)}`);
        });
      DebugLog.write('VSplash prefs.getTokenUser: ');
    }
    // A remount of the same splash (StrictMode, a refresh) arms the timer again until it has fired.
    if (checkStarted.current) return;
    const timer = setTimeout(() => {
      // Set when the timer fires, not when it is armed. Otherwise the StrictMode cleanup would
      // cancel the only timer and the second run would return early, leaving the splash with no
      // check.
      checkStarted.current = true;
      // From here on waitLeft gives the full delay, so a splash after a logout waits its whole
      // second.
      FirstSplash.checked();
      check();
    }, FirstSplash.waitLeft(delay));
    return () => clearTimeout(timer);
    // The check runs once per splash; a new splash is a new instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SplashBackdrop testID="splash-screen" version={info}>
      {failure !== null && (
        <SplashFailure message={failure} onRetry={check} testID="splash-error" />
      )}
      {checking && failure === null && (
        <ActivityIndicator aria-label="Cargando" color="#FFFFFF" style={styles.progress} />
      )}
    </SplashBackdrop>
  );
}

/** Replaces the whole navigation stack by a fresh splash. */
VSplash.show = (context: AppContext): void => showSplash(context);

/** Ends the session on the device (whatever the backend answers) and starts over. */
VSplash.logout = (context: AppContext): void => logout(context);

const styles = StyleSheet.create({
  progress: { position: 'absolute', bottom: 72, alignSelf: 'center' },
});
