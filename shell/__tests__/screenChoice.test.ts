/*
 * Sets out the root's choice of screen as a table: each row gives start-up flags, a session state
 * and the expected outcome. The function is called directly, without a store or rendering. Several
 * rows set more than one condition to show which wins: restoring comes first, then for a signed-in
 * user verification, a current staff member and the location, and for others the saved login with
 * the state of the network.
 */
import { chooseScreen, type ChoiceState, type RootFlags } from '../screenChoice';

/**
 * Without arguments this is a finished start-up that found nothing saved, so each row names just
 * what differs.
 */
const flags = (f: Partial<RootFlags> = {}): RootFlags => ({
  restoring: false,
  savedLogin: false,
  networkFailed: false,
  ...f,
});
/**
 * The default user is verified, or the signed-in rows would end at verification. With nobody
 * signed in this has no effect, as the welcome rows show.
 */
const state = (s: Partial<ChoiceState> = {}): ChoiceState => ({
  isLoggedIn: false,
  justLogin: false,
  userData: { verified: 1 } as never,
  currentStaff: null,
  location: null,
  switchingLocation: false,
  offlineMode: false,
  ...s,
});
const staff = { id: 11, data: { id: 11, name: 'Juma' } } as never;
const location = { id: 101, location: { id: 101 } } as never;

describe('the root screen choice', () => {
  it.each([
    [
      'restoring wins over everything',
      flags({ restoring: true }),
      state({ isLoggedIn: true, currentStaff: staff }),
      'loadingView',
    ],
    ['justLogin alone counts as signed in', flags(), state({ justLogin: true }), 'locationList'],
    [
      'unverified user: verification, even with a staff member',
      flags(),
      state({ isLoggedIn: true, userData: { verified: 0 } as never, currentStaff: staff }),
      'verification',
    ],
    [
      'verified false',
      flags(),
      state({ isLoggedIn: true, userData: { verified: false } as never }),
      'verification',
    ],
    [
      'verified missing',
      flags(),
      state({ isLoggedIn: true, userData: [{}] as never }),
      'verification',
    ],
    [
      'staff member current: main navigation',
      flags(),
      state({ isLoggedIn: true, currentStaff: staff, location }),
      'main',
    ],
    [
      'location chosen: staff selection',
      flags(),
      state({ isLoggedIn: true, location }),
      'staffSelection',
    ],
    [
      'location chosen but a switch is under way: location list',
      flags(),
      state({ isLoggedIn: true, location, switchingLocation: true }),
      'locationList',
    ],
    ['signed in without location', flags(), state({ isLoggedIn: true }), 'locationList'],
    [
      'saved login, network failed, online: offline start',
      flags({ savedLogin: true, networkFailed: true }),
      state(),
      'offlineStart',
    ],
    [
      'saved login, network failed, already offline: loading screen',
      flags({ savedLogin: true, networkFailed: true }),
      state({ offlineMode: true }),
      'loadingScreen',
    ],
    [
      'saved login waiting for the user request: loading screen',
      flags({ savedLogin: true }),
      state(),
      'loadingScreen',
    ],
    ['no saved login, network failed: welcome', flags({ networkFailed: true }), state(), 'welcome'],
    ['nothing saved: welcome', flags(), state(), 'welcome'],
  ])('%s', (_name, f, s, outcome) => {
    // Verification is due for 0, false and a missing field alike; the last is given as an array
    // holding one empty record.
    expect(chooseScreen(f, s)).toBe(outcome);
  });
});
