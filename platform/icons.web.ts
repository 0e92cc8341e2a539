// The two icon sets in the browser: the same components as on devices, over
// WOFF2 fonts and glyph maps cut to the icons the app names (scripts/subset-fonts.js
// makes them). The whole maps and fonts would be megabytes the first screen
// fetches and parses for thousands of icons it never draws.
import createIconSet from '@expo/vector-icons/createIconSet';
import type FullIonicons from '@expo/vector-icons/Ionicons';
import type FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FontDisplay } from 'expo-font';

import ioniconsMap from '../src/assets/fonts/web/Ionicons.json';
import materialCommunityMap from '../src/assets/fonts/web/MaterialCommunityIcons.json';

// An icon stays blank a moment while its font arrives, rather than show a
// letter of the fallback font in its place. The set hands this source to
// expo-font's loader as it is, which takes a file with its display rule
// (the set's type names only a bare file).
const blocking = (file: number | string) =>
  ({ uri: file, display: FontDisplay.BLOCK }) as unknown as number;

export const Ionicons = createIconSet(
  ioniconsMap,
  'ionicons',
  blocking(require('../src/assets/fonts/web/Ionicons.woff2')),
) as unknown as typeof FullIonicons;

export const MaterialCommunityIcons = createIconSet(
  materialCommunityMap,
  'material-community',
  blocking(require('../src/assets/fonts/web/MaterialCommunityIcons.woff2')),
) as unknown as typeof FullMaterialCommunityIcons;
