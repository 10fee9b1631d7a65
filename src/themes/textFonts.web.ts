/** The browser downloads the text fonts as WOFF2 cut to the Latin characters (scripts/web-fonts.mjs). */
export const TEXT_FONTS = {
  neoReg: require('../../assets/fonts/Nunito-Regular.woff2'),
  interBold: require('../../assets/fonts/Inter-Bold.woff2'),
};
