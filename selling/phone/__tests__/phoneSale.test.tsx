/*
 * Checks the phone selling flow from single functions up to the whole sale hook. The charge rule,
 * the probe, the repeat filter and the customer fields are called directly, with hand-held
 * callbacks or a variable as the clock, so each case sets the time and the answers itself. One
 * case mounts usePhoneSale over a real store and follows a scanned barcode through to the cart
 * lines and the vibration count. Cases that use Jest's fake clock put the real one back
 * afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setProducts } from '../../../app/actions';
import type { ProductEntry } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { recorder as vibration } from '../../../platform/doubles/vibration';
import { newCustomerFields } from '../../sale/newCustomer';
import { canCharge } from '../usePhoneCheckout';
import { usePhoneSale } from '../usePhoneSale';
import { createRepeatFilter } from '../usePhoneScanner';
import { PROBE_EVERY_MS, startProbe, type ProbeTimers } from '../useProbe';

// Jest hoists these calls above the imports, so the factories load their doubles with require
// instead of using an imported name. The vibration recorder imported above comes from the same
// double, which is why its counts see the hook's calls.
jest.mock('../../../platform/vibration', () => require('../../../platform/doubles/vibration'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/toast', () => require('../../../platform/doubles/toast'));

const entry = (id: number, product: Record<string, unknown>): ProductEntry =>
  ({ id, product: { id, ...product } }) as unknown as ProductEntry;

describe('charging', () => {
  // Each mode looks at its own input alone: 'manual' ignores the cart lines and 'cart' ignores the
  // digits. The first and third rows fill the other mode's input to prove it.
  it.each([
    ['keypad without digits, lines in the cart', 'manual', [], [{}], false],
    ['keypad with a digit', 'manual', ['5'], [], true],
    ['library with an empty cart', 'cart', ['5'], [], false],
    ['library with a line', 'cart', [], [{}], true],
  ] as const)('%s', (_what, mode, digits, lines, opens) => {
    expect(canCharge(mode, digits, lines)).toBe(opens);
  });
});

describe('the connectivity probe', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Wrapped in arrows so the global functions are looked up at call time. Passing setInterval
  // itself would capture the real one here, before beforeEach installs the fake clock.
  const timers: ProbeTimers = {
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
  };

  it('asks every 3,000 ms, takes answers as they arrive and none after stopping', () => {
    const pending: ((reached: boolean) => void)[] = [];
    const answers: boolean[] = [];
    const stop = startProbe(
      (_token, done) => pending.push(done),
      () => 'token',
      (r) => answers.push(r),
      timers,
    );
    // One millisecond short of the interval nothing has been asked, so the probe does not ask at
    // the start.
    jest.advanceTimersByTime(PROBE_EVERY_MS - 1);
    expect(pending).toHaveLength(0);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(PROBE_EVERY_MS);
    expect(pending).toHaveLength(2);
    // The second question is answered before the first, and the answers are kept in order of
    // arrival, not of asking.
    pending[1](false);
    pending[0](true);
    expect(answers).toEqual([false, true]);
    stop();
    jest.advanceTimersByTime(PROBE_EVERY_MS * 3);
    expect(pending).toHaveLength(2);
    // An answer still under way when the probe stops is dropped; otherwise a third entry would
    // appear.
    pending[1](false);
    expect(answers).toEqual([false, true]);
  });
});

describe('camera repeats', () => {
  it('drops a code repeated within 1,500 ms of its last reading and takes another at once', () => {
    let now = 0;
    const take = createRepeatFilter(() => now);
    expect(take('A')).toBe(true);
    now = 1000;
    expect(take('A')).toBe(false);
    expect(take('B')).toBe(true);
    // B was last read at 1000, so 1,600 ms have passed and it counts again. A then follows at the
    // same instant.
    now = 2600;
    expect(take('B')).toBe(true);
    expect(take('A')).toBe(true);
  });

  it('adds one unit and one vibration for a code read 5 times in a second, one more after 1,500 ms', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      vibration.reset();
      const store = createAppStore();
      store.dispatch(
        setProducts(
          [
            entry(22, {
              name: 'Khanga',
              type: 'variant',
              productType: 'variant',
              trackInventory: 1,
              variants: [
                { id: 2201, name: 'Nyekundu', price: 15000, quantity: 6, barcode: '690000002201' },
              ],
            }),
          ],
          true,
        ),
      );
      const wrapper = ({ children }: { children: React.ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      );
      const { result, unmount } = renderHook(
        () => usePhoneSale({ tab: { id: 'library', name: 'Library' } }),
        { wrapper },
      );
      // The readings fall at 0, 200, 400, 600 and 800 ms, and the loop leaves the clock at 1,000.
      for (let i = 0; i < 5; i++) {
        act(() => result.current.scanner.onScan('690000002201'));
        act(() => jest.advanceTimersByTime(200));
      }
      expect(store.getState().auth.cartItems.map((l) => l.quantity)).toEqual([1]);
      expect(vibration.count('vibrate')).toBe(1);
      act(() => jest.advanceTimersByTime(1500));
      // Now at 2,500 ms, 1,700 after the last reading, the same code counts again and raises the
      // existing line to 2 instead of adding a line.
      act(() => result.current.scanner.onScan('690000002201'));
      expect(store.getState().auth.cartItems.map((l) => l.quantity)).toEqual([2]);
      expect(vibration.count('vibrate')).toBe(2);
      // A code that no product carries adds no line. It differs from the last one, so the repeat
      // filter is not what stops it.
      act(() => result.current.scanner.onScan('999'));
      expect(store.getState().auth.cartItems).toHaveLength(1);
      unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the new customer', () => {
  it('sends the eleven fields in order, the birthday empty', () => {
    const fields = newCustomerFields(
      { name: 'Rehema Juma', phone: '0715000111', email: 'r@example.com', tin: '123456789' },
      'owner@example.com',
      101,
    );
    // Compared as an array of pairs, so the order matters as well as the values. The numeric
    // account 101 must come out as text.
    expect(fields).toEqual([
      ['firebase_id', ''],
      ['name', 'Rehema Juma'],
      ['phone', '0715000111'],
      ['user', 'owner@example.com'],
      ['color', '#000'],
      ['email', 'r@example.com'],
      ['has_birthday', '0'],
      ['birthday', ''],
      ['image', ''],
      ['account_id', '101'],
      ['tin', '123456789'],
    ]);
  });
});
