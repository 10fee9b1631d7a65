import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';

import type { CatalogueState } from './useInfoForm';

/** The thin bar of a check-in piece while its catalogue loads, or a line when it failed. */
export function CatalogueProgress({ state }: { state: CatalogueState }) {
  if (state.phase === 'failed') {
    return <Text style={styles.failed}>No se pudo cargar el catálogo de transporte.</Text>;
  }
  return <View style={styles.bar} testID="catalogue-progress" accessibilityLabel="Cargando" />;
}

const styles = StyleSheet.create({
  bar: { height: 4, backgroundColor: Config.colorAccent, borderRadius: 2, marginVertical: 8 },
  failed: { color: Config.colorDanger, marginVertical: 8 },
});
