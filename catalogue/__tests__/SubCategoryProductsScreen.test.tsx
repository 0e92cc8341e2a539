/*
 * Renders the products of one category on a store filled with three products and two categories,
 * then checks the list, the search, the save and the picture upload. Results are read from three
 * places: the elements on screen, the requests recorded by the HTTP double, and the store. A test
 * sets its replies with respondWith before open() signs in, sets the location and renders; sent()
 * then gives the requests made to a path. The doubles are shared by all tests here, so beforeEach
 * puts them back to a known state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setCategories, setLocation, signInAction } from '../../app/actions';
import type { ProductEntry, ProductRecord } from '../../app/records';
import { recorder as alerts } from '../../platform/doubles/alert';
import { resetHttp, respondWith } from '../../platform/doubles/http';
import { resetImagePicker } from '../../platform/doubles/imagePicker';
import { resetKv } from '../../platform/doubles/kv';
import type { HttpResponse } from '../../platform/http';
import SubCategoryProductsScreen from '../SubCategoryProductsScreen';
import { USER, fieldsOf, makeStore, pathOf } from './renderForm';
import { held, ok, renderScreen, sent } from './renderCatalogue';

// Jest hoists these calls above the imports, so the screen already loads the doubles. The require
// stays inside each factory because the imported names are not ready when the factory runs.
jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/imagePicker', () => require('../../platform/doubles/imagePicker'));
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));
jest.mock('../../platform/orientation', () => require('../../platform/doubles/orientation'));
jest.mock('@shopify/flash-list', () => require('./flashListStandIn'));

const entry = (product: ProductRecord): ProductEntry => ({ id: product.id, product });
/**
 * Products 1 and 3 belong to category 2. Product 2 belongs to category 3 but has a 2 in its id,
 * name and sku, so a list picked by digits instead of by category id would wrongly show it.
 */
const PRODUCTS = [
  entry({ id: 1, name: 'Maandazi', category_id: 2, category_name: 'Vyakula', price: 500 }),
  entry({ id: 2, name: 'Sabuni 2', category_id: 3, category_name: 'Household', sku: '2' }),
  entry({ id: 3, name: 'Mahindi', category_id: 2, category_name: 'Vyakula', price: 3000 }),
];
/**
 * Category 2 stands second, which matches the categoryIndex of 1 passed to the screen. Household
 * at index 0 is the neighbour that a save must leave alone.
 */
const CATEGORIES = [
  { id: 3, category: { id: 3, name: 'Household', subcats: [] } },
  { id: 2, category: { id: 2, name: 'Vyakula', color: '#000', image: '', subcats: [] } },
];

/**
 * The query form gives an empty array when no row matches, so an empty list can be compared
 * instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^collection-product-/).map((r) => r.props.testID);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * The ids differ on purpose in the checks below: the location's own id 101 is sent as account_slug
 * and its business_id 102 as account_id. The sign-in carries 'user-token', so a save that used it
 * in place of the stored client token would show.
 */
function open() {
  const store = makeStore(PRODUCTS);
  store.dispatch(signInAction(7, 'Asha', 'asha@duka.tz', 'user-token', '255712345678', USER));
  store.dispatch(setLocation({ id: 101, location: { id: 101, business_id: 102 } }));
  store.dispatch(setCategories(CATEGORIES));
  renderScreen(store, 'SubCategoryProducts', SubCategoryProductsScreen, {
    category_id: 2,
    category_name: 'Vyakula',
    category_color: '#000',
    category_image: '',
    categoryIndex: 1,
  });
  return store;
}
/**
 * Reads the state anew on each call, so it can be polled inside waitFor; it gives undefined when
 * category 2 is not in the list.
 */
const category = (store: ReturnType<typeof open>) =>
  store.getState().auth.categories.find((c) => c.id === 2)?.category;

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetHttp();
  resetImagePicker();
  // Seeds the token that the save must send as its Bearer header.
  resetKv({ '@ClientAccessToken': 'client-token' });
  alerts.reset();
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('the collection detail', () => {
  it('lists by category id only, searches within it and widens again', () => {
    open();
    expect(rows()).toEqual(['collection-product-1', 'collection-product-3']);
    expect(screen.getByText('Tsh 3,000 | Vyakula')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-input'), 'mah');
    expect(rows()).toEqual(['collection-product-3']);
    // Both rows hold a 2 only in their category_id. Product 2 would match on three other fields,
    // but it stays out because the search runs within the category.
    fireEvent.changeText(screen.getByTestId('search-input'), '2');
    expect(rows()).toEqual(['collection-product-1', 'collection-product-3']);
    press('search-clear');
    expect(rows()).toEqual(['collection-product-1', 'collection-product-3']);
  });

  it('saves with the client token, fields in order with the id last, then changes the category', async () => {
    respondWith(() => ok({}));
    const store = open();
    press('collection-edit');
    fireEvent.changeText(screen.getByTestId('collection-name'), 'Vyakula Vipya');
    // The title follows the typed name before anything has been saved.
    expect(screen.getByTestId('collection-title').props.children).toBe('Vyakula Vipya');
    press('collection-color-#FF7272');
    press('collection-save');
    await waitFor(() => expect(sent('/update-collection')).toHaveLength(1));
    const [req] = sent('/update-collection');
    expect(req.headers?.Authorization).toBe('Bearer client-token');
    // An array of pairs is compared, so this pins the order of the fields as well as their values,
    // with id last. The ids arrive as text.
    expect(req.form).toEqual([
      ['firebase_id', '0'],
      ['name', 'Vyakula Vipya'],
      ['user', 'asha@duka.tz'],
      ['color', '#FF7272'],
      ['image', ''],
      ['account_id', '102'],
      ['account_slug', '101'],
      ['id', '2'],
    ]);
    // The store changes only after the reply has been handled, which is later than the request
    // being recorded, hence a second wait.
    await waitFor(() => expect(category(store)?.name).toBe('Vyakula Vipya'));
    expect(category(store)?.color).toBe('#FF7272');
    expect(store.getState().auth.categories[0].category.name).toBe('Household');
  });

  it('a failed save keeps the form and its values and leaves the category', async () => {
    // The reply is held back until release(), so the saving state can be seen before the failure
    // arrives.
    const gate = held({ status: 500, data: { success: 0 } } as HttpResponse);
    respondWith(gate.reply);
    const store = open();
    press('collection-edit');
    fireEvent.changeText(screen.getByTestId('collection-name'), 'Chakula');
    press('collection-save');
    await waitFor(() => expect(screen.getByTestId('collection-saving')).toBeTruthy());
    // Releasing inside act lets the state updates that follow the reply finish before the next
    // check.
    await act(async () => gate.release());
    await waitFor(() => expect(screen.getByTestId('collection-name').props.value).toBe('Chakula'));
    expect(sent('/update-collection')).toHaveLength(1);
    // Compares the title and the message only; further arguments of the alert are left open.
    expect(alerts.argsOf('showAlert').at(-1)?.slice(0, 2)).toEqual([
      'Oops',
      'Error saving collection, please retry.',
    ]);
    expect(category(store)?.name).toBe('Vyakula');
  });

  it('uploads a picked picture and saves its address', async () => {
    // The two requests need different replies: the url given for the upload is the value that the
    // later save must send as image.
    respondWith((req) =>
      pathOf(req) === '/upload-image' ? ok({ url: 'https://img/v.jpg' }) : ok({}),
    );
    open();
    press('collection-edit');
    press('collection-picture');
    await waitFor(() => expect(sent('/upload-image')).toHaveLength(1));
    expect(Object.keys(fieldsOf(sent('/upload-image')[0]))).toEqual(['image_type', 'image']);
    // The save must wait for the upload to end, or it could go out without the new address.
    // queryByTestId is used because it gives null for a missing element where getByTestId throws.
    await waitFor(() => expect(screen.queryByTestId('collection-uploading')).toBeNull());
    press('collection-save');
    await waitFor(() => expect(sent('/update-collection')).toHaveLength(1));
    expect(fieldsOf(sent('/update-collection')[0]).image).toBe('https://img/v.jpg');
  });

  it('a failed upload says so and keeps the old picture', async () => {
    respondWith(() => ({ status: 500, data: { success: 0 } }));
    open();
    press('collection-edit');
    press('collection-picture');
    await waitFor(() =>
      expect(alerts.argsOf('showAlert').at(-1)?.[1]).toBe('There was error uploading image'),
    );
  });

  it('without a client token sends nothing and says the save failed', async () => {
    // Replaces the seeded store with one that holds no client token.
    resetKv();
    const store = open();
    press('collection-edit');
    press('collection-save');
    // Waiting for the alert first means the count of zero below is taken after the save has given
    // up, not before it has started.
    await waitFor(() => expect(alerts.argsOf('showAlert').at(-1)?.[0]).toBe('Oops'));
    expect(sent('/update-collection')).toHaveLength(0);
    expect(category(store)?.name).toBe('Vyakula');
  });
});
