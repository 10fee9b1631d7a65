import { useEffect } from 'react';

import { MainTab } from '@/providers/navigator/MainTab';
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { DRAFT_RESTORED } from '@/providers/register/RegisterDraft';
import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import type { AppContext } from '@/routes/AppContext';
import { showSnack } from '@/widgets/SnackNotice';

/** The first main screen of a run brings back the plan its user was registering, on its tab. */
export function useDraftRestore(context: AppContext): void {
  useEffect(() => {
    if (!context.providers.get(RegisterProviderV2).draft.restore()) return;
    context.providers.get(NavigatorMenuProvider).changeIndexMenu(MainTab.register);
    showSnack(context, DRAFT_RESTORED);
  }, [context]);
}
