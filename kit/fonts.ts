import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';

import { CONFIG } from '../app/config';

// Open fonts (DejaVu, Bitstream Vera licence) registered under the families
// the configuration names, chosen by weight: the medium and regular roles
// share one file, the bold roles another, the condensed role a black oblique.
const medium = require('../src/assets/fonts/DejaVuSansCondensed.ttf');
const bold = require('../src/assets/fonts/DejaVuSansCondensed-Bold.ttf');
const blackOblique = require('../src/assets/fonts/DejaVuSans-BoldOblique.ttf');

function familyMap(): Record<string, FontSource> {
  const f = CONFIG.fonts;
  const byRole: [string, FontSource][] = [
    [f.fontRegular, medium],
    [f.fontMedium, medium],
    [f.semiBoldFont, medium],
    [f.boldFont, bold],
    [f.boldItalic, bold],
    [f.headerFonts, bold],
    [f.condensedFont, blackOblique],
  ];
  const map: Record<string, FontSource> = {};
  // A family named by several roles keeps the file of its first role.
  for (const [family, file] of byRole) if (!(family in map)) map[family] = file;
  return map;
}

/** Every font the screens draw with: the configured families and the two icon sets. */
export const appFonts: Record<string, FontSource> = {
  ...familyMap(),
  ...MaterialCommunityIcons.font,
  ...Ionicons.font,
};

/** Loads the fonts; a font that fails to load leaves the system font in its place. */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync(appFonts);
  } catch (e) {
    console.warn('Fonts not loaded:', (e as Error)?.message);
  }
}

/** For a root: true once the fonts are ready, or once loading them failed (the app goes on). */
export function useAppFonts(): boolean {
  const [loaded, error] = Font.useFonts(appFonts);
  return loaded || error != null;
}
