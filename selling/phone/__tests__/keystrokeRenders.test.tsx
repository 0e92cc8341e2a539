import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { addToCartAction, setProducts } from '../../../app/actions';
import type { CartItem, ProductEntry } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { loadAppFonts } from '../../../kit/fonts';
import PosScreen from '../PosScreen';

jest.mock('@shopify/flash-list', () => require('../../../catalogue/__tests__/flashListStandIn'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/vibration', () => require('../../../platform/doubles/vibration'));
jest.mock('../../../platform/barcodeScanner', () =>
  require('../../../platform/doubles/barcodeScanner'),
);

// Each part of the screen inside a Profiler of its own name. A Profiler
// reports a commit in which anything inside it rendered; a part drawn again
// by its parent is noted apart.
const mockRendered = new Set<string>();
const mockOwnRender = new Set<string>();
function mockProfiled(id: string, path: string) {
  const { Profiler, createElement, memo } = jest.requireActual('react');
  const actual = jest.requireActual(path);
  const Inner = actual.default;
  const note = () => mockRendered.add(id);
  const Wrapped = (props: object) => {
    mockOwnRender.add(id);
    return createElement(Profiler, { id, onRender: note }, createElement(Inner, props));
  };
  const memoised = Inner.$$typeof === Symbol.for('react.memo');
  return {
    ...actual,
    __esModule: true,
    default: memoised ? memo(Wrapped, Inner.compare) : Wrapped,
  };
}
jest.mock('../PosHeader', () => mockProfiled('header', '../PosHeader'));
jest.mock('../SearchRow', () => mockProfiled('search row', '../SearchRow'));
jest.mock('../SearchField', () => mockProfiled('search field', '../SearchField'));
jest.mock('../LibraryPanel', () => mockProfiled('product panel', '../LibraryPanel'));
jest.mock('../ProductList', () => mockProfiled('product list', '../ProductList'));
jest.mock('../CartBar', () => mockProfiled('cart bar', '../CartBar'));
jest.mock('../ScannerWindow', () => mockProfiled('scanner', '../ScannerWindow'));
jest.mock('../../checkout/CheckoutWindow', () =>
  mockProfiled('checkout', '../../checkout/CheckoutWindow'),
);

const product = (id: number, name: string) =>
  ({
    id,
    product: { id, name, productType: 'single', type: 'single', price: 500, quantity: 10 },
  }) as unknown as ProductEntry;

beforeAll(() => loadAppFonts());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a search keystroke', () => {
  it('renders the search field and the product panel and list: not the header, cart bar or windows', () => {
    const store = createAppStore();
    store.dispatch(setProducts([product(5, 'Kahawa'), product(6, 'Chapati')], true));
    store.dispatch(
      addToCartAction({ quantity: 1, product: { id: 6, name: 'Chapati', price: 500 } } as CartItem),
    );
    render(
      <Provider store={store}>
        <PosScreen
          route={{ params: { tab: { id: 'library', name: 'Library' } } }}
          navigation={{ goBack: jest.fn() }}
        />
      </Provider>,
    );
    expect(screen.getByTestId('pos-charge')).toBeTruthy();
    for (const text of ['k', 'ka', 'c']) {
      mockRendered.clear();
      mockOwnRender.clear();
      fireEvent.changeText(screen.getByTestId('pos-search'), text);
      expect([...mockRendered].sort()).toEqual([
        'product list',
        'product panel',
        'search field',
        'search row',
      ]);
      // Drawn again by its parent: only the list, by the panel. The field and
      // the panel render through their own reading of the search; the screen
      // above them, the search row with its tabs among it, did not render.
      expect([...mockOwnRender]).toEqual(['product list']);
    }
    // What the keystroke rendered shows its matches, the cart bar still under them.
    expect(screen.queryByText('Kahawa')).toBeNull();
    expect(screen.getByText('Chapati')).toBeTruthy();
    expect(screen.getByTestId('pos-charge')).toBeTruthy();
  });
});
