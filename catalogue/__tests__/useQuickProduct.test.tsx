/*
 * Drives the quick product form through its hook, with HTTP, alerts, the image picker and
 * key-value storage replaced by doubles. A small host component joins the hook to the form; the
 * tests type and press by test id, then look at the request that went out, the products in the
 * store and what the fields hold afterwards. The doubles record calls across tests, so the HTTP
 * and alert ones are reset before each test. The last table calls the reset rule directly, without
 * drawing anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { recorder as alerts } from '../../platform/doubles/alert';
import { recorder as httpCalls, resetHttp, respondWith } from '../../platform/doubles/http';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { quickResetFor, type QuickHost } from '../quickProduct';
import QuickProductForm from '../QuickProductForm';
import { useQuickProduct } from '../useQuickProduct';
import { fieldsOf, makeStore, pathOf, renderInStack, server } from './renderForm';

// Jest lifts these calls above the imports, so the form and hook load the doubles from the start.
// The factories use `require` because the imported names are not ready at that point.
jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/imagePicker', () => require('../../platform/doubles/imagePicker'));
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));

/**
 * Keeps only the requests to /add-product, so other traffic cannot shift `sent()[0]` or the count
 * of saves.
 */
const sent = (): HttpRequest[] =>
  httpCalls
    .argsOf('request')
    .map(([r]) => r as HttpRequest)
    .filter((r) => pathOf(r) === '/add-product');

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const valueOf = (id: string) => screen.getByTestId(id).props.value;

/**
 * A hook runs only inside a component, so this makes one for the given host name. The form gets
 * its values and setters from the hook, as on a real screen; only the language, the currency and
 * the image upload flag are fixed.
 */
function hostOf(host: QuickHost) {
  return function Host() {
    const q = useQuickProduct(host);
    return (
      <QuickProductForm
        language={null}
        currency="TZS"
        name={q.values.name}
        setName={q.setters.setName}
        price={q.values.price}
        setPrice={q.setters.setPrice}
        purchasePrice={q.values.purchasePrice}
        setPurchasePrice={q.setters.setPurchasePrice}
        quantity={q.values.quantity}
        setQuantity={q.setters.setQuantity}
        trackInventory={q.values.trackInventory}
        setTrackInventory={q.setters.setTrackInventory}
        image={q.values.image}
        openGallery={q.openGallery}
        uploading={q.saving}
        uploadingImage={false}
        saveProduct={q.saveProduct}
        done={q.done}
        addNew={q.addNew}
        goBack={q.goBack}
        advanced={q.advanced}
      />
    );
  };
}

/**
 * The reply of a successful save. Its `id` and `product` become the store entry `{ id: 50, product
 * }`, without the `success` flag.
 */
const created = { status: 200, data: { success: 1, id: 50, product: { id: 50, name: 'Tea' } } };

function typeTea() {
  type('quick-product-name', 'Tea');
  type('quick-product-price', '500');
  type('quick-product-purchase-price', '300');
  type('quick-product-quantity', '20');
}

let warn: jest.SpyInstance;
// The warning spy is set up anew for each test and restored afterwards, so silenced warnings do
// not spread to other suites.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetHttp();
  alerts.reset();
});
afterEach(() => warn.mockRestore());

describe('the quick product form', () => {
  // In both rows 20 is typed. Tracked sends '20' with flag '1'; untracked must send '0' with flag
  // '0', whatever the quantity field held.
  it.each([
    ['tracked', true, '20', '1'],
    ['untracked', false, '0', '0'],
  ])('Tea 500/300, %s', async (_, tracked, quantity, flag) => {
    respondWith(server({ '/add-product': () => created }));
    const store = makeStore();
    renderInStack(store, hostOf('productsList'));
    typeTea();
    // The switch starts on, so only the untracked row touches it.
    if (!tracked) fireEvent(screen.getByTestId('quick-product-track'), 'valueChange', false);
    press('quick-product-save');
    // Saving is asynchronous: the request and the store are read only once the done page shows.
    await screen.findByTestId('quick-product-done');
    // Values go out as strings, and the purchase price travels as `cost`. Supplier and category
    // are '1' though the test chose neither.
    expect(fieldsOf(sent()[0])).toMatchObject({
      name: 'Tea',
      price: '500',
      cost: '300',
      quantity,
      track_inventory: flag,
      supplier: '1',
      category: '1',
    });
    expect(store.getState().auth.products).toEqual([{ id: 50, product: { id: 50, name: 'Tea' } }]);
    press('quick-product-add-another');
    // The products list keeps the purchase price for the next product.
    expect(
      ['quick-product-name', 'quick-product-price', 'quick-product-purchase-price'].map(valueOf),
    ).toEqual(['', '0', '300']);
  });

  // A failed request with an empty body gives the general text, while a 200 reply with `success:
  // 0` counts as a refusal and shows its own message.
  it.each([
    ['refused', { status: 500, data: {} }, 'Error saving product, please retry.'],
    [
      'answered without success',
      { status: 200, data: { success: 0, message: 'Name taken' } },
      'Name taken',
    ],
  ])('a %s save keeps all that was typed', async (_, reply, message) => {
    respondWith(server({ '/add-product': () => reply }));
    const store = makeStore();
    renderInStack(store, hostOf('tabletPos'));
    typeTea();
    press('quick-product-save');
    // Until the alert comes, `at(-1)` is undefined and the comparison fails, which makes `waitFor`
    // try again. The slice compares the title and message and ignores further arguments.
    await waitFor(() =>
      expect(alerts.argsOf('showAlert').at(-1)?.slice(0, 2)).toEqual(['Oops', message]),
    );
    expect(
      [
        'quick-product-name',
        'quick-product-price',
        'quick-product-purchase-price',
        'quick-product-quantity',
      ].map(valueOf),
    ).toEqual(['Tea', '500', '300', '20']);
    expect(store.getState().auth.products).toEqual([]);
  });

  it('two quick taps on save send one request', async () => {
    // The promise hands out its resolver, so the test decides when the server answers and the
    // first request is still open at the second tap.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    respondWith(
      server({ '/add-product': async (): Promise<HttpResponse> => (await gate, created) }),
    );
    renderInStack(makeStore(), hostOf('hub'));
    type('quick-product-name', 'Tea');
    // Both taps land before the form redraws with its loading page.
    const save = screen.getByTestId('quick-product-save');
    // One outer `act` holds back the redraw until both presses are done, so a guard that relied on
    // a redrawn, disabled button would let the second one through.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    // Released inside an async `act`, so the state changes that follow the reply are applied
    // before the next step.
    await act(async () => release());
    await screen.findByTestId('quick-product-done');
    expect(sent()).toHaveLength(1);
  });

  it('Advanced options opens AddProduct with the values as typed', async () => {
    respondWith(server());
    renderInStack(makeStore(), hostOf('hub'));
    typeTea();
    press('quick-product-advanced');
    const shown = await screen.findByText(/^screen AddProduct/);
    expect(JSON.parse(String(shown.props.children).replace('screen AddProduct ', ''))).toEqual({
      name: 'Tea',
      purchasePrice: '300',
      image: '',
      quantity: '20',
      trackInventory: true,
      advanced: true,
      price: '500',
    });
  });

  // The products list alone carries '300' over; the other two hosts blank it. For all three the
  // price returns to '0', the quantity to '1', and a switch that was off stays off.
  it.each([
    ['productsList', '300'],
    ['hub', ''],
    ['tabletPos', ''],
  ] as const)('after a save on %s the purchase price is %p', (host, purchasePrice) => {
    const v = {
      name: 'Tea',
      price: '500',
      purchasePrice: '300',
      quantity: '20',
      trackInventory: false,
      image: 'x',
    };
    expect(quickResetFor(host, v)).toEqual({
      name: '',
      price: '0',
      purchasePrice,
      quantity: '1',
      trackInventory: false,
      image: '',
    });
  });
});
