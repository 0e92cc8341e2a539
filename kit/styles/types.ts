import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** One named style: any view, text or picture property; unset properties keep the toolkit's defaults. */
export type Style = ViewStyle & TextStyle & ImageStyle;

/** A read-only map from style name to style. A name the sheet lacks reads as an empty style. */
export type StyleMap = Readonly<Record<string, Readonly<Style>>>;

/** The font families of the configuration, by role. */
export interface FontRoles {
  fontRegular: string;
  fontMedium: string;
  boldFont: string;
  semiBoldFont: string;
  boldItalic: string;
  condensedFont: string;
}

/** Everything a sheet is built from; read once, when the sheet is first loaded. */
export interface SheetEnv {
  fonts: FontRoles;
  tabletWidth: number;
  isTablet: boolean;
  platform: 'ios' | 'android' | 'web';
  oldPhone: boolean;
  window: { width: number; height: number };
}

const EMPTY: Readonly<Style> = Object.freeze({});

/**
 * Freezes the built styles and answers an empty style for any other name, so
 * a screen naming a style this sheet does not hold gets nothing and no error.
 */
export function makeStyleMap(built: Record<string, Style>): StyleMap {
  const frozen: Record<string, Readonly<Style>> = {};
  for (const [name, style] of Object.entries(built)) frozen[name] = Object.freeze({ ...style });
  Object.freeze(frozen);
  return new Proxy(frozen, {
    get(target, name) {
      if (typeof name !== 'string') return undefined;
      return Object.prototype.hasOwnProperty.call(target, name) ? target[name] : EMPTY;
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}

/** Whether the sheet holds a style of that name (lookups of other names give an empty style). */
export function hasStyle(map: StyleMap, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, name);
}
