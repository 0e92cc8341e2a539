import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { fetchProducts } from '../../../app/api/catalogue';
import { setOfflineMode, setProducts } from '../../../app/actions';
import type { ProductEntry } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { kvData, resetKv } from '../../../platform/doubles/kv';
import { usePhoneSale } from '../usePhoneSale';
import { useShownProducts } from '../useProductLibrary';

jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/vibration', () => require('../../../platform/doubles/vibration'));
jest.mock('../../../app/api/catalogue', () => ({ fetchProducts: jest.fn() }));

const load = fetchProducts as jest.Mock;
const CHAPATI = { id: 6, product: { id: 6, name: 'Chapati' } } as ProductEntry;
const MAANDAZI = { id: 7, product: { id: 7, name: 'Maandazi' } } as ProductEntry;

/**
 * The third parameter tells a loaded catalogue from a list that merely has something in it; false
 * leaves out the loaded mark.
 */
function open(products: ProductEntry[], offline = false, loaded = true) {
  const store = createAppStore();
  store.dispatch(loaded ? setProducts(products, true) : setProducts(products));
  // Set before the hook mounts, because the decision to load is taken at the opening.
  store.dispatch(setOfflineMode(offline));
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The hook and the list the product panel draws from it.
  const hook = renderHook(
    () => {
      const sale = usePhoneSale({ tab: { id: 'library', name: 'Library' } });
      return { ...sale, shown: useShownProducts(sale.library).shown };
    },
    { wrapper },
  );
  return { store, ...hook };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears earlier calls too, so calls[0] is the current test's first load.
  load.mockReset();
  resetKv();
});
afterEach(() => jest.useRealTimers());

describe('the catalogue load', () => {
  it('runs at an opening with an empty list online, and only a finished success sets it', async () => {
    const { store, result, unmount } = open([]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.library.loading).toBe(true);
    // The third argument of fetchProducts is the callback it reports pages to.
    const report = load.mock.calls[0][2];
    // A successful page that is not the last one, then a failure that ends the load. Both carry a
    // product, yet neither may reach the store or the saved copy.
    act(() => report({ success: 1, done: false, products: [CHAPATI] }));
    act(() => report({ success: 0, done: true, products: [CHAPATI] }));
    expect(store.getState().auth.products).toEqual([]);
    expect(kvData.get('@products')).toBeUndefined();
    // The failed end still has to clear the loading sign, or the panel would wait for ever.
    expect(result.current.library.loading).toBe(false);

    act(() => result.current.library.refresh());
    expect(result.current.library.refreshing).toBe(true);
    // The refresh made the second call, hence calls[1]. The async act also lets promises started
    // by the report finish before the store and the saved copy are read.
    await act(async () =>
      load.mock.calls[1][2]({ success: 1, done: true, products: [CHAPATI, MAANDAZI] }),
    );
    expect(store.getState().auth.products).toEqual([CHAPATI, MAANDAZI]);
    expect(JSON.parse(kvData.get('@products') ?? 'null')).toEqual([CHAPATI, MAANDAZI]);
    // The refreshing sign is checked only after three seconds of fake time, so the test does not
    // fix the moment at which it goes out.
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.library.refreshing).toBe(false);
    // Unmounted while the fake timers are still in force, before afterEach brings back the real
    // ones.
    unmount();
  });

  it.each([
    ['a loaded list that is not empty', [CHAPATI], false],
    ['offline mode', [], true],
  ])('does not run at an opening with %s', (_what, products, offline) => {
    const { unmount } = open(products, offline);
    expect(load).not.toHaveBeenCalled();
    unmount();
  });

  it('runs when the list holds only a product added since the start, and marks the load', async () => {
    // The store holds Chapati without the loaded mark, so the list is not empty and the load must
    // run all the same.
    const { store, result, unmount } = open([CHAPATI], false, false);
    expect(load).toHaveBeenCalledTimes(1);
    // Not the catalogue: nothing is listed until it comes, its first pages included.
    expect(result.current.shown).toEqual([]);
    const report = load.mock.calls[0][2];
    act(() => report({ success: 1, done: false, products: [MAANDAZI] }));
    expect(result.current.shown).toEqual([]);
    expect(result.current.library.loading).toBe(true);
    // Only the finished success fills the list, sets the loaded mark and lets the panel show both
    // products, Chapati included.
    await act(async () => report({ success: 1, done: true, products: [CHAPATI, MAANDAZI] }));
    expect(store.getState().auth.products).toEqual([CHAPATI, MAANDAZI]);
    expect(store.getState().auth.productsLoaded).toBe(true);
    expect(result.current.shown.map((e) => e.id)).toEqual([6, 7]);
    unmount();
  });
});
