import { StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import type { InfoForm } from '@/models/registro/InfoForm';
import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { Config } from '@/utils/Config';

import { useInfoForm } from './useInfoForm';

type Props = { register: RegisterProviderV2; children: (form: InfoForm) => ReactNode };

/**
 * A check-in piece once the form catalogue it asks for is there: a thin bar while it loads, a
 * line when it failed.
 */
export function CatalogueGate({ register, children }: Props) {
  const { state } = useInfoForm(register);
  if (state.phase === 'ready') return children(state.form);
  if (state.phase === 'failed') {
    return <Text style={styles.failed}>No se pudo cargar el catálogo de transporte.</Text>;
  }
  return <View style={styles.bar} testID="catalogue-progress" accessibilityLabel="Cargando" />;
}

const styles = StyleSheet.create({
  bar: { height: 4, backgroundColor: Config.colorAccent, borderRadius: 2, marginVertical: 8 },
  failed: { color: Config.colorDangerText, marginVertical: 8 },
});
