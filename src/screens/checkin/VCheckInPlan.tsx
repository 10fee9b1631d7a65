import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Travels } from '@/models/ckeckin/Travels';
import { CheckinProvider, keptOwner } from '@/providers/checkin/CheckinProvider';
import { useNotifier } from '@/providers/useNotifier';
import { useAppContext } from '@/routes/AppContext';
import { Api } from '@/utils/Api';
import { Config } from '@/utils/Config';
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
      (travels) => live && setState({ phase: 'ready', travels }),
      (error: unknown) => {
        Util.log(`getTravels ${String(error)}`);
        if (live) setState({ phase: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, pending]);

  useEffect(() => {
    void checkin.showKeptNotices(context);
  }, [checkin, context]);

  if (state.phase === 'loading')
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={Config.colorAccent} size="large" testID="checkin-progress" />
      </View>
    );
  if (state.phase === 'failed')
    return (
      <View style={styles.centre}>
        <Text style={styles.failed}>No se pudieron cargar sus viajes.</Text>
        <WButtonCustom
          text="Reintentar"
          onPress={() => {
            setState({ phase: 'loading' });
            setAttempt((n) => n + 1);
          }}
          testID="checkin-retry"
        />
      </View>
    );
  if (state.travels.items.length === 0)
    return (
      <View style={styles.centre}>
        <WNoInformation />
      </View>
    );
  return <ListTravels travels={state.travels.items} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failed: { color: Config.colorDanger, fontSize: 16, textAlign: 'center' },
});
