import { FlashList } from '@shopify/flash-list';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type React from 'react';

import { setSuppliers } from '../../app/actions';
import { resetHttp, respondWith } from '../../platform/doubles/http';
import CollectionsScreen from '../CollectionsScreen';
import ProductScreen from '../ProductScreen';
import SuppliersScreen from '../SuppliersScreen';
import { KAHAWA, makeStore, pathOf } from './renderForm';
import { ok, renderScreen } from './renderCatalogue';

jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));
jest.mock('../../platform/imagePicker', () => require('../../platform/doubles/imagePicker'));
jest.mock('@shopify/flash-list', () => require('./flashListStandIn'));

const N = 300;
// Hundreds of rows take a while to draw on a busy machine.
const LONG = { timeout: 15_000 };

/** The long list of that name: the rows handed to it. */
function listed(testID: string): unknown[] {
  // More than one long list can be on screen, so the type alone is not enough and the test id
  // picks the right one.
  const lists = screen.UNSAFE_getAllByType(FlashList as React.ComponentType<any>);
  const list = lists.find((l) => l.props.testID === testID);
  // Throwing suits waitFor, which tries again until the list has appeared.
  if (!list) throw new Error(`no long list ${testID}`);
  return list.props.data;
}

/** The test ids of the rows drawn, in the order they stand. */
const rowIds = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map((r) => String(r.props.testID));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  resetHttp();
});
afterEach(() => log.mockRestore());

describe('lists that grow with the shop, drawn by the long list', () => {
  it("a product's stock history of 300 movements, in order under its name", async () => {
    // Each movement differs, so a swapped or repeated row would show. The last one, i = 299, goes
    // from 599 to 1, a quantity of 598.
    const stock = Array.from({ length: N }, (_, i) => ({
      date: '2027-01-01 09:05:00',
      updated_by: `Mtu ${i}`,
      reason: 'usage',
      previous_quantity: 2 * i + 1,
      new_quantity: 1,
      quantity: 2 * i,
    }));
    // The screen asks for the product and, for the history, its stock; any other request gets a
    // 404.
    respondWith((req) =>
      pathOf(req) === '/products/5'
        ? ok({ product: KAHAWA })
        : pathOf(req) === '/get-product-stock'
          ? ok({ stock })
          : { status: 404, data: { success: 0 } },
    );
    renderScreen(makeStore([{ id: 5, product: KAHAWA }]), 'Product', ProductScreen, {
      product: { id: 5, product: KAHAWA },
      itemPosition: 0,
    });
    fireEvent.press(await screen.findByTestId('product-history', {}, LONG));
    await waitFor(() => expect(screen.queryAllByTestId(/^history-row-/)).toHaveLength(N), LONG);
    // The row count above covers what is drawn; this one proves that the rows went through the
    // long list and not through a plain map.
    expect(listed('history-list')).toHaveLength(N);
    expect(rowIds(/^history-row-/)).toEqual(stock.map((_, i) => `history-row-${i}`));
    // Limits the search to the dialog, so the same name elsewhere on the product screen does not
    // count.
    const dialog = within(screen.getByTestId('history-dialog'));
    expect(dialog.getByText('Kahawa')).toBeTruthy();
    const last = within(screen.getByTestId(`history-row-${N - 1}`));
    expect(last.getByText(`By Mtu ${N - 1}`)).toBeTruthy();
    expect(last.getByText(`${(2 * (N - 1)).toLocaleString('en')} Piece`)).toBeTruthy();
  });

  it('300 categories with their sub-categories, and each as a parent to choose', async () => {
    // Every 30th category, i = 0, 30 up to 270, has one sub-category. That makes 10 of them, hence
    // the N + 10 rows expected below.
    const categories = Array.from({ length: N }, (_, i) => ({
      id: 100 + i,
      name: `Kundi ${i}`,
      count: 1,
      subcats: i % 30 === 0 ? [{ id: 5000 + i, name: `Ndogo ${i}`, count: 0 }] : [],
    }));
    respondWith((req) =>
      pathOf(req) === '/get-categories' ? ok({ categories }) : { status: 404, data: {} },
    );
    renderScreen(makeStore(), 'Collections', CollectionsScreen);
    await waitFor(() => expect(listed('categories-list')).toHaveLength(N + 10), LONG);
    const shown = rowIds(/^(category|subcategory)-row-\d+$/);
    // A sub-category follows its own parent directly, before the next category.
    expect(shown.slice(0, 3)).toEqual([
      'category-row-100',
      'subcategory-row-5000',
      'category-row-101',
    ]);
    expect(shown).toHaveLength(N + 10);
    fireEvent.press(screen.getByTestId('categories-create'));
    fireEvent.press(screen.getByTestId('category-parent'));
    // Only top-level categories can be chosen as a parent, so the 10 sub-categories are missing
    // here and the count is N again.
    expect(listed('category-parents')).toHaveLength(N);
    expect(rowIds(/^parent-row-/)).toEqual(categories.map((c) => `parent-row-${c.id}`));
  });

  it('300 suppliers, in the order the state holds them', () => {
    const store = makeStore();
    const suppliers = Array.from({ length: N }, (_, i) => ({
      id: 10 + i,
      supplier: { id: 10 + i, name: `Msambazaji ${i}`, phone: '0715000000', count: i },
    }));
    // The suppliers are put in the state before the screen is rendered, so no reply is set up and
    // no wait is needed.
    store.dispatch(setSuppliers(suppliers as never));
    renderScreen(store, 'Suppliers', SuppliersScreen);
    expect(listed('suppliers-list')).toHaveLength(N);
    expect(rowIds(/^supplier-row-/)).toEqual(suppliers.map((s) => `supplier-row-${s.id}`));
    expect(screen.queryByTestId('suppliers-empty')).toBeNull();
  });
});
