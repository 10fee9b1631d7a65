/** The text fonts a phone carries. */
export const TEXT_FONTS = {
  neoReg: require('../../assets/fonts/Nunito-Regular.ttf'),
  interBold: require('../../assets/fonts/Inter-Bold.ttf'),
};
