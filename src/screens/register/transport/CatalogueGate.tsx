import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { InfoForm } from '@/models/registro/InfoForm';
import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { Config } from '@/utils/Config';

import { type CatalogueState, useInfoForm } from './useInfoForm';

/** The catalogue of a screen's visit, shared by its pieces; null outside a `CatalogueVisit`. */
const VisitCatalogue = createContext<CatalogueState | null>(null);

type VisitProps = { register: RegisterProviderV2; children: ReactNode };

/** Asks for the form catalogue once per visit of the screen, for every `CatalogueGate` in it. */
export function CatalogueVisit({ register, children }: VisitProps) {
  const { state } = useInfoForm(register);
  return <VisitCatalogue.Provider value={state}>{children}</VisitCatalogue.Provider>;
}

type Props = { register: RegisterProviderV2; children: (form: InfoForm) => ReactNode };

/**
 * A check-in piece once the form catalogue it asks for is there (the visit's, inside a
 * `CatalogueVisit`): a thin bar while it loads, a line when it failed.
 */
export function CatalogueGate({ register, children }: Props) {
  const visit = useContext(VisitCatalogue);
  const own = useInfoForm(register, visit === null);
  const state = visit ?? own.state;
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
