import { createContext, useContext } from 'react';

import type { OverlayHost } from '@/providers/loading/OverlayHost';
import type { ProvidersList } from '@/providers/ProvidersList';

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
