/*
 * Drives the edit product form against a real store and stubbed platform modules. Each test sets
 * the HTTP reply first, then opens the form on a product that sits second in the store, types into
 * its fields and presses SAVE. Results are read from three places: the fields of the request sent,
 * the recorded alerts, and the product list left in the store. The doubles keep state between
 * tests, so they are reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ProductEntry } from '../../app/records';
import { recorder as alerts } from '../../platform/doubles/alert';
import { resetHttp, respondWith } from '../../platform/doubles/http';
import { resetImagePicker } from '../../platform/doubles/imagePicker';
import EditProductScreen from '../EditProductScreen';
import { fieldsOf, makeStore, pathOf, server } from './renderForm';
import { renderScreen, sent } from './renderCatalogue';

// Jest hoists these calls above the imports, so each factory must load its double with require
// instead of using an imported name. The double imported above for its reset or recorder is then
// the same module the screen talks to.
jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));
jest.mock('../../platform/imagePicker', () => require('../../platform/doubles/imagePicker'));
jest.mock('../../platform/navigationBar', () => require('../../platform/doubles/navigationBar'));
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));
jest.mock('../../kit/tabBar', () => ({ setTabBarShown: jest.fn() }));

const CHAPATI: ProductEntry = {
  id: 31,
  product: {
    id: 31,
    name: 'Chapati',
    productType: 'single',
    type: 'single',
    price: 500,
    cost: 300,
    quantity: 40,
    track_inventory: 1,
    description: 'Moto',
    image: '',
  },
};
const OTHER: ProductEntry = { id: 32, product: { id: 32, name: 'Maandazi', price: 200 } };

/**
 * The edited product is at index 1, matching itemPosition, with another entry ahead of it, so a
 * patch that hit the wrong entry would show. The store is returned so that tests can read it after
 * the save.
 */
function open(chapati: ProductEntry = CHAPATI) {
  const store = makeStore([OTHER, chapati]);
  renderScreen(store, 'EditProduct', EditProductScreen, { product: chapati, itemPosition: 1 });
  return store;
}
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetHttp();
  resetImagePicker();
  alerts.reset();
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('the edit product form', () => {
  it('opens on the product, and SAVE sends the changed fields, patches the product by id and goes back', async () => {
    // The reply echoes the posted price as a number: the field '600' comes back as 600, which is
    // what the store must hold afterwards.
    respondWith(
      server({
        '/update-product': (req) => ({
          status: 200,
          data: { id: 31, product: { ...CHAPATI.product, price: Number(fieldsOf(req).price) } },
        }),
      }),
    );
    const store = open();
    expect(screen.getByTestId('edit-product-name').props.value).toBe('Chapati');
    expect(screen.getByText('Product Type: Single')).toBeTruthy();
    expect(screen.getByTestId('edit-product-description').props.value).toBe('Moto');
    type('edit-product-price', '600');
    type('edit-product-name', 'Chapati Maji');
    fireEvent.press(screen.getByTestId('edit-product-save'));
    // The save is asynchronous; the opener's text marks its end, so the request and the store are
    // read only after it appears.
    await screen.findByText(/^screen Opener/);
    const fields = fieldsOf(sent('/update-product')[0]);
    expect(fields).toMatchObject({ name: 'Chapati Maji', price: '600', description: 'Moto' });
    const products = store.getState().auth.products;
    // The same ids in the same order show the entry was replaced in place, neither moved nor added
    // twice.
    expect(products.map((p) => p.id)).toEqual([32, 31]);
    expect(products[1].product.price).toBe(600);
  });

  it('a refused save keeps the values and shows the server words', async () => {
    respondWith(
      server({
        '/update-product': () => ({ status: 200, data: { success: 0, message: 'Price too low' } }),
      }),
    );
    const store = open();
    type('edit-product-price', '1');
    fireEvent.press(screen.getByTestId('edit-product-save'));
    // The refusal arrives with status 200, so success: 0 in the body is what marks it. Index 1 of
    // the recorded arguments is the message.
    await waitFor(() => expect(alerts.argsOf('showAlert').at(-1)?.[1]).toBe('Price too low'));
    expect(screen.getByTestId('edit-product-price').props.value).toBe('1');
    expect(store.getState().auth.products[1].product.price).toBe(500);
    expect(sent('/update-product').map(pathOf)).toEqual(['/update-product']);
  });

  // The form shows five fields: only they can stop a save.
  it('saves a product sold online without tags, and a blank name says so and sends nothing', async () => {
    respondWith(
      server({
        '/update-product': () => ({ status: 200, data: { id: 31, product: CHAPATI.product } }),
      }),
    );
    open({ ...CHAPATI, product: { ...CHAPATI.product, sell_online: 1, tags: [] } });
    // A single space counts as blank. The alert is checked without waiting because the name is
    // validated before any request.
    type('edit-product-name', ' ');
    fireEvent.press(screen.getByTestId('edit-product-save'));
    expect(alerts.argsOf('showAlert').at(-1)?.slice(0, 2)).toEqual([
      'Oops...',
      'Please enter product name.',
    ]);
    expect(sent('/update-product')).toHaveLength(0);
    // The same open form is corrected and saved, so a refused attempt must not leave it locked.
    type('edit-product-name', 'Chapati');
    type('edit-product-price', '600');
    fireEvent.press(screen.getByTestId('edit-product-save'));
    await screen.findByText(/^screen Opener/);
    expect(fieldsOf(sent('/update-product')[0])).toMatchObject({ price: '600' });
  });
});
