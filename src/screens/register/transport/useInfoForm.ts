import { useCallback, useEffect, useState } from 'react';

import type { InfoForm } from '@/models/registro/InfoForm';
import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { Util } from '@/utils/Util';

export type CatalogueState =
  { phase: 'loading' } | { phase: 'ready'; form: InfoForm } | { phase: 'failed' };

/** The form catalogue, asked for again each time the calling piece is built. */
export function useInfoForm(register: RegisterProviderV2) {
  const [state, setState] = useState<CatalogueState>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    register.showInforForm().then(
      (form) => live && setState({ phase: 'ready', form }),
      (error: unknown) => {
        Util.log(`planForm ${String(error)}`);
        if (live) setState({ phase: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [register, attempt]);

  const retry = useCallback(() => {
    setState({ phase: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  return { state, retry };
}
