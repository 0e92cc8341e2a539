/*
 * Covers the settings kept on the device: the ticket, auto-print and drawer switches, the print
 * type and the saved printer. The first tests call the save functions directly to pin down the
 * order of write and dispatch; later ones work the real screens and read both the store and the
 * key-value double. The last group runs getPrinter after using the controls, to show that printing
 * follows what the screen stored. Timers are fake throughout, so a test must flush after an action
 * before it looks at stored values.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../app/store';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { resetDevice, setDeviceInfo } from '../../../platform/doubles/device';
import { kv, kvData, resetKv } from '../../../platform/doubles/kv';
import { recorder as driver, resetPrinter } from '../../../platform/doubles/printer';
import { getPrinter } from '../../../selling/printing/getPrinter';
import { saveAutoPrint, saveOpenDrawer, saveTicketMode } from '../deviceSettings';
import PrinterSettingScreen from '../PrinterSettingScreen';
import TicketSettingScreen from '../TicketSettingScreen';

jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/printer', () => require('../../../platform/doubles/printer'));

const BT = { name: 'Virtual 80', address: 'AA:80', size: 'large' };
const SAVED_USB = JSON.stringify({ vendor_id: 1208, product_id: 1317, address: null, type: 'usb' });
/**
 * Same vendor_id as the saved printer but another product_id, so the connect call tells which one
 * was used: 1317 is the saved printer, 2000 the one found by searching.
 */
const ATTACHED = [{ vendor_id: 1208, product_id: 2000 }];

const Stack = createNativeStackNavigator();

/**
 * Stands in for the real pairing screen, so that the printer row has a route to open and a text to
 * look for.
 */
function PrinterPairing() {
  return <Text>pairing screen</Text>;
}

/**
 * Runs every pending timer and lets promise callbacks run in between, so storage writes and the
 * updates after them are finished. act makes React apply those updates before the test goes on.
 */
const flush = () =>
  act(async () => {
    await jest.runAllTimersAsync();
  });

/**
 * Puts the screen in a real navigator beside a 'Printer' route. The default store is created anew
 * on each call, so state doesn't leak between tests.
 */
async function renderScreen(Screen: React.ComponentType, store: AppStore = createAppStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator id={undefined}>
          <Stack.Screen name="Setting" component={Screen} />
          <Stack.Screen name="Printer" component={PrinterPairing} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the reads that start on mounting finish, so callers see the screen with its stored
  // values.
  await flush();
  return store;
}

/**
 * Returns a list rather than one id, so that comparing with ['usb'] also proves Bluetooth isn't
 * marked at the same time.
 */
const chosenType = () =>
  ['usb', 'bluetooth'].filter(
    (id) => screen.getByTestId(`printer-type-${id}`).props.accessibilityState?.selected,
  );

beforeEach(() => {
  jest.useFakeTimers();
  resetDevice();
  resetKv();
  // The attached device is what a USB search will find.
  resetPrinter({ usbDevices: ATTACHED });
  alerts.reset();
});
afterEach(async () => {
  // Pending work is finished while the timers are still fake; after the switch back to real timers
  // it would be left over.
  await flush();
  jest.useRealTimers();
});

describe('device switches', () => {
  // One table for the three save functions, since they share a pattern but differ in key, action
  // type and payload field: mode, autoPrint and autoOpen.
  it.each([
    ['ticket mode', saveTicketMode, '@ticketMode', 'SET_TICKET_MODE', { mode: true }],
    ['print after sale', saveAutoPrint, '@AutoPrint', 'SET_AUTO_PRINT', { autoPrint: true }],
    ['open drawer', saveOpenDrawer, '@openDrawer', 'SET_AUTO_OPEN_DRAWER', { autoOpen: true }],
  ])('%s writes "true", then dispatches', async (_label, save, key, type, payload) => {
    const seenAtDispatch: (string | undefined)[] = [];
    // Notes what storage holds at the moment of each dispatch. A result of ['true'] proves the
    // write came first; dispatching first would have recorded undefined.
    const dispatch = jest.fn(() => seenAtDispatch.push(kvData.get(key)));
    expect(await save(true, dispatch)).toBe(true);
    expect(dispatch).toHaveBeenCalledWith({ type, ...payload });
    expect(seenAtDispatch).toEqual(['true']);
    await save(false, dispatch);
    expect(kvData.get(key)).toBe('false');
  });

  it.each([
    ['ticket mode', saveTicketMode],
    ['print after sale', saveAutoPrint],
    ['open drawer', saveOpenDrawer],
  ])('%s: a failed write dispatches nothing', async (_label, save) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next write fails. The save must then resolve to false rather than reject, and
    // without a dispatch the store keeps matching what is on the device.
    jest.spyOn(kv, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const dispatch = jest.fn();
    expect(await save(true, dispatch)).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('the ticket switch shows the state and turns it over through the store', async () => {
    const store = await renderScreen(TicketSettingScreen);
    const toggle = screen.getByTestId('ticket-mode-switch');
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    await flush();
    expect([kvData.get('@ticketMode'), store.getState().auth.ticketMode]).toEqual(['true', true]);
    expect(screen.getByTestId('ticket-mode-switch').props.value).toBe(true);
  });

  it('the printing switches write and set their state fields', async () => {
    const store = await renderScreen(PrinterSettingScreen);
    fireEvent(screen.getByTestId('auto-print-switch'), 'valueChange', true);
    // One switch is turned on and the other off, so a mix-up of the two handlers or keys would
    // show in the results.
    fireEvent(screen.getByTestId('open-drawer-switch'), 'valueChange', false);
    await flush();
    const { autoPrint, openDrawer } = store.getState().auth;
    expect([autoPrint, openDrawer]).toEqual([true, false]);
    expect([kvData.get('@AutoPrint'), kvData.get('@openDrawer')]).toEqual(['true', 'false']);
  });
});

describe('print type', () => {
  it('opens on Bluetooth with nothing stored, and a tap on Bluetooth stores "bluetooth"', async () => {
    await renderScreen(PrinterSettingScreen);
    expect(chosenType()).toEqual(['bluetooth']);
    // The children are an array because the JSX has the text and a separate {' '}; a saved name is
    // a single child and is compared as a plain string below.
    expect(screen.getByTestId('printer-name').props.children).toEqual(['Set Printer', ' ']);
    fireEvent.press(screen.getByTestId('printer-type-bluetooth'));
    await flush();
    expect(kvData.get('@printerType')).toBe('bluetooth');
  });

  it('shows Bluetooth until "usb" has been read, then USB', async () => {
    resetKv({ '@printerType': 'usb' });
    let release: () => void = () => undefined;
    // Keeps the original getItem before the spy replaces it, so the delayed read can still fetch
    // the real stored value.
    const read = kv.getItem.bind(kv);
    jest
      .spyOn(kv, 'getItem')
      .mockImplementationOnce(
        (key) => new Promise((resolve) => (release = () => resolve(read(key)))),
      );
    await renderScreen(PrinterSettingScreen);
    expect(chosenType()).toEqual(['bluetooth']);
    // Lets the held read finish with 'usb'; the mark must then move and the remove row take the
    // place of the printer row.
    await act(async () => release());
    expect(chosenType()).toEqual(['usb']);
    expect(screen.getByTestId('printer-remove')).toBeTruthy();
  });

  it('USB leaves the saved Bluetooth printer in place; Bluetooth shows its name again', async () => {
    const store = createAppStore();
    // The printer is set in the store as well as in storage: the screen shows its name from the
    // state, and the stored copy is there to prove that choosing USB doesn't delete it.
    store.dispatch({ type: 'SET_PRINTER', printer: BT });
    kvData.set('@printer', JSON.stringify(BT));
    await renderScreen(PrinterSettingScreen, store);
    expect(screen.getByTestId('printer-name').props.children).toBe('Virtual 80');
    fireEvent.press(screen.getByTestId('printer-type-usb'));
    await flush();
    expect([kvData.get('@printerType'), kvData.get('@printer')]).toEqual([
      'usb',
      JSON.stringify(BT),
    ]);
    fireEvent.press(screen.getByTestId('printer-type-bluetooth'));
    // Checked without a flush, so the name must be back right after the tap, before any storage
    // work is awaited.
    expect(screen.getByTestId('printer-name').props.children).toBe('Virtual 80');
  });

  it('the printer row opens the pairing screen', async () => {
    await renderScreen(PrinterSettingScreen);
    fireEvent.press(screen.getByTestId('printer-row'));
    await flush();
    expect(screen.getByText('pairing screen')).toBeTruthy();
  });

  it('shows the settings side menu on a tablet with Printer marked', async () => {
    // Must come before rendering, as the screen asks for the layout when it renders. The entry
    // 'leftmenu-printer' matches the current="printer" that the screen passes.
    setDeviceInfo({ isTablet: true, window: { width: 1280, height: 800 } });
    await renderScreen(PrinterSettingScreen);
    expect(screen.getByTestId('leftmenu-printer').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByText('Printer Settings')).toBeTruthy();
  });
});

describe('remove printer', () => {
  // Removing gives the same result with or without a saved printer, so the success message doesn't
  // depend on finding one.
  it.each([
    ['a saved USB printer', { '@printerType': 'usb', '@usbPrinter': SAVED_USB }],
    ['no USB printer saved', { '@printerType': 'usb' }],
  ])('with %s: removes the key, then says so', async (_label, stored) => {
    resetKv(stored);
    await renderScreen(PrinterSettingScreen);
    fireEvent.press(screen.getByTestId('printer-remove'));
    await flush();
    expect(kvData.has('@usbPrinter')).toBe(false);
    // The whole list of calls is compared, so a second alert would fail the test too.
    expect(alerts.calls).toEqual([
      {
        method: 'showAlert',
        args: ['Success', 'Printer removed. You can now connect new printer', undefined],
      },
    ]);
  });
});

describe('what receipt printing connects after the controls', () => {
  // Keeps only the driver's connect calls, each as the method name followed by its arguments, for
  // example ['usb.connect', 1208, 1317].
  const connectCalls = () =>
    driver.calls.filter((c) => c.method.endsWith('.connect')).map((c) => [c.method, ...c.args]);

  async function printNow() {
    // Drops earlier driver calls, so the result belongs to this one print. The 1208 passed below
    // is the vendor_id shared by the saved and the attached printer.
    driver.reset();
    await getPrinter([1208], () => undefined);
    return connectCalls();
  }

  it('USB: the saved printer; after Remove a new search saves the attached one', async () => {
    resetKv({ '@usbPrinter': SAVED_USB, '@printer': JSON.stringify(BT) });
    await renderScreen(PrinterSettingScreen);
    fireEvent.press(screen.getByTestId('printer-type-usb'));
    await flush();
    expect(await printNow()).toEqual([['usb.connect', 1208, 1317]]);

    fireEvent.press(screen.getByTestId('printer-remove'));
    await flush();
    expect(await printNow()).toEqual([['usb.connect', 1208, 2000]]);
    expect(driver.calls.map((c) => c.method)).toContain('usb.getDeviceList');
    expect(JSON.parse(kvData.get('@usbPrinter')!)).toMatchObject({ product_id: 2000 });
  });

  it('Bluetooth: the printer saved under @printer', async () => {
    // Starts on USB with both printers saved, so connecting to 'AA:80' can only come from the tap
    // that stores the new type.
    resetKv({ '@printerType': 'usb', '@usbPrinter': SAVED_USB, '@printer': JSON.stringify(BT) });
    await renderScreen(PrinterSettingScreen);
    fireEvent.press(screen.getByTestId('printer-type-bluetooth'));
    await flush();
    expect(await printNow()).toEqual([['bluetooth.connect', 'AA:80']]);
  });
});
