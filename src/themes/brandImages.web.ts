// The brand's pictures as their SVG sources: a browser draws them sharp at any size, from a
// tenth of the bytes of the PNG renderings the phone builds use.

/** The splash's brand and partner logos, in their two rows of two. */
export const splashLogos = [
  require('../../assets/src/1_logo_ruvena.svg'),
  require('../../assets/src/2_logo_partner.svg'),
  require('../../assets/src/3_logo_partner.svg'),
  require('../../assets/src/4_logo_partner.svg'),
];

export const loginLogo = require('../../assets/src/logo_ruvena_new.svg');

export const headerLogo = require('../../assets/src/logo_header_ruvena.svg');

export const placeholderImage = require('../../assets/src/placeholder.svg');
