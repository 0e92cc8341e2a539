// The text fonts' files on devices: the whole TrueType files, installed with
// the app. Open fonts (DejaVu, Bitstream Vera licence).
export const TEXT_FONT_FILES = {
  medium: require('../src/assets/fonts/DejaVuSansCondensed.ttf'),
  bold: require('../src/assets/fonts/DejaVuSansCondensed-Bold.ttf'),
  blackOblique: require('../src/assets/fonts/DejaVuSans-BoldOblique.ttf'),
};
