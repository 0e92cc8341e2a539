// The browser's history and tab title, kept by React Navigation's own linking:
// each screen shown is a history entry, so the browser's Back goes back one
// screen. The address only names the screen; it never opens one.
import {
  findFocusedRoute,
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route in front: the focused route of the innermost navigator shown. */
export function frontRouteName(state: AnyState | undefined): string | undefined {
  return state && findFocusedRoute(state)?.name;
}

/**
 * "/sold-items-report" for the route in front, with the address's own query
 * (a `?device=` choice) kept so a reload draws the same layout. Parameters stay
 * out: they are records, and the address never rebuilds a screen.
 */
export function screenPath(state: AnyState | undefined, search: string): string {
  const slug = (frontRouteName(state) ?? '').replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
  return `/${slug}${search}`;
}

/** The tab's title: the screen's title, else what its header shows, else its route name in words. */
export const documentTitle: NonNullable<DocumentTitleOptions['formatter']> = (options, route) => {
  const header = options?.headerTitle;
  const named = (route?.name ?? '').replace(/([a-z0-9])([A-Z])/g, '$1 $2');
  return options?.title || (typeof header === 'string' && header) || named;
};

// The query the app was opened with, read once: later addresses carry it on.
const launchSearch =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.search : '';

/** The address of the screen in front, as the history entries carry it. */
export function currentScreenPath(state: AnyState | undefined): string {
  return screenPath(state, launchSearch);
}

/**
 * History in the browser only. An address, at start or on an entry the app no
 * longer holds, gives no state: the app starts at its own first screen (sign-in,
 * staff selection) and a screen that needs its records is never drawn without them.
 */
export const linking: LinkingOptions<object> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => currentScreenPath(state as AnyState),
};
