/*
 * Builds a `RefreshControl` whose pull sets `refreshing` and starts a timer that clears it after
 * 1000 ms. The caller gets the element itself, ready to hand to a scroll view.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { Config } from '@/utils/Config';

const REFRESH_PAUSE_MS = 1000;

/** A pull-down refresh that shows its indicator for a second and fetches nothing. */
export function usePauseRefresh() {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer on unmount, so it does not set state afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  const refresh = () => {
    setRefreshing(true);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_PAUSE_MS);
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[Config.colorAccent]}
      tintColor={Config.colorAccent}
    />
  );
}
