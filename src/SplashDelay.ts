import { createContext } from 'react';

export const SPLASH_DELAY_MS = 1000;

/** How long the splash is shown before it checks the session; tests start with none. */
export const SplashDelay = createContext(SPLASH_DELAY_MS);
