/*
 * Shows one page of plans under a heading and picks its body from the state of the request: a
 * spinner, a failure with a retry, the empty content or the list. The useFetchOnBuild hook tracks
 * the request, and the parent decides through active whether this page may ask. How plans are
 * drawn is left to the children function.
 */
import { type ReactNode, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { DatosItemsTravelsN } from '@/models/trips/PlanL';
import { MyTrypesProvider } from '@/providers/my_trips/MyTrypesProvider';
import { useAppContext } from '@/routes/AppContext';
import type { PlanListType } from '@/services/trips/MyTripsService';
import { Config } from '@/utils/Config';
import { WLoadFailure } from '@/widgets/WLoadFailure';
import { WTextLabel } from '@/widgets/WTextLabel';

import { useFetchOnBuild } from './useFetchOnBuild';

export const LIST_FAILURE_TEXT =
  'No pudimos cargar sus viajes. Revise su conexión e inténtelo nuevamente.';

type Props = {
  heading: string;
  type: PlanListType;
  /** Only the page in sight asks for its list. */
  active: boolean;
  empty: ReactNode;
  children: (items: readonly DatosItemsTravelsN[]) => ReactNode;
};

/** A page of my trips: its heading, then its list as the backend gives it now. */
export function PlanListPage({ heading, type, active, empty, children }: Props) {
  const trips = useAppContext().providers.get(MyTrypesProvider);
  // Keeps the same function between renders until the provider or the type changes, so the hook is
  // not handed a new loader each time.
  const load = useCallback(() => trips.getPlans(type), [trips, type]);
  const { state, retry } = useFetchOnBuild(`getPlans ${type}`, load, active);
  let body: ReactNode;
  if (state.phase === 'loading') {
    body = (
      <ActivityIndicator
        aria-label="Cargando"
        style={styles.fill}
        color={Config.colorAccent}
        size="large"
      />
    );
  } else if (state.phase === 'failed') {
    body = <WLoadFailure message={LIST_FAILURE_TEXT} onRetry={retry} testID="plans-failure" />;
  } else {
    // A missing list is treated like an empty one, so children is called only with at least one
    // plan.
    const items = state.value.items ?? [];
    body = items.length === 0 ? <View style={styles.empty}>{empty}</View> : children(items);
  }
  // The heading stays in place in each phase; only the body beneath it changes. An empty type is
  // named "mine" in the test id.
  return (
    <View style={styles.fill} testID={`plans-page-${type || 'mine'}`}>
      <View style={styles.heading}>
        <WTextLabel text={heading} />
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
