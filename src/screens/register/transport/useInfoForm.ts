import { useCallback } from 'react';

import type { InfoForm } from '@/models/registro/InfoForm';
import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { useFetchOnFocus } from '@/screens/useFetchOnFocus';

export type CatalogueState =
  { phase: 'loading' } | { phase: 'ready'; form: InfoForm } | { phase: 'failed' };

/** The form catalogue, asked for once each time the calling screen is visited (while `active`). */
export function useInfoForm(register: RegisterProviderV2, active = true) {
  const load = useCallback(() => register.showInforForm(), [register]);
  const { state, retry } = useFetchOnFocus('planForm', load, active);
  const catalogue: CatalogueState =
    state.phase === 'ready' ? { phase: 'ready', form: state.value } : state;
  return { state: catalogue, retry };
}
