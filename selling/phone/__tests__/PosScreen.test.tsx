import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setProducts } from '../../../app/actions';
import type { ProductEntry } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { loadAppFonts } from '../../../kit/fonts';
import PosScreen from '../PosScreen';

jest.mock('@shopify/flash-list', () => require('../../../catalogue/__tests__/flashListStandIn'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/vibration', () => require('../../../platform/doubles/vibration'));
jest.mock('../../../platform/barcodeScanner', () =>
  require('../../../platform/doubles/barcodeScanner'),
);

const navigation = { goBack: jest.fn() };
const LIBRARY = { tab: { id: 'library', name: 'Library' }, scan: false, searching: false };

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

function show(params: object | undefined, products: ProductEntry[]) {
  const store = createAppStore();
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
    fireEvent.changeText(screen.getByTestId('pos-search'), 'k');
    expect(screen.queryByText('Chapati')).toBeNull();
    expect(screen.getByText('Kahawa')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pos-search'), 'kx');
    expect(screen.getByText('No products found')).toBeTruthy();
    expect(screen.queryByTestId('pos-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('pos-search-clear'));
    expect(screen.getByText('Chapati')).toBeTruthy();
  });

  it('adds a tapped product, shows the charge bar and opens the editor on a second tap', () => {
    const store = show(LIBRARY, [product(6, 'Chapati'), product(7, 'Maandazi', { price: 300 })]);
    expect(screen.queryByTestId('pos-charge')).toBeNull();
    fireEvent.press(screen.getByTestId('product-6'));
    fireEvent.press(screen.getByTestId('product-7'));
    expect(screen.getByText('CHARGE TZS 800')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-6'));
    expect(store.getState().auth.cartItems.map((l) => l.quantity)).toEqual([1, 1]);
    expect(screen.getByText('Edit item')).toBeTruthy();
  });
});
