/*
 * Loads the detail of the plan currently chosen in the trips provider and picks what to render for
 * it. The caller passes only a render function, which runs once a plan with details has arrived;
 * until then a spinner, a failure notice with retry or a short text is returned.
 */
import { type ReactNode, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { PlansDetailTripsModel } from '@/models/trips/PlansDetailTripsModel';
import { MyTrypesProvider } from '@/providers/my_trips/MyTrypesProvider';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { WLoadFailure } from '@/widgets/WLoadFailure';

import { useFetchOnBuild } from './useFetchOnBuild';

export const DETAIL_FAILURE_TEXT =
  'No pudimos cargar el plan de viaje. Revise su conexión e inténtelo nuevamente.';

/** The chosen plan's detail, or what stands in its place while it loads or when it failed. */
export function usePlanDetail(show: (plan: PlansDetailTripsModel) => ReactNode): ReactNode {
  const trips = useAppContext().providers.get(MyTrypesProvider);
  // useCallback keeps the same function between renders while trips is the same object; an inline
  // function would look like a new loader on each render.
  const load = useCallback(() => trips.getDetailPlanFind(), [trips]);
  const { state, retry } = useFetchOnBuild('getDetailPlanFind', load);
  if (state.phase === 'loading') {
    return (
      <ActivityIndicator
        aria-label="Cargando"
        style={styles.fill}
        color={Config.colorAccent}
        size="large"
      />
    );
  }
  if (state.phase === 'failed') {
    return <WLoadFailure message={DETAIL_FAILURE_TEXT} onRetry={retry} testID="detail-failure" />;
  }
  // Only null counts as no information. An empty but present details value still goes to show.
  if (state.value.details === null) {
    return (
      <View style={styles.centre}>
        <Text>No hay Info</Text>
      </View>
    );
  }
  return show(state.value);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
