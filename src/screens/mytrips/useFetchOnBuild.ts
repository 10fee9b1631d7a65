import { useCallback, useEffect, useState } from 'react';

import { useIsFocused } from '@react-navigation/native';

import { MyTrypesProvider } from '@/providers/my_trips/MyTrypesProvider';
import { useNotifier } from '@/providers/useNotifier';
import { useAppContext } from '@/routes/AppContext';
import { Util } from '@/utils/Util';

export type Fetched<T> = { phase: 'loading' } | { phase: 'ready'; value: T } | { phase: 'failed' };

/**
 * Asks again whenever my trips' state holder tells its listeners, but only while the screen is
 * the one in sight (and `active`): what was shown stays until the new answer comes. `load` is
 * to be kept from one drawing to the next (useCallback).
 */
export function useFetchOnBuild<T>(name: string, load: () => Promise<T>, active = true) {
  const trips = useNotifier(useAppContext().providers.get(MyTrypesProvider));
  const focused = useIsFocused();
  const [state, setState] = useState<Fetched<T>>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const version = trips.changeVersion;

  useEffect(() => {
    if (!active || !focused) return;
    let live = true;
    load().then(
      (value) => live && setState({ phase: 'ready', value }),
      (error: unknown) => {
        Util.log(`${name} ${error instanceof Error ? error.message : String(error)}`);
        if (live) setState({ phase: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [name, load, active, focused, version, attempt]);

  const retry = useCallback(() => {
    setState({ phase: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  return { state, retry };
}
