/*
 * Drives the whole selling screen through its test ids, over a real store and with doubles for the
 * list, storage, vibration and camera. Each test builds its own store through show, so no cart or
 * product carries over from one to the next. Between them they cover the wait for a tab, the
 * search, adding by tap and the discount list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setDiscounts, setProducts } from '../../../app/actions';
import type { DiscountEntry, ProductEntry } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { loadAppFonts } from '../../../kit/fonts';
import PosScreen from '../PosScreen';

// Jest lifts these mocks above the imports, so the factories load their doubles with require
// instead of using an imported name.
jest.mock('@shopify/flash-list', () => require('../../../catalogue/__tests__/flashListStandIn'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/vibration', () => require('../../../platform/doubles/vibration'));
jest.mock('../../../platform/barcodeScanner', () =>
  require('../../../platform/doubles/barcodeScanner'),
);

const navigation = { goBack: jest.fn() };
const LIBRARY = { tab: { id: 'library', name: 'Library' }, scan: false, searching: false };

/**
 * The extra fields are spread last and so replace the defaults: { price: 300 } gives a product at
 * 300 instead of 500.
 */
const product = (id: number, name: string, extra: Record<string, unknown> = {}) =>
  ({
    id,
    product: {
      id,
      name,
      productType: 'single',
      type: 'single',
      price: 500,
      quantity: 10,
      ...extra,
    },
  }) as unknown as ProductEntry;

/**
 * Fills the store before the first render, so the screen opens on a ready list, and returns it for
 * tests that dispatch later or read the cart.
 */
function show(params: object | undefined, products: ProductEntry[]) {
  const store = createAppStore();
  // The true marks the list as loaded. Without it the screen would take these products for an
  // incomplete list and start a catalogue load.
  store.dispatch(setProducts(products, true));
  render(
    <Provider store={store}>
      <PosScreen route={{ params }} navigation={navigation} />
    </Provider>,
  );
  return store;
}

beforeAll(() => loadAppFonts());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the phone selling screen', () => {
  it('shows only Loading without a tab', () => {
    show(undefined, [product(6, 'Chapati')]);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('pos-screen')).toBeNull();
  });

  it('filters at the first letter, says No products found for no hit, and shows all again', () => {
    show(LIBRARY, [product(5, 'Kahawa'), product(6, 'Chapati')]);
    // One letter is enough to filter: "k" is in Kahawa but not in Chapati.
    fireEvent.changeText(screen.getByTestId('pos-search'), 'k');
    expect(screen.queryByText('Chapati')).toBeNull();
    expect(screen.getByText('Kahawa')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pos-search'), 'kx');
    expect(screen.getByText('No products found')).toBeTruthy();
    // An empty result must not be taken for a list still loading.
    expect(screen.queryByTestId('pos-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('pos-search-clear'));
    expect(screen.getByText('Chapati')).toBeTruthy();
  });

  it('adds a tapped product, shows the charge bar and opens the editor on a second tap', () => {
    const store = show(LIBRARY, [product(6, 'Chapati'), product(7, 'Maandazi', { price: 300 })]);
    expect(screen.queryByTestId('pos-charge')).toBeNull();
    fireEvent.press(screen.getByTestId('product-6'));
    fireEvent.press(screen.getByTestId('product-7'));
    // One of each is in the cart: 500 + 300 = 800.
    expect(screen.getByText('CHARGE TZS 800')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-6'));
    // The second tap on product 6 opened the editor and left its quantity at 1, so the cart is
    // still [1, 1] and not [2, 1].
    expect(store.getState().auth.cartItems.map((l) => l.quantity)).toEqual([1, 1]);
    expect(screen.getByText('Edit item')).toBeTruthy();
  });

  it('opens the discount list under one header, for the cart and for a line, and its back arrow closes it', () => {
    const store = show(LIBRARY, [product(6, 'Chapati')]);
    // The discounts arrive after the render, so the dispatch needs act for the screen to be up to
    // date before the next press.
    act(() => {
      store.dispatch(
        setDiscounts([
          {
            id: 1,
            discount: { id: 1, name: 'Karibu10', type: 'Percent', amount: 10, status: 'active' },
          },
        ] as unknown as DiscountEntry[]),
      );
    });
    fireEvent.press(screen.getByTestId('product-6'));
    fireEvent.press(screen.getByTestId('pos-cart-button'));
    // Kept as functions because the second way in goes through the line editor, which may open
    // only after the first pass has closed its list.
    const opened = [
      () => fireEvent.press(screen.getByTestId('cart-discounts')),
      () => {
        fireEvent.press(screen.getByTestId('cart-line-0'));
        fireEvent.press(screen.getByTestId('line-discounts'));
      },
    ];
    for (const open of opened) {
      // Counted before opening, so the word's other uses on the screen do not matter: the list may
      // add exactly one, and a second header would make it before + 2.
      const before = screen.queryAllByText('Discounts').length;
      open();
      expect(screen.getByText(/Karibu10/)).toBeTruthy();
      // The list's own header is the window's only one.
      expect(screen.queryAllByText('Discounts')).toHaveLength(before + 1);
      // The windows beneath may have back buttons too; the last one in the tree is taken as the
      // list's.
      fireEvent.press(screen.getAllByLabelText('Back').pop()!);
      expect(screen.queryByText(/Karibu10/)).toBeNull();
      // Only the second pass leaves the line editor open; saving the line closes it.
      if (screen.queryByTestId('edit-cart-item')) fireEvent.press(screen.getByTestId('save-line'));
    }
  });
});
