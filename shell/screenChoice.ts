import { isOn } from '../app/helpers';
import type { AppState } from '../app/state';

/** The root's own flags, kept beside the application state. */
export interface RootFlags {
  /** The root shows its loading view; once false it stays false for the launch. */
  restoring: boolean;
  /** A saved location was found and the saved login's user request has not answered. */
  savedLogin: boolean;
  /** The saved login's user request failed for lack of network. */
  networkFailed: boolean;
}

export const initialRootFlags: RootFlags = {
  restoring: true,
  savedLogin: false,
  networkFailed: false,
};

export type Outcome =
  | 'loadingView'
  | 'verification'
  | 'main'
  | 'staffSelection'
  | 'locationList'
  | 'offlineStart'
  | 'loadingScreen'
  | 'welcome';

export type ChoiceState = Pick<
  AppState,
  | 'isLoggedIn'
  | 'justLogin'
  | 'userData'
  | 'currentStaff'
  | 'location'
  | 'switchingLocation'
  | 'offlineMode'
>;

function isVerified(userData: unknown): boolean {
  return isOn((userData as { verified?: unknown } | null | undefined)?.verified);
}

/** Which navigator the root shows; the first test that holds decides. */
export function chooseScreen(flags: RootFlags, s: ChoiceState): Outcome {
  if (flags.restoring) return 'loadingView';
  if (s.isLoggedIn || s.justLogin) {
    if (!isVerified(s.userData)) return 'verification';
    if (s.currentStaff) return 'main';
    if (s.location && !s.switchingLocation) return 'staffSelection';
    return 'locationList';
  }
  if (flags.savedLogin) {
    return flags.networkFailed && !s.offlineMode ? 'offlineStart' : 'loadingScreen';
  }
  return 'welcome';
}
