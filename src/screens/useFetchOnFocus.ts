import { useCallback, useEffect, useState } from 'react';

import { useIsFocused } from '@react-navigation/native';

import { Util } from '@/utils/Util';

export type Fetched<T> = { phase: 'loading' } | { phase: 'ready'; value: T } | { phase: 'failed' };

/**
 * Asks each time the screen comes in sight (while `active`), and again when `version` moves
 * while it is in sight: what was shown stays until the new answer comes. `load` is to be kept
 * from one drawing to the next (useCallback).
 */
export function useFetchOnFocus<T>(
  name: string,
  load: () => Promise<T>,
  active = true,
  version = 0,
) {
  const focused = useIsFocused();
  const [state, setState] = useState<Fetched<T>>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);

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
