/*
 * Shows the departments dropdown and, beneath it, the spinner, failure or cards that the flags of
 * one `RoadsState` call for. The component starts that state on mount and stops it on unmount.
 * Picking a department or retrying calls into it, and its notifications bring the redraw.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';
import { useNotifier } from '@/utils/useNotifier';
import { WButtonCustom } from '@/widgets/WButtonCustom';
import { WDropdown } from '@/widgets/WDropdown';
import { WEmpty } from '@/widgets/WEmpty';

import { CardCarretera } from './CardCarretera';
import { ROADS_FAILURE_TEXT, RoadsState } from './RoadsState';

/** The roads tab: a department's road reports that are not plain normal traffic. */
export function VRoads() {
  // Passed as a function so that redraws keep the first `RoadsState` instead of building another
  // one to throw away.
  const [state] = useState(() => new RoadsState());
  useNotifier(state);
  // `start` asks for the departments at once but for the reports only after 3000 ms, so that
  // delayed request is never sent if the component unmounts sooner.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  // Empty until the departments arrive, and still empty if their request fails, while `selected`
  // already holds an id: the dropdown can get a value that matches no item.
  const items = state.cities.map((city) => ({ value: city.id, label: city.name ?? '' }));

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.column} testID="roads">
      <Text style={styles.heading} accessibilityRole="header">
        Selecciona una ubicación para ver el estado de las carreteras
      </Text>
      <WDropdown
        value={state.selected}
        items={items}
        onChanged={(id) => state.selectDepartment(id)}
        testID="roads-department"
      />
      {state.loading && (
        <ActivityIndicator
          aria-label="Cargando carreteras"
          color={Config.colorAccent}
          size="large"
          testID="roads-loading"
        />
      )}
      {state.failed && (
        <View style={styles.failure} testID="roads-error">
          <Text style={styles.failureText}>{ROADS_FAILURE_TEXT}</Text>
          <WButtonCustom text="Reintentar" onPress={() => state.retry()} testID="roads-retry" />
        </View>
      )}
      {!state.listHidden &&
        !state.failed &&
        (state.filtered.length === 0 ? (
          <WEmpty />
        ) : (
          <View style={styles.cards}>
            {state.cards.map((rec, index) => (
              <CardCarretera key={`${rec.id_rec ?? ''}-${index}`} rec={rec} />
            ))}
          </View>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  column: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Config.colorSecondary,
  },
  failure: { alignItems: 'center', gap: 16, paddingVertical: 16 },
  failureText: { color: Config.colorText, fontSize: 16, textAlign: 'center' },
  cards: { gap: 12 },
});
