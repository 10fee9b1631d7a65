import { type ComponentType, StrictMode, useEffect, useLayoutEffect, useState } from 'react';

import { FirstSplash } from './FirstSplash';
import { SplashBackdrop } from './SplashBackdrop';
import { SplashFailure } from './SplashFailure';
import { shownPackageInfo } from './splashPackageInfo';

type State = { kind: 'starting' } | { kind: 'ready'; App: ComponentType } | { kind: 'failed' };

/**
 * The first thing on screen: the splash backdrop, drawn while the rest of the app loads and the
 * start-up sequence runs, so that the splash paints as soon as the page or the bundle is up.
 */
export function Boot() {
  const [state, setState] = useState<State>({ kind: 'starting' });
  const [version] = useState(() => shownPackageInfo());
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
  // The splash's second counts from the frame that draws it, not from the effects that follow.
  useLayoutEffect(() => FirstSplash.shown(), []);
  useEffect(() => {
    void start();
  }, []);

  if (state.kind === 'ready') {
    // In development StrictMode mounts the app twice, to show effects that do not clean up.
    return __DEV__ ? (
      <StrictMode>
        <state.App />
      </StrictMode>
    ) : (
      <state.App />
    );
  }
  return (
    <SplashBackdrop testID="splash-backdrop" version={version}>
      {state.kind === 'failed' && (
        <SplashFailure message="No se pudo iniciar la aplicación." onRetry={retry} />
      )}
    </SplashBackdrop>
  );
}
