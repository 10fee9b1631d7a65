/*
 * Draws the check-in tab according to how its fetch stands: a spinner, the fresh list, the last
 * received list under a bar that retries on tap, or a failure message when there is no earlier
 * list. Each successful answer is stored in CheckinProvider, and the failure path reads it back
 * from there. The ids of the user's pending requests drive both the fetch and the refusal notices.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckinProvider, keptOwner } from '@/providers/checkin/CheckinProvider';
import { useAppContext } from '@/routes/AppContext';
import { useFetchOnFocus } from '@/screens/useFetchOnFocus';
import { Api } from '@/utils/Api';
import { Config } from '@/utils/Config';
import { useNotifier } from '@/utils/useNotifier';
import { WButtonCustom } from '@/widgets/WButtonCustom';
import { WNoInformation } from '@/widgets/WNoInformation';

import { ListTravels } from './ListTravels';

/** The "Check-in" tab: the user's travels under trip control, asked for once per visit. */
export function VCheckInPlan() {
  const context = useAppContext();
  const checkin = useNotifier(context.providers.get(CheckinProvider));
  // Delivered requests change the travels' states: the list is asked for again.
  const pending = [...checkin.kept.pendingTravelIds(keptOwner())].join(',');
  // The answer is remembered before it is passed on. A failed request skips that step, so the
  // previous good list stays available as the fallback.
  const load = useCallback(
    () =>
      Api.getTravels().then((travels) => {
        checkin.rememberTravels(travels);
        return travels;
      }),
    [checkin],
  );
  // The ids are joined into a string because it compares by value: "17,18" stays equal across
  // redraws, and becomes "18" once 17 has gone out.
  const { state, retry } = useFetchOnFocus('getTravels', load, true, pending);

  // What the backend refused of the kept requests is told when the tab opens or they go out.
  useEffect(() => {
    // `pending` is not read here; it is a dependency so that the effect runs again when the set of
    // waiting requests changes.
    void checkin.showKeptNotices(context);
  }, [checkin, context, pending]);

  if (state.phase === 'loading')
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={Config.colorAccent} size="large" testID="checkin-progress" />
      </View>
    );
  const travels = state.phase === 'ready' ? state.value : checkin.lastTravels;
  // Null means no list was ever remembered. An empty list is a valid answer and gets the
  // no-information view further down.
  if (travels === null)
    return (
      <View style={styles.centre}>
        <Text style={styles.failed}>No se pudieron cargar sus viajes.</Text>
        <WButtonCustom text="Reintentar" onPress={retry} testID="checkin-retry" />
      </View>
    );
  const list =
    travels.items.length === 0 ? (
      <View style={styles.centre}>
        <WNoInformation />
      </View>
    ) : (
      <ListTravels travels={travels.items} />
    );
  if (state.phase === 'ready') return list;
  return (
    <View style={styles.root}>
      <Pressable
        onPress={retry}
        style={styles.stale}
        accessibilityRole="button"
        accessibilityHint="Vuelve a pedir sus viajes"
        testID="checkin-stale"
      >
        <Text style={styles.staleText}>
          Sin conexión con el servidor: estos son los últimos datos recibidos. Toque para
          reintentar.
        </Text>
      </Pressable>
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failed: { color: Config.colorDangerText, fontSize: 16, textAlign: 'center' },
  root: { flex: 1 },
  stale: { backgroundColor: Config.colorWarning, padding: 10 },
  staleText: { color: Config.colorTextBold, fontSize: 14, textAlign: 'center' },
});
