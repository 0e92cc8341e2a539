// The location and staff passcodes on the screens: compared at four digits,
// a mismatch clears silently, backspace clears all.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { KEYS } from '../../app/keys';
import type { LocationEntry, StaffRecord } from '../../app/records';
import { createAppStore } from '../../app/store';
import { loadAppFonts } from '../../kit/fonts';
import { languages } from '../../kit/languages';
import { recorder as alerts } from '../../platform/doubles/alert';
import { kvData, resetKv } from '../../platform/doubles/kv';
import LocationListScreen from '../LocationListScreen';
import UsersScreen from '../UsersScreen';

// Jest lifts these calls above the imports, so each factory has to `require` its double itself.
// The tests import the same kv and alert doubles, which is why they can read what the screens
// stored or showed.
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/push', () => require('../../platform/doubles/push'));
jest.mock('../../platform/orientation', () => require('../../platform/doubles/orientation'));
jest.mock('../../platform/navigationBar', () => require('../../platform/doubles/navigationBar'));

/**
 * The three user types cover the branches of `applyMemberRole`: "cashier" sets a mode without
 * admin rights, "owner" gives admin rights without a mode, and "staff" does neither.
 */
const juma: StaffRecord = { id: 12, name: 'Juma', passcode: '2580', userType: 'cashier' };
const asha: StaffRecord = { id: 11, name: 'Asha', passcode: '1234', userType: 'owner' };
const pili: StaffRecord = { id: 14, name: 'Pili', passcode: '0007', userType: 'staff' };
const kariakoo: LocationEntry = {
  id: 101,
  location: {
    id: 101,
    company: 'Duka Kariakoo',
    use_passcode: 1,
    passcode: '2468',
    support_phone: '255800110011',
    staff: [asha, juma, pili],
  },
};
/**
 * The flag is the string "0" here and the number 1 above. A passcode is on record, yet with the
 * flag off no keypad may appear.
 */
const mikocheni: LocationEntry = {
  id: 102,
  location: { id: 102, company: 'Duka Mikocheni', use_passcode: '0', passcode: '9999' },
};

/**
 * `setUp` dispatches before the render, so the screen mounts on a prepared state. `auth` reads the
 * store anew on each call; a value taken once would go stale after the next dispatch.
 */
function show(ui: React.ReactElement, setUp: (s: ReturnType<typeof createAppStore>) => void) {
  const store = createAppStore();
  setUp(store);
  render(<Provider store={store}>{ui}</Provider>);
  return { store, auth: () => store.getState().auth };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Each digit gets its own `act`, so the update from one press is applied before the next key is
 * looked up. The fourth digit may close the keypad.
 */
const type = async (digits: string) => {
  for (const d of digits) await act(async () => press(d));
};
/**
 * A closed keypad also gives 0, so tests that expect a cleared but open keypad check for the
 * keypad separately.
 */
const dots = () => screen.queryAllByTestId('passcode-dot').length;

// Icons draw once their font is in; loaded first, they draw at once.
beforeAll(() => loadAppFonts());
// The doubles are shared by all tests here, so stored keys and counted alerts would otherwise
// carry over.
beforeEach(() => {
  resetKv();
  alerts.reset();
});

describe('location list', () => {
  const withLocations = (locations: unknown[], language = languages[0]) =>
    show(<LocationListScreen />, (s) => {
      s.dispatch({ type: 'CHANGE_LANGUAGE', language });
      s.dispatch({ type: 'SET_LOCATIONS', locations });
      // One staff member is put in first, so that finding the list empty later shows that the
      // screen cleared it.
      s.dispatch({ type: 'ADD_ALL_STAFF', staffs: [{ id: 1, data: asha }] });
    });

  it('lists each id once, skips empty entries and empties the staff list', () => {
    // By the rules of `listedLocations`, null and `{}` fail the record checks. The second 101
    // passes them, since its empty location is still a record, but is dropped as a repeated id.
    // That leaves 101 and 102 in their order.
    const { auth } = withLocations([kariakoo, null, { id: 101, location: {} }, mikocheni, {}]);
    expect(screen.getAllByTestId(/^location-row-/).map((r) => r.props.testID)).toEqual([
      'location-row-101',
      'location-row-102',
    ]);
    expect(screen.getByText('Duka Kariakoo')).toBeTruthy();
    expect(auth().staffs).toEqual([]);
  });

  it('an empty list shows a spinner and no rows', () => {
    withLocations([]);
    expect(screen.getByTestId('locations-waiting')).toBeTruthy();
    expect(screen.queryAllByTestId(/^location-row-/)).toHaveLength(0);
  });

  it('a location without a passcode is chosen with one tap', async () => {
    const { auth } = withLocations([kariakoo, mikocheni]);
    // The async `act` also lets pending promises settle; `selectLocation` writes to the device
    // only after its four dispatches.
    await act(async () => fireEvent.press(screen.getByTestId('location-row-102')));
    expect(screen.queryByTestId('passcode-keypad')).toBeNull();
    expect(auth()).toMatchObject({
      location: mikocheni,
      usePasscode: false,
      loaded: false,
      locationJustLoaded: true,
      switchingLocation: false,
      currentStaff: null,
    });
    expect(JSON.parse(kvData.get(KEYS.currentLocation)!)).toEqual(mikocheni);
  });

  it('a wrong passcode clears silently and drops the location; backspace clears all; the right one chooses', async () => {
    const { store, auth } = withLocations([kariakoo, mikocheni]);
    // A switch is under way from Mikocheni.
    store.dispatch({ type: 'SET_LOCATION', location: mikocheni });
    // Starting with a location set and a switch under way makes the later null and false real
    // changes, not just initial values.
    store.dispatch({ type: 'SWITCHING_LOCATION', switching: true });
    await act(async () => fireEvent.press(screen.getByTestId('location-row-101')));
    expect(auth().usePasscode).toBe(true);
    expect(screen.getByText('Enter Passcode')).toBeTruthy();
    expect(screen.getByTestId('passcode-help')).toBeTruthy();

    // Only the last digit differs from 2468, so the mismatch can show no earlier than the fourth
    // press.
    await type('2467');
    expect(dots()).toBe(0);
    expect(auth().location).toBeNull();
    expect(screen.getByTestId('passcode-keypad')).toBeTruthy();
    expect(alerts.count('showAlert')).toBe(0);

    // Three digits stay below the comparison length, so the dots remain until Backspace.
    await type('246');
    expect(dots()).toBe(3);
    await act(async () => press('Backspace'));
    expect(dots()).toBe(0);

    // This also relies on Backspace having cleared everything: with "24" left over, the comparison
    // would come at "2424" and fail.
    await type('2468');
    expect(auth()).toMatchObject({ location: kariakoo, switchingLocation: false, loaded: false });
    expect(JSON.parse(kvData.get(KEYS.currentLocation)!).id).toBe(101);
    expect(screen.queryByTestId('passcode-keypad')).toBeNull();
  });

  it('without a language the keypad is titled "Passcode"', async () => {
    // A default parameter replaces only undefined, so null reaches the store as the language.
    withLocations([kariakoo], null as never);
    await act(async () => fireEvent.press(screen.getByTestId('location-row-101')));
    expect(screen.getByText('Passcode')).toBeTruthy();
  });

  it('the close key clears the digits and closes the keypad', async () => {
    withLocations([kariakoo]);
    await act(async () => fireEvent.press(screen.getByTestId('location-row-101')));
    await type('24');
    await act(async () => press('Close'));
    expect(screen.queryByTestId('passcode-keypad')).toBeNull();
    // Reopening the same location would show two dots if closing had kept the "24".
    await act(async () => fireEvent.press(screen.getByTestId('location-row-101')));
    expect(dots()).toBe(0);
  });
});

describe('staff selection, offline', () => {
  // The "before" mode is a marker: a member whose type sets no mode must leave it in place.
  // Offline, the staff come from the record of the location set here.
  const offlineAt = (usePasscode: boolean) =>
    show(<UsersScreen />, (s) => {
      s.dispatch({ type: 'SET_OFFLINE_MODE', opt: true });
      s.dispatch({ type: 'SET_LOCATION', location: kariakoo });
      s.dispatch({ type: 'USE_PASSCODE', usePasscode });
      s.dispatch({ type: 'SET_USER_MODE', userMode: 'before' });
    });

  it('shows the saved location’s staff and asks each member’s passcode', async () => {
    const { auth } = offlineAt(true);
    expect(auth().staffs.map((e) => e.id)).toEqual([11, 12, 14]);
    fireEvent.press(screen.getByTestId('staff-card-12'));
    // 1234 is Asha's passcode, so this fails only if the digits are compared with the tapped
    // member's own passcode and not with anyone's on the list.
    await type('1234');
    expect(dots()).toBe(0);
    expect(auth().currentStaff).toBeNull();
    expect(screen.getByTestId('passcode-keypad')).toBeTruthy();
    await type('258');
    await act(async () => press('Backspace'));
    expect(dots()).toBe(0);
    await type('2580');
    expect(auth()).toMatchObject({
      currentStaff: { id: 12, data: juma },
      isAdmin: false,
      userMode: 'cashier',
    });
    expect(alerts.count('showAlert')).toBe(0);
  });

  // Traced through the type lists: "owner" is an admin type but not a mode type, so the mode stays
  // "before"; "cashier" is the reverse; "staff" is in neither list.
  it.each([
    ['an owner', asha, true, 'before'],
    ['a cashier', juma, false, 'cashier'],
    ['a plain staff member', pili, false, 'before'],
  ])('without passcodes %s is made current with one tap', (_, member, isAdmin, userMode) => {
    const { auth } = offlineAt(false);
    fireEvent.press(screen.getByTestId(`staff-card-${member.id}`));
    expect(screen.queryByTestId('passcode-keypad')).toBeNull();
    expect(auth()).toMatchObject({ currentStaff: { id: member.id }, isAdmin, userMode });
  });

  it('a member no longer in the state’s staff list only clears the digits', async () => {
    const { store, auth } = offlineAt(true);
    fireEvent.press(screen.getByTestId('staff-card-12'));
    // The keypad is already open for member 12 when the list shrinks to Asha. The right digits
    // must then choose nobody, so the member has to be looked up in the current state at
    // comparison time, not remembered from the tap.
    act(() => {
      store.dispatch({ type: 'ADD_ALL_STAFF', staffs: [{ id: 11, data: asha }] });
    });
    await type('2580');
    expect(dots()).toBe(0);
    expect(auth().currentStaff).toBeNull();
  });
});
