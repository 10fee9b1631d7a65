import * as Font from 'expo-font';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { DebugLog } from '@/utils/DebugLog';

import { TEXT_FONTS } from './textFonts';

/** The app's own font families, shipped in assets/fonts with their licences. */
export const Fonts = {
  /** Nunito Regular (SIL Open Font License), under the family name the screens use. */
  neoReg: 'NeoReg',
  /** Inter Bold (SIL Open Font License). */
  interBold: 'InterBold',
} as const;

/**
 * Registers the families without holding the first paint: until they are in, text shows in the
 * platform's font. The icon fonts load with them, so that icons drawn later do not depend on the
 * connection.
 */
export function loadFonts(): void {
  Font.loadAsync({
    [Fonts.neoReg]: TEXT_FONTS.neoReg,
    [Fonts.interBold]: TEXT_FONTS.interBold,
    ...MaterialIcons.font,
    ...Ionicons.font,
  }).catch((error: unknown) => DebugLog.write(`KADU:: fonts ${String(error)}`));
}
