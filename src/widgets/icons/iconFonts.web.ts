/** The browser downloads the fonts cut to the app's glyphs (scripts/web-fonts.mjs). */
export const ICON_FONTS = {
  MaterialIcons: require('../../../assets/fonts/icons/MaterialIcons.woff2'),
  Ionicons: require('../../../assets/fonts/icons/Ionicons.woff2'),
};
