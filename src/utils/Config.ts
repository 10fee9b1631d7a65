import { Dimensions, Keyboard } from 'react-native';

import type { AppContext } from '@/routes/AppContext';

/** The colour palette and small screen helpers. */
export const Config = {
  colorAccent: '#E69728',
  colorPrimary: '#DC6823',
  colorAccentPallette: '#FFD59B',
  colorBackground: '#FFFFFF',
  colorText: '#4A4A4A',
  colorSecondary: '#262628',
  colorTextBold: '#262628',
  colorDefault: '#94A0B2',
  colorDivider: '#F1F0F5',
  colorSuccess: '#50C148',
  colorWarning: '#ECD482',
  colorDanger: '#E93F60',
  colorRuvenaBlue: '#097BC6',
  colorRuvenaTextAccent: '#A2A2A2',
  colorTransparent: 'transparent',

  /** The screen's logical width. */
  width(_context?: AppContext): number {
    return Dimensions.get('window').width;
  },

  /** Hides the on-screen keyboard. */
  closeKeyboard(_context?: AppContext): void {
    Keyboard.dismiss();
  },
} as const;
