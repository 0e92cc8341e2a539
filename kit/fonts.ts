import { Ionicons, MaterialCommunityIcons } from './icons';
import * as Font from 'expo-font';
import { FontDisplay, type FontSource } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { CONFIG } from '../app/config';
import { afterFirstScreen } from './firstScreen';
import { TEXT_FONT_FILES } from './fontFiles';

// The text fonts registered under the families the configuration names,
// chosen by weight: the medium and regular roles share one file, the bold
// roles another, the condensed role a black oblique.
function familyMap(): Record<string, FontSource> {
  const { medium, bold, blackOblique } = TEXT_FONT_FILES;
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

// In the browser the first screen does not wait for the fonts: text draws in
// the system font and swaps to its own as it arrives.
const drawFirst = Platform.OS === 'web';

function shown(fonts: Record<string, FontSource>, display: FontDisplay) {
  if (!drawFirst) return fonts;
  const out: Record<string, FontSource> = {};
  for (const [family, file] of Object.entries(fonts)) {
    out[family] = { uri: file as number | string, display };
  }
  return out;
}

/** Every font the screens draw with: the configured families and the two icon sets. */
export const appFonts: Record<string, FontSource> = {
  ...shown(familyMap(), FontDisplay.SWAP),
  // Each icon set names its own file (in the browser with its display rule),
  // the one its icons load themselves when they draw before the root asks.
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

/** True once the fonts are ready, or once loading them failed (the app goes on). */
function useFontsLoaded(): boolean {
  const [loaded, error] = Font.useFonts(appFonts);
  return loaded || error != null;
}

/** Loads the fonts once the first screen is drawn, which does not wait for them. */
function useFontsAfterFirstScreen(): boolean {
  useEffect(() => afterFirstScreen(() => void loadAppFonts()), []);
  return true;
}

/**
 * For a root: true once the fonts are ready, or once loading them failed (the
 * app goes on); in the browser at once, the fonts asked for once the first
 * screen is drawn (kit/firstScreen), so they do not share the line with it.
 */
export const useAppFonts: () => boolean = drawFirst ? useFontsAfterFirstScreen : useFontsLoaded;
