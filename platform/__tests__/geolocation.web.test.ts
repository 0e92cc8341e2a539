/*
 * Checks the browser geolocation module against a replaced `navigator`, which is put back after
 * each test.
 */
import { geolocation } from '../geolocation.web';

type Success = (p: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (e: { code: number }) => void;

/**
 * Kept as a descriptor, so restoring brings back the property itself, even if it is a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Without `geo` the navigator has no geolocation at all; `configurable` lets the next call and the
 * restore redefine it.
 */
function browser(geo?: (ok: Success, fail: Failure) => void) {
  const value = geo ? { geolocation: { getCurrentPosition: geo } } : {};
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

it('gives the position with an empty address, for the person to type one', async () => {
  browser((ok) => ok({ coords: { latitude: -6.8, longitude: 39.28 } }));
  expect(await geolocation.requestPermission({} as never)).toBe(true);
  expect(await geolocation.currentPlaces()).toEqual([
    { address: '', location: { latitude: -6.8, longitude: 39.28 } },
  ]);
});

it('finds no place when the person refuses or the browser has no geolocation', async () => {
  // Code 1 is the standard's permission refusal; it gives an empty list, not a rejection.
  browser((_, fail) => fail({ code: 1 }));
  expect(await geolocation.currentPlaces()).toEqual([]);
  browser();
  expect(await geolocation.requestPermission({} as never)).toBe(false);
  expect(await geolocation.currentPlaces()).toEqual([]);
});
