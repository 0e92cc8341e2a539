/*
 * Drives the locations list and the location detail through rendered screens, with doubles in
 * place of the network, the alerts and the image picker. A test builds a store, renders a screen
 * by its route name, presses and types by testID, then checks the last alert, the store's state or
 * the requests sent. The doubles and the key-value store outlive a single test, so the setup
 * before each one clears them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLocations } from '../../../app/actions';
import { KEYS } from '../../../app/keys';
import type { AppStore } from '../../../app/store';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { resetHttp, respondWith } from '../../../platform/doubles/http';
import { resetImagePicker } from '../../../platform/doubles/imagePicker';
import { kv } from '../../../platform/kv';
import {
  answer,
  KARIAKOO,
  makeStore,
  MIKOCHENI,
  ok,
  renderAdmin,
  sent,
} from '../../__tests__/renderAdmin';
import BusinessLocationScreen from '../BusinessLocationScreen';
import LocationsScreen from '../LocationsScreen';
import { OFFLINE_SALES_WAIT } from '../useLocations';

// Jest lifts these calls above the imports, so the screens get the doubles from their first load.
// The factories call require because imported names are not yet set at that point.
jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/imagePicker', () => require('../../../platform/doubles/imagePicker'));

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The arguments of the newest alert, title first and message second; undefined while none was
 * shown, which is why some tests wait for it before unpacking.
 */
const lastAlert = () => alerts.argsOf('showAlert').at(-1);

/**
 * BusinessLocation is registered beside the list so that a tap on a row has a route to open.
 */
function openList(isAdmin = true): AppStore {
  const store = makeStore({ isAdmin });
  renderAdmin(store, 'Locations', LocationsScreen, undefined, ['BusinessLocation']);
  return store;
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetHttp();
  resetImagePicker();
  alerts.reset();
  // The switch tests write this key, and a queued sale left behind would change the question the
  // next test sees.
  await kv.removeItem(KEYS.offlineSales);
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('the switch', () => {
  // A stored '[]' must count as no queue: the text is present but holds no sale, so the usual
  // question appears. One queued order is enough to get the waiting message instead.
  it.each([
    ['an empty stored queue', '[]', 'Are you sure you want to switch location?'],
    ['a queued sale', JSON.stringify([{ order_number: '1' }]), OFFLINE_SALES_WAIT],
  ])('with %s asks: %s', async (_, queue, message) => {
    await kv.setItem(KEYS.offlineSales, queue);
    const store = openList();
    press('locations-switch');
    await waitFor(() => expect(lastAlert()?.[1]).toBe(message));
    // Pressing the button only asks; the flag may change only after the alert's own button is
    // pressed.
    expect(store.getState().auth.switchingLocation).toBe(false);
  });

  it('"SWITCH LOCATION" starts the switch with no staff member current', async () => {
    const store = openList();
    press('locations-switch');
    await waitFor(() => expect(lastAlert()).toBeDefined());
    const [, , buttons, options] = lastAlert()!;
    expect(options).toEqual({ cancelable: true });
    // The alert double draws no buttons, so the first one's handler is called by hand, inside act
    // because it changes the store while the screen is mounted.
    act(() => (buttons as { onPress: () => void }[])[0].onPress());
    expect(store.getState().auth).toMatchObject({ switchingLocation: true, currentStaff: null });
    // Starting the switch clears the staff member but leaves the current location in place.
    expect(store.getState().auth.location).toEqual(KARIAKOO);
  });
});

describe('adding a location', () => {
  it("a refusal keeps the form open with its values and shows the server's words", async () => {
    respondWith(
      answer({ '/add-business': () => ({ status: 422, data: { success: 0, msg: 'No slug' } }) }),
    );
    const store = openList();
    press('location-add');
    type('location-form-name', 'Mama Shop');
    press('location-form-save');
    await waitFor(() => expect(lastAlert()).toEqual(['Oops...', 'No slug']));
    expect(screen.getByTestId('location-form-name').props.value).toBe('Mama Shop');
    // The store starts with two locations, so a length of 2 shows that the refused one was not
    // added.
    expect(store.getState().auth.locations).toHaveLength(2);
  });

  it('a reply without the new record adds nothing and keeps the form', async () => {
    // The reply succeeds as a request but carries no account record, so addOutcome finds no entry
    // to take and passes on the server's message as a refusal.
    respondWith(answer({ '/add-business': () => ok({ message: 'Saved?' }) }));
    const store = openList();
    press('location-add');
    type('location-form-name', 'Mama Shop');
    press('location-form-save');
    await waitFor(() => expect(lastAlert()).toEqual(['Oops...', 'Saved?']));
    expect(screen.getByTestId('location-form')).toBeTruthy();
    expect(store.getState().auth.locations).toHaveLength(2);
    expect(sent('/add-business')).toHaveLength(1);
  });

  it('a cashier gets no add button', () => {
    openList(false);
    expect(screen.queryByTestId('location-add')).toBeNull();
    expect(screen.getByTestId('locations-switch')).toBeTruthy();
  });
});

describe('the detail', () => {
  const openDetail = (isAdmin: boolean) => {
    const store = makeStore({ isAdmin });
    renderAdmin(store, 'BusinessLocation', BusinessLocationScreen, {
      business: MIKOCHENI,
      index: 1,
    });
    return store;
  };

  it('a cashier sees the details with no editing control', () => {
    openDetail(false);
    expect(screen.getByText('Mikocheni')).toBeTruthy();
    for (const id of ['location-edit', 'location-vfd-register']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText('Upload')).toBeNull();
    expect(screen.getAllByText('N/A')).toHaveLength(3);
  });

  it('a location without a saved TIN is not registered: the TIN is asked for', () => {
    openDetail(true);
    press('location-vfd-register');
    expect(lastAlert()).toEqual(['Oops...', 'Please add your Business TIN before registering VFD']);
    // The alert alone would not prove that the request was held back; the empty list of sent
    // requests does.
    expect(sent('/vfd/register')).toHaveLength(0);
  });
});

describe('the list', () => {
  it('shows the entries that hold a record, the current one marked, and opens one at its place', () => {
    const store = makeStore();
    // The null entry must be skipped without shifting the others' places: MIKOCHENI is the second
    // row drawn but stays at index 2 of the state's list, and the last check expects that 2 in the
    // route's parameters.
    store.dispatch(setLocations([null as never, KARIAKOO, MIKOCHENI]));
    renderAdmin(store, 'Locations', LocationsScreen, undefined, ['BusinessLocation']);
    // The digits and the end anchor keep ids such as location-current and location-add out of the
    // match.
    expect(screen.queryAllByTestId(/^location-\d+$/).map((r) => r.props.testID)).toEqual([
      'location-101',
      'location-102',
    ]);
    expect(screen.getAllByTestId('location-current')).toHaveLength(1);
    expect(screen.getByText('Add business')).toBeTruthy();
    press('location-102');
    expect(screen.getByText(/screen BusinessLocation/).props.children).toContain('"index":2');
  });
});
