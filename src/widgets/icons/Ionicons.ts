import glyphMap from '../../../assets/fonts/icons/Ionicons.json';
import createIconSet from './createIconSet';
import { ICON_FONTS } from './iconFonts';

/** Ionicons with the glyphs the app uses; see MaterialIcons. */
export default createIconSet(glyphMap, 'ionicons', ICON_FONTS.Ionicons);
