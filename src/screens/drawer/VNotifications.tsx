/*
 * Fetches the user's notifications when the screen gains focus and shows them, a spinner, or a
 * failure with retry under the app bar. `useFetchOnFocus` owns the request and its phases; this
 * component only maps each phase to a body and passes loaded items on to `InfoNotifications`.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFetchOnFocus } from '@/screens/useFetchOnFocus';
import { Api } from '@/utils/Api';
import { Config } from '@/utils/Config';
import { usePauseRefresh } from '@/widgets/usePauseRefresh';
import { WAppBar1 } from '@/widgets/WAppBar1';
import { WEmpty } from '@/widgets/WEmpty';
import { WLoadFailure } from '@/widgets/WLoadFailure';
import { WProgressCentred } from '@/widgets/WProgressCentred';

import { InfoNotifications } from './InfoNotifications';

export const NOTIFICATIONS_FAILURE_TEXT =
  'No pudimos cargar sus notificaciones. Revise su conexión e inténtelo nuevamente.';

/** "/notifications": what happened to the plans that concern the user, newest first. */
export function VNotifications() {
  // With no dependencies the loader stays the same function for the life of the screen.
  const load = useCallback(() => Api.getNotifications(), []);
  const { state, retry } = useFetchOnFocus('getNotifications', load);
  const refreshControl = usePauseRefresh();

  let body;
  if (state.phase === 'loading') {
    body = <WProgressCentred testID="notifications-loading" />;
  } else if (state.phase === 'failed') {
    body = (
      <WLoadFailure
        message={NOTIFICATIONS_FAILURE_TEXT}
        onRetry={retry}
        testID="notifications-failure"
      />
    );
  } else {
    const { items } = state.value;
    // The scroll view stays even without items, so the refresh control is still attached.
    // `flexGrow: 1` then stretches the content to the full height, which lets `WEmpty` sit in the
    // middle.
    body = (
      <ScrollView
        contentContainerStyle={items.length === 0 ? styles.empty : undefined}
        refreshControl={refreshControl}
      >
        {items.length === 0 ? <WEmpty /> : <InfoNotifications items={items} />}
      </ScrollView>
    );
  }

  return (
    <View style={styles.root} testID="notifications-screen">
      <WAppBar1 title="Notificaciones" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  empty: { flexGrow: 1, justifyContent: 'center' },
});
