import glyphMap from '../../../assets/fonts/icons/MaterialIcons.json';
import createIconSet from './createIconSet';
import { ICON_FONTS } from './iconFonts';

/**
 * Material Icons with the glyphs the app uses: `@expo/vector-icons/MaterialIcons` resolves here
 * (tsconfig paths), so a name outside assets/fonts/icons/glyphs.json fails the type check.
 */
export default createIconSet(glyphMap, 'material', ICON_FONTS.MaterialIcons);
