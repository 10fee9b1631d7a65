import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Travels } from '@/models/ckeckin/Travels';
import { CheckinProvider, keptOwner } from '@/providers/checkin/CheckinProvider';
import { useAppContext } from '@/routes/AppContext';
import { Api } from '@/utils/Api';
import { Config } from '@/utils/Config';
import { useNotifier } from '@/utils/useNotifier';
import { Util } from '@/utils/Util';
import { WButtonCustom } from '@/widgets/WButtonCustom';
import { WNoInformation } from '@/widgets/WNoInformation';

import { ListTravels } from './ListTravels';

type State = { phase: 'loading' } | { phase: 'ready'; travels: Travels } | { phase: 'failed' };

/** The "Check-in" tab: the user's travels under trip control. */
export function VCheckInPlan() {
  const context = useAppContext();
  const checkin = useNotifier(context.providers.get(CheckinProvider));
  const [state, setState] = useState<State>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // Delivered requests change the travels' states: the list is asked for again.
  const pending = [...checkin.kept.pendingTravelIds(keptOwner())].join(',');

  useEffect(() => {
    let live = true;
    Api.getTravels().then(
      (travels) => {
        checkin.rememberTravels(travels);
        if (live) setState({ phase: 'ready', travels });
      },
      (error: unknown) => {
        Util.log(`getTravels ${String(error)}`);
        if (live) setState({ phase: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [checkin, attempt, pending]);

  useEffect(() => {
    void checkin.showKeptNotices(context);
  }, [checkin, context]);

  if (state.phase === 'loading')
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={Config.colorAccent} size="large" testID="checkin-progress" />
      </View>
    );
  const retry = () => {
    setState({ phase: 'loading' });
    setAttempt((n) => n + 1);
  };
  const travels = state.phase === 'ready' ? state.travels : checkin.lastTravels;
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
