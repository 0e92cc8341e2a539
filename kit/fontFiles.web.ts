// The text fonts' files in the browser: the same fonts as WOFF2, cut to the
// Latin blocks and every character the app's texts hold
// (scripts/subset-fonts.js makes them): tens of kilobytes each, not hundreds.
export const TEXT_FONT_FILES = {
  medium: require('../src/assets/fonts/web/DejaVuSansCondensed.woff2'),
  bold: require('../src/assets/fonts/web/DejaVuSansCondensed-Bold.woff2'),
  blackOblique: require('../src/assets/fonts/web/DejaVuSans-BoldOblique.woff2'),
};
