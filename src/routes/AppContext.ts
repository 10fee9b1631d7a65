import { createContext, useContext } from 'react';

import type { ProvidersList } from '@/providers/ProvidersList';
import type { OverlayHost } from '@/utils/OverlayHost';

import type { RootNavigation } from './RootNavigation';

/** What an operation needs to show dialogs, cover the screen and move between routes. */
export type AppContext = {
  navigator: RootNavigation;
  overlay: OverlayHost;
  providers: ProvidersList;
};

export const AppContextValue = createContext<AppContext | null>(null);

export function useAppContext(): AppContext {
  const context = useContext(AppContextValue);
  if (!context) throw new Error('useAppContext outside the app root');
  return context;
}
