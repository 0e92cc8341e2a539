import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store';
import { resetDevice, setDeviceInfo } from '../../../platform/doubles/device';
import { kvData, resetKv } from '../../../platform/doubles/kv';
import { recorder, resetPrinter } from '../../../platform/doubles/printer';
import PrinterScreen from '../PrinterScreen';

// Jest lifts these calls above the imports, so the screen loads the doubles. The factories use
// require because imported names are not ready that early, and they return the same module
// instances this file imports, which lets the tests script and inspect what the screen uses.
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/printer', () => require('../../../platform/doubles/printer'));

/**
 * Both names begin with "Virtual", which the order test's pattern relies on to find the two rows.
 */
const PAIRED = [
  { name: 'Virtual 58', address: '00:11:22:33:44:58' },
  { name: 'Virtual 80', address: '00:11:22:33:44:80' },
];

const Stack = createNativeStackNavigator();

/**
 * A landmark below the printer screen: its text shows that saving went back.
 */
function Previous() {
  return <Text>previous screen</Text>;
}

async function renderPrinter() {
  // A new store for each render, returned so that a test can read the state after saving.
  const store = createAppStore();
  // The initial state opens on index 1 with Previous beneath it; without that first route, goBack
  // would have nowhere to go.
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Previous' }, { name: 'Printer' }] }}
      >
        <Stack.Navigator id={undefined}>
          <Stack.Screen name="Previous" component={Previous} />
          <Stack.Screen name="Printer" component={PrinterScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await flush();
  return store;
}

/** Lets the reads and the sliding-in animations finish. */
const flush = () =>
  act(async () => {
    // The async form also lets promises settle between timers, which the chained driver calls
    // need.
    await jest.runAllTimersAsync();
  });

/**
 * Gives null when nothing was stored, as the fallback text parses to null.
 */
const saved = () => JSON.parse(kvData.get('@printer') ?? 'null');

beforeEach(() => {
  // Must come before the render, so that the rows' animations are scheduled on the fake clock.
  jest.useFakeTimers();
  resetDevice();
  resetKv();
  resetPrinter({ pairedDevices: PAIRED });
});
// Pending work is run while the fake clock is still installed, then the real one returns.
afterEach(async () => {
  await flush();
  jest.useRealTimers();
});

describe('printer pairing', () => {
  it('asks for the Bluetooth permissions, then lists the paired printers in the driver order', async () => {
    await renderPrinter();
    // Compares the complete list, so an extra call or a different order fails too.
    expect(recorder.calls.map((c) => c.method)).toEqual([
      'bluetooth.requestPermissions',
      'bluetooth.init',
      'bluetooth.getPairedDevices',
    ]);
    expect(screen.getByText('Select paired printer below')).toBeTruthy();
    expect(screen.getAllByText(/^Virtual/).map((n) => n.props.children)).toEqual([
      'Virtual 58',
      'Virtual 80',
    ]);
  });

  it('shows the waiting view when nothing is paired', async () => {
    // Replaces the script set before each test, and has to precede the render.
    resetPrinter({ pairedDevices: [] });
    await renderPrinter();
    expect(screen.getByTestId('printer-waiting')).toBeTruthy();
    expect(screen.getByText('Waiting for paired printer...')).toBeTruthy();
  });

  // Printers are paired in both cases, so the waiting view here comes from the failure and not
  // from an empty list. A failed start is reported through console.log, a refused permission
  // through console.warn.
  it.each([
    [
      'the driver cannot start',
      { failures: { 'bluetooth.init': 1 } },
      'log',
      'Printer init error: ',
    ],
    ['the permission request fails', { permissions: 'refused' }, 'warn', 'No printer found: '],
  ] as const)('stays on the waiting view when %s', async (_label, script, channel, message) => {
    // Installed before the render because the message is written while the screen loads; the empty
    // implementation keeps it out of the test output.
    const spy = jest.spyOn(console, channel).mockImplementation(() => {});
    resetPrinter({ pairedDevices: PAIRED, ...script });
    await renderPrinter();
    expect(screen.getByTestId('printer-waiting')).toBeTruthy();
    expect(spy).toHaveBeenCalledWith(message, expect.any(Error));
    spy.mockRestore();
  });

  it('saving without changes keeps the device name, the tapped address and the small size, then goes back', async () => {
    const store = await renderPrinter();
    fireEvent.press(screen.getByTestId('printer-row-00:11:22:33:44:58'));
    expect(screen.getByTestId('printer-name-input').props.value).toBe('Virtual 58');
    // The async act waits for the save to finish before storage and state are read.
    await act(async () => fireEvent.press(screen.getByTestId('printer-save')));
    // No size was tapped, so 'small' is the starting choice. Storage and the store must hold the
    // same value.
    const expected = { name: 'Virtual 58', address: '00:11:22:33:44:58', size: 'small' };
    expect(saved()).toEqual(expected);
    expect(store.getState().auth.printer).toEqual(expected);
    expect(screen.getByText('previous screen')).toBeTruthy();
  });

  it('keeps the chosen size for the next printer opened and saves a typed name', async () => {
    await renderPrinter();
    fireEvent.press(screen.getByTestId('printer-row-00:11:22:33:44:58'));
    fireEvent.press(screen.getByTestId('printer-size-large'));
    // Closes the first printer's form without saving; the size survives this, while the name and
    // address come from the next printer tapped.
    fireEvent.press(screen.getByTestId('modal-header-left'));
    fireEvent.press(screen.getByTestId('printer-row-00:11:22:33:44:80'));
    expect(screen.getByTestId('printer-size-large').props.accessibilityState.selected).toBe(true);
    fireEvent.changeText(screen.getByTestId('printer-name-input'), 'Counter printer');
    await act(async () => fireEvent.press(screen.getByTestId('printer-save')));
    expect(saved()).toEqual({
      name: 'Counter printer',
      address: '00:11:22:33:44:80',
      size: 'large',
    });
  });

  it('a blank name saves the device name', async () => {
    await renderPrinter();
    fireEvent.press(screen.getByTestId('printer-row-00:11:22:33:44:80'));
    // Three spaces are not an empty string, so this covers the whitespace case in particular.
    fireEvent.changeText(screen.getByTestId('printer-name-input'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('printer-save')));
    expect(saved().name).toBe('Virtual 80');
  });

  it('on iOS reads the paired printers without asking for permissions', async () => {
    // Set before the render, since the platform decides whether permissions are requested.
    setDeviceInfo({ platform: 'ios' });
    await renderPrinter();
    expect(recorder.count('bluetooth.requestPermissions')).toBe(0);
    expect(screen.getByText('Virtual 80')).toBeTruthy();
  });

  it('on tablets shows the settings menu with the printer entry current', async () => {
    setDeviceInfo({ isTablet: true, window: { width: 1280, height: 800 } });
    await renderPrinter();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByTestId('leftmenu-printer').props.accessibilityState.selected).toBe(true);
    // getByText throws on a second match, so the title must appear exactly once: in the panel and
    // not in a navigator header as well.
    expect(screen.getByText('Printer Settings')).toBeTruthy();
  });
});
