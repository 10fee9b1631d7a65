import * as Font from 'expo-font';

import { DebugLog } from '@/utils/DebugLog';

/** The app's own font families, shipped in assets/fonts with their licences. */
export const Fonts = {
  /** Nunito Regular (SIL Open Font License), under the family name the screens use. */
  neoReg: 'NeoReg',
  /** Inter Bold (SIL Open Font License). */
  interBold: 'InterBold',
} as const;

/**
 * Registers the families without holding the first paint: until they are in, text shows in the
 * platform's font.
 */
export function loadFonts(): void {
  Font.loadAsync({
    [Fonts.neoReg]: require('../../assets/fonts/Nunito-Regular.ttf'),
    [Fonts.interBold]: require('../../assets/fonts/Inter-Bold.ttf'),
  }).catch((error: unknown) => DebugLog.write(`KADU:: fonts ${String(error)}`));
}
