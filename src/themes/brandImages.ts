// The brand's pictures, rendered from assets/src to PNG for the phone builds.

/** The splash's brand and partner logos, in their two rows of two. */
export const splashLogos = [
  require('../../assets/img/1_logo_ruvena.png'),
  require('../../assets/img/2_logo_partner.png'),
  require('../../assets/img/3_logo_partner.png'),
  require('../../assets/img/4_logo_partner.png'),
];

export const loginLogo = require('../../assets/img/logo_ruvena_new.png');

export const headerLogo = require('../../assets/img/logo_header_ruvena.png');

export const placeholderImage = require('../../assets/img/placeholder.png');
