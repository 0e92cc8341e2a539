/*
 * Drives the single product screen: what it loads, stock adjustments for plain and variant
 * products, the handover to the edit form, and deletion. Tests set routes with serve, then open
 * renders the screen from a deliberately outdated row, so correct figures have to come from the
 * reply. Adjustments go through one dialog, and their effect is checked in the requests, in the
 * figure shown and in the parameters the edit form receives. Held replies let a test act while a
 * request is pending. Deletion is checked in both the store and the device copy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setIsAdmin } from '../../app/actions';
import type { ProductRecord } from '../../app/records';
import type { AlertButton } from '../../platform/alert.types';
import { recorder as alerts } from '../../platform/doubles/alert';
import { resetHttp, respondWith } from '../../platform/doubles/http';
import { kvData, resetKv } from '../../platform/doubles/kv';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import ProductScreen from '../ProductScreen';
import { fieldsOf, KAHAWA, KHANGA, makeStore, pathOf } from './renderForm';
import { held, ok, renderScreen, sent } from './renderCatalogue';

jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));

type Routes = Record<string, (req: HttpRequest) => HttpResponse | Promise<HttpResponse>>;
/**
 * A path without a route gets a 404 with success: 0, so leaving a route out is enough to make that
 * request fail.
 */
function serve(routes: Routes) {
  respondWith((req) => routes[pathOf(req)]?.(req) ?? { status: 404, data: { success: 0 } });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Falls back to an empty list, so comparing before an alert has been shown fails normally and
 * waitFor can retry.
 */
const lastAlert = () => alerts.argsOf('showAlert').at(-1) ?? [];

function open(product: ProductRecord, admin = true) {
  // The product sits at index 1 although itemPosition below says 0. Code that trusted the position
  // handed over would touch entry 9 instead.
  const store = makeStore([
    { id: 9, product: { id: 9 } },
    { id: product.id, product },
  ]);
  // Dispatched before rendering, so the first draw already follows the user's rights.
  store.dispatch(setIsAdmin(admin));
  // The row handed over is stale: the screen shows what the server holds.
  renderScreen(store, 'Product', ProductScreen, {
    product: { id: product.id, product: { ...product, quantity: 1, tags: [] } },
    itemPosition: 0,
  });
  return store;
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // Failed requests are logged by design; the tests read the screen and the alerts.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetHttp();
  alerts.reset();
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('a single product', () => {
  it('shows the loaded stock, tags and the rounded tax', async () => {
    serve({ '/products/5': () => ok({ product: KAHAWA }) });
    open(KAHAWA);
    // The row handed over says quantity 1 and has no tags, so 150 and 'Drinks' can only come from
    // the load.
    expect(await screen.findByText('150 Pieces In stock')).toBeTruthy();
    expect(screen.getByText('Drinks, ')).toBeTruthy();
    expect(screen.getByText('Class A (7%)')).toBeTruthy();
  });

  it('a double tap on a slow reply sends one change, shown once the server accepts it', async () => {
    const slow = held(ok({}));
    serve({ '/products/5': () => ok({ product: KAHAWA }), '/update-stock': slow.reply });
    open(KAHAWA);
    fireEvent.press(await screen.findByText('150 Pieces In stock'));
    fireEvent.changeText(screen.getByTestId('adjust-quantity'), '5');
    // Both presses happen before the held reply, and only the first may send.
    press('adjust-save');
    press('adjust-save');
    expect(sent('/update-stock')).toHaveLength(1);
    expect(fieldsOf(sent('/update-stock')[0])).toEqual({
      reason: 'new_stock',
      quantity: '5',
      id: '5',
      staff_id: '12',
    });
    // The old figure stays until the server accepts; then 150 + 5 reads 155 and the dialog closes.
    expect(screen.getByText('150 Pieces In stock')).toBeTruthy();
    await act(async () => slow.release());
    expect(await screen.findByText('155 Pieces In stock')).toBeTruthy();
    expect(screen.queryByTestId('adjust-dialog')).toBeNull();
  });

  it('a dialog closed mid-request sends nothing new; the reply applies to what it was sent for', async () => {
    const slow = held(ok({}));
    serve({ '/products/5': () => ok({ product: KAHAWA }), '/update-stock': slow.reply });
    open(KAHAWA);
    fireEvent.press(await screen.findByText('150 Pieces In stock'));
    fireEvent.changeText(screen.getByTestId('adjust-quantity'), '5');
    press('adjust-save');
    // Closing the dialog does not cancel the request. The reopened dialog's save must send nothing
    // while the first is unanswered, and the late reply still adds its own 5 to 150.
    press('modal-header-left');
    fireEvent.press(screen.getByText('150 Pieces In stock'));
    press('adjust-save');
    expect(sent('/update-stock')).toHaveLength(1);
    await act(async () => slow.release());
    expect(await screen.findByText('155 Pieces In stock')).toBeTruthy();
  });

  it.each([
    ['a refusal in the body', ok({ success: 0, message: 'Stock is locked' }), 'Stock is locked'],
    ['a failed request', { status: 500, data: { message: 'Server down' } }, 'Server down'],
  ])('%s keeps the figure and the dialog', async (_name, reply, message) => {
    serve({ '/products/5': () => ok({ product: KAHAWA }), '/update-stock': () => reply });
    open(KAHAWA);
    fireEvent.press(await screen.findByText('150 Pieces In stock'));
    fireEvent.changeText(screen.getByTestId('adjust-quantity'), '5');
    press('adjust-save');
    // The server's message is shown in both cases, whether it came in a 200 body with success: 0
    // or in a 500 reply.
    await waitFor(() => expect(lastAlert()).toEqual(['Oops...', message]));
    expect(screen.getByTestId('adjust-dialog')).toBeTruthy();
    expect(screen.getByText('150 Pieces In stock')).toBeTruthy();
  });

  it.each([
    ['a negative figure', 'new_stock', '-2'],
    ['a removal above the stock', 'theft', '151'],
  ])('%s is refused before sending', async (_name, reason, typed) => {
    serve({ '/products/5': () => ok({ product: KAHAWA }) });
    open(KAHAWA);
    fireEvent.press(await screen.findByText('150 Pieces In stock'));
    // With 150 in stock, removing 151 is one past the limit. The negative figure is refused even
    // for added stock.
    press(`reason-${reason}`);
    fireEvent.changeText(screen.getByTestId('adjust-quantity'), typed);
    press('adjust-save');
    expect(lastAlert()).toEqual(['Oops...', 'Please enter a valid quantity.']);
    expect(sent('/update-stock')).toHaveLength(0);
  });

  it('a cashier sees no purchase price, edit or delete, cannot adjust, and opens the history', async () => {
    serve({
      '/products/5': () => ok({ product: KAHAWA }),
      '/get-product-stock': () =>
        ok({
          stock: [
            {
              date: '2027-01-01 09:05:00',
              updated_by: 'Asha Mwinyi',
              reason: 'usage',
              previous_quantity: 10,
              new_quantity: 2,
              quantity: 8,
            },
          ],
        }),
    });
    open(KAHAWA, false);
    // For an admin this press opens the adjust dialog; for a cashier it must do nothing.
    fireEvent.press(await screen.findByText('150 Pieces In stock'));
    expect(screen.queryByTestId('adjust-dialog')).toBeNull();
    expect(screen.queryByTestId('product-cost')).toBeNull();
    expect(screen.queryByTestId('product-edit')).toBeNull();
    expect(screen.queryByTestId('product-delete')).toBeNull();
    press('product-history');
    expect(await screen.findByText('Usage')).toBeTruthy();
    // The day is padded to two digits but the time is not: 09:05 reads 9:5.
    expect(screen.getByText('Fri, Jan 01, 2027 9:5')).toBeTruthy();
    expect(screen.getByText('By Asha Mwinyi')).toBeTruthy();
  });

  it('a failed history load says so', async () => {
    // No history route is given, so that request gets serve's 404.
    serve({ '/products/5': () => ok({ product: KAHAWA }) });
    open(KAHAWA);
    await screen.findByTestId('product-history');
    press('product-history');
    expect(await screen.findByTestId('history-failed')).toBeTruthy();
  });
});

describe('a variant product', () => {
  it('an untouched field sends nothing; a typed one goes by the variant id', async () => {
    serve({
      '/products/22': () => ok({ product: KHANGA.product }),
      '/update-variant-stock': () => ok({}),
    });
    open(KHANGA.product);
    // The figure 4 belongs to variant 2202, so pressing it opens the dialog for that variant.
    fireEvent.press(await screen.findByText('4 In stock'));
    // An untouched field is not treated as a change of 0. The dialog stays open, so the same field
    // can be typed into next.
    press('adjust-save');
    expect(sent('/update-variant-stock')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('adjust-quantity'), '3');
    press('adjust-save');
    // The id sent is the variant's, 2202, not the product's 22. Accepted, 4 + 3 reads 7.
    expect(fieldsOf(sent('/update-variant-stock')[0])).toMatchObject({ id: '2202', quantity: '3' });
    expect(await screen.findByText('7 In stock')).toBeTruthy();
  });
});

describe('editing after stock changes', () => {
  /** One adjustment through the dialog, opened from the figure shown. */
  async function adjust(figure: string, reason: string, typed: string) {
    // The dialog closes only once the change is accepted, so waiting for it to go means the new
    // stock is in place on return.
    fireEvent.press(await screen.findByText(figure));
    press(`reason-${reason}`);
    fireEvent.changeText(screen.getByTestId('adjust-quantity'), typed);
    press('adjust-save');
    await waitFor(() => expect(screen.queryByTestId('adjust-dialog')).toBeNull());
  }

  /** The product the form was opened with, read from the stand-in screen's parameters. */
  async function handedToForm(): Promise<ProductRecord> {
    const shown = await screen.findByText(/^screen AddProduct /);
    const params = JSON.parse(String(shown.props.children).replace(/^screen AddProduct /, ''));
    // Position 1 is the product's real index in the store, although open handed over 0.
    expect(params).toMatchObject({ editMode: true, itemPosition: 1 });
    return params.product.product;
  }

  it('a single product opens the form at its recounted stock', async () => {
    serve({ '/products/5': () => ok({ product: KAHAWA }), '/update-stock': () => ok({}) });
    open(KAHAWA);
    // A recount replaces the stock instead of adding to it: 150 becomes 40, not 190.
    await adjust('150 Pieces In stock', 'inventory_recount', '40');
    expect(screen.getByText('40 Pieces In stock')).toBeTruthy();
    press('product-edit');
    expect((await handedToForm()).quantity).toBe(40);
  });

  it('a variant opens the form at the stock of every change, none while one is unanswered', async () => {
    const slow = held(ok({}));
    // Counts the variant stock requests so that only the second reply is held back. The product
    // route keeps returning the original stock, so later figures must come from the changes
    // themselves.
    let replies = 0;
    serve({
      '/products/22': () => ok({ product: KHANGA.product }),
      '/update-variant-stock': () => (++replies === 2 ? slow.reply() : ok({})),
    });
    open(KHANGA.product!);
    await adjust('6 In stock', 'new_stock', '5');
    // Done by hand because adjust waits for acceptance, and this change has to stay pending.
    fireEvent.press(await screen.findByText('11 In stock'));
    press('reason-damage');
    fireEvent.changeText(screen.getByTestId('adjust-quantity'), '2');
    press('adjust-save');
    press('modal-header-left');
    // Opening the form now would hand over 11 while a removal of 2 is on its way, so the press
    // must not navigate.
    press('product-edit');
    expect(screen.queryByText(/^screen AddProduct /)).toBeNull();
    await act(async () => slow.release());
    expect(await screen.findByText('9 In stock')).toBeTruthy();
    press('product-edit');
    // Both changes have reached the first variant, 6 + 5 - 2 = 9, and the second keeps its 4.
    const variants = (await handedToForm()).variants!;
    expect(variants.map((v) => [v.id, v.quantity])).toEqual([
      [2201, 9],
      [2202, 4],
    ]);
  });
});

describe('deleting', () => {
  // Presses delete, then runs the OK handler from the recorded alert, as a user's confirmation
  // would.
  const confirm = () => {
    press('product-delete');
    const buttons = lastAlert()[2] as AlertButton[];
    act(() => buttons.find((b) => b.text === 'OK')!.onPress!());
  };

  it('a refusal ends Deleting with the server’s message', async () => {
    serve({
      '/products/5': () => ok({ product: KAHAWA }),
      '/delete-product': () => ok({ success: 0, message: 'Product has sales' }),
    });
    const store = open(KAHAWA);
    await screen.findByTestId('product-delete');
    confirm();
    // The delete button is back and both entries remain in the store, so the user can carry on
    // after a refusal.
    await waitFor(() => expect(lastAlert()).toEqual(['Oops...', 'Product has sales']));
    expect(screen.getByTestId('product-delete')).toBeTruthy();
    expect(store.getState().auth.products).toHaveLength(2);
  });

  it('success drops exactly that product from the state and the device, and goes back', async () => {
    // The device copy lists the product first while the store has it second. Dropping by one
    // shared index would remove the wrong entry from one of them; only matching by id leaves 9 in
    // both.
    resetKv({
      '@products': JSON.stringify([
        { id: 5, product: { id: 5 } },
        { id: 9, product: { id: 9 } },
      ]),
    });
    serve({ '/products/5': () => ok({ product: KAHAWA }), '/delete-product': () => ok({}) });
    const store = open(KAHAWA);
    await screen.findByTestId('product-delete');
    confirm();
    await waitFor(() => expect(store.getState().auth.products.map((e) => e.id)).toEqual([9]));
    expect(await screen.findByText(/screen Opener/)).toBeTruthy();
    // The device is written separately from the store, so it gets its own wait.
    await waitFor(() =>
      expect(JSON.parse(kvData.get('@products')!).map((e: { id: number }) => e.id)).toEqual([9]),
    );
  });
});
