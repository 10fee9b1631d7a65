import { createContext, useContext } from 'react';

import type { OverlayHost } from '@/utils/OverlayHost';

import type { RootNavigation } from './RootNavigation';
import type { ScreenPort } from './ScreenPort';
import type { StateRegistry } from './StateRegistry';

/** What an operation needs to show dialogs, cover the screen and move between routes. */
export type AppContext = {
  navigator: RootNavigation;
  overlay: OverlayHost;
  providers: StateRegistry;
  /** What a state holder asks of the screen: notices, questions, the loading cover. */
  screen: ScreenPort;
};

export const AppContextValue = createContext<AppContext | null>(null);

export function useAppContext(): AppContext {
  const context = useContext(AppContextValue);
  if (!context) throw new Error('useAppContext outside the app root');
  return context;
}
