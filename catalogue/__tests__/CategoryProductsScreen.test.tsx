/*
 * Checks the screen that lists the products of one category: which rows it shows, how the search
 * narrows them, and what a tap or close opens. `open` fills a store with the fixtures and renders
 * the screen with a category name as its param; `rows` then reads the visible testIDs in order, so
 * each check covers membership, order and duplicates at once. The device is reset before each
 * test, and the tablet test sets its size before opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setProducts } from '../../app/actions';
import type { ProductEntry, ProductRecord } from '../../app/records';
import { resetDevice, setDeviceInfo } from '../../platform/doubles/device';
import CategoryProductsScreen from '../CategoryProductsScreen';
import { makeStore } from './renderForm';
import { renderScreen } from './renderCatalogue';

jest.mock('../../platform/device', () => require('../../platform/doubles/device'));
jest.mock('@shopify/flash-list', () => require('./flashListStandIn'));

const entry = (product: ProductRecord): ProductEntry => ({ id: product.id, product });
/**
 * Each entry guards a rule: id 2 is in another category, the first id 3 has its category in lower
 * case, and the last repeats id 3 and must not give a second row.
 */
const PRODUCTS = [
  entry({ id: 1, name: 'Maandazi', category_name: 'Chakula', track_inventory: 0 }),
  entry({ id: 2, name: 'Mshumaa', category_name: 'Household', track_inventory: 0 }),
  entry({ id: 3, name: 'Mahindi', category_name: 'chakula', track_inventory: 0 }),
  entry({ id: 4, name: 'Maji', category_name: 'Chakula', track_inventory: 0 }),
  entry({ id: 3, name: 'Mahindi twice', category_name: 'Chakula', track_inventory: 0 }),
];

const rows = () => screen.queryAllByTestId(/^product-row-/).map((r) => r.props.testID);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);

/**
 * The default name is in capitals, so it matches "Chakula" and "chakula" only if case is ignored.
 */
function open(name = 'CHAKULA', products = PRODUCTS) {
  const store = makeStore(products);
  renderScreen(store, 'CategoryProducts', CategoryProductsScreen, {
    category_id: 2,
    category_name: name,
    subcats: [],
  });
  return store;
}

beforeEach(() => resetDevice());

describe('the category products screen', () => {
  it('lists the category in any case, each id once, and widens again as text is deleted', () => {
    open();
    expect(rows()).toEqual(['product-row-1', 'product-row-3', 'product-row-4']);
    search('maa');
    // Mshumaa contains "maa" as well but is Household, so one row proves that the search stays
    // inside the category.
    expect(rows()).toEqual(['product-row-1']);
    search('ma');
    // A shorter text brings rows back, so each search has to start from the whole category and not
    // from the last result. Spaces alone count as no search.
    expect(rows()).toEqual(['product-row-1', 'product-row-3', 'product-row-4']);
    search('   ');
    expect(rows()).toHaveLength(3);
  });

  it('the clear icon brings back the category and no other', () => {
    open();
    search('maj');
    expect(rows()).toEqual(['product-row-4']);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(rows()).toEqual(['product-row-1', 'product-row-3', 'product-row-4']);
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });

  it('a category without products shows the search and no rows', () => {
    open('Vinywaji');
    expect(screen.getByTestId('search-input')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('a tap opens the product with its place in the shown list', () => {
    open();
    search('maji');
    fireEvent.press(screen.getByTestId('product-row-4'));
    // Maji is third in the category, at index 2, but the search leaves it as the only row, so the
    // position passed on is 0.
    expect(screen.getByText(/screen Product/).props.children).toContain('"itemPosition":0');
  });

  // The new product belongs to the category, so a list that followed the store would show four
  // rows.
  it('keeps the list it opened with while the app list changes', () => {
    const store = open();
    const added = entry({ id: 9, name: 'Mandazi mpya', category_name: 'Chakula' });
    act(() => {
      store.dispatch(setProducts([...PRODUCTS, added]));
    });
    expect(rows()).toHaveLength(3);
  });

  it('on a tablet shows the name as heading beside the menu and goes back on close', () => {
    setDeviceInfo({ isTablet: true, window: { width: 1280, height: 800 } });
    open('Chakula');
    expect(screen.getByTestId('category-products-title').props.children).toBe('Chakula');
    fireEvent.press(screen.getByTestId('category-products-close'));
    expect(screen.getByText(/screen Opener/)).toBeTruthy();
  });
});
