/*
 * Drives the product form through the screen as a user would, with the network, alerts, device,
 * scanner and storage replaced by doubles, and checks what is sent, shown and stored. A test
 * usually renders the form, waits in `opened` for the first request, swaps in the server replies
 * it needs, then types and presses by testID. The doubles are shared by the whole file, so their
 * records are reset before each test. In add mode variants stay in the form until the product is
 * saved, while in edit mode each variant change is a request of its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUseRecipe } from '../../app/actions';
import type { AlertButton } from '../../platform/alert.types';
import { recorder as alerts } from '../../platform/doubles/alert';
import { resetBarcodeScanner, scriptCodes } from '../../platform/doubles/barcodeScanner';
import { resetDevice, setDeviceInfo } from '../../platform/doubles/device';
import { recorder as httpCalls, resetHttp, respondWith } from '../../platform/doubles/http';
import { recorder as navBar } from '../../platform/doubles/navigationBar';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { setTabBarShown } from '../../kit/tabBar';
import { fieldsOf, KHANGA, makeStore, pathOf, renderForm, server } from './renderForm';

// Jest lifts these calls above the imports, so a factory can't use an imported name and has to
// call require itself. The screen and the recorders imported above then share one module instance,
// which is why the tests can read the screen's calls.
jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));
jest.mock('../../platform/imagePicker', () => require('../../platform/doubles/imagePicker'));
jest.mock('../../platform/navigationBar', () => require('../../platform/doubles/navigationBar'));
jest.mock('../../platform/barcodeScanner', () => require('../../platform/doubles/barcodeScanner'));
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));
// The tab bar has no recorder double, so a bare mock function keeps its calls.
jest.mock('../../kit/tabBar', () => ({ setTabBarShown: jest.fn() }));

/**
 * Requests to one path in the order they went out, so `[0]` is the first try and `[1]` the retry.
 */
const sent = (path: string): HttpRequest[] =>
  httpCalls
    .argsOf('request')
    .map(([r]) => r as HttpRequest)
    .filter((r) => pathOf(r) === path);

/**
 * With no alert yet this gives an empty list, so a check fails on the comparison, or is retried by
 * `waitFor`, instead of throwing on undefined.
 */
const lastAlert = () => alerts.argsOf('showAlert').at(-1) ?? [];
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the value the form passes down to the input, so it shows the form's state and not merely
 * what was typed.
 */
const valueOf = (id: string) => screen.getByTestId(id).props.value;

/**
 * The form asks for the recipes when it opens. Waiting for that request first keeps it from mixing
 * with the ones a test counts later.
 */
async function opened() {
  await waitFor(() => expect(sent('/recipes')).toHaveLength(1));
}

/** A reply the test lets go when it wants. */
function held(reply: HttpResponse) {
  let release: () => void = () => undefined;
  // A Promise runs its executor at once, so `release` already holds the real resolver when `held`
  // returns.
  const gate = new Promise<void>((r) => (release = r));
  // The comma expression waits for the gate and then yields the reply. `release` is wrapped in a
  // function so that the variable is read when called.
  return { route: async () => (await gate, reply), release: () => release() };
}

/**
 * Returns right after pressing save without waiting for a reply. In edit mode, where the save is a
 * request, the caller has to wait for the result itself.
 */
async function addVariant(name: string, price = '1000') {
  press('product-add-variant');
  type('variant-name', name);
  type('variant-price', price);
  press('variant-save');
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Refused requests are logged by design; the tests read the alerts instead.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetHttp();
  alerts.reset();
  navBar.reset();
  resetDevice();
  resetBarcodeScanner();
  respondWith(server());
  // A mock function keeps its calls from test to test, and the phone layout test compares the
  // complete list of them.
  jest.mocked(setTabBarShown).mockClear();
});
afterEach(() => {
  warn.mockRestore();
  // The tablet test turns on fake timers. Going back here, not at its end, also covers the case
  // where it fails halfway.
  jest.useRealTimers();
});

describe('add mode', () => {
  // Deleting the middle row shows that the index handed to delete hits the right variant: 0 is
  // Red, 1 is Green and 2 is Blue.
  it('three variants added and the second deleted: the first and third stay, none sent', async () => {
    const store = makeStore();
    renderForm(store);
    await opened();
    type('product-name', 'Khanga');
    press('product-type-variant');
    await addVariant('Red');
    await addVariant('Green');
    await addVariant('Blue');
    press('variant-delete-1');
    expect(screen.getByText('Red /TZS. 1,000')).toBeTruthy();
    expect(screen.getByText('Blue /TZS. 1,000')).toBeTruthy();
    expect(screen.queryByText(/Green/)).toBeNull();
    // The single request is the one for the recipes, so three adds and a delete have sent nothing.
    expect(httpCalls.count('request')).toBe(1);

    respondWith(
      server({
        '/add-product': () => ({ status: 200, data: { success: 1, id: 40, product: { id: 40 } } }),
      }),
    );
    press('product-save');
    await waitFor(() => expect(sent('/add-product')).toHaveLength(1));
    // The variants travel inside the product request as one field of JSON text.
    const variants = JSON.parse(fieldsOf(sent('/add-product')[0]).variants);
    expect(variants.map((v: { name: string }) => v.name)).toEqual(['Red', 'Blue']);
    await screen.findByTestId('product-success');
    // The stored entry is built from the server's reply: it has the id 40 and the bare product,
    // with neither the typed name nor the `success` flag.
    expect(store.getState().auth.products).toEqual([{ id: 40, product: { id: 40 } }]);
  });

  // Three ways a save can fail: by status, by `success: 0`, and by a success that lacks the
  // product. The server's own message is shown where it sends one, otherwise the general text.
  it.each([
    ['a refused request', { status: 500, data: {} }, 'Error saving product, please retry.'],
    [
      'a reply that says it failed',
      { status: 200, data: { success: 0, message: 'SKU taken' } },
      'SKU taken',
    ],
    [
      'a reply without a product',
      { status: 200, data: { success: 1, id: 5 } },
      'Error saving product, please retry.',
    ],
  ])('%s keeps every value and the state', async (_, reply, message) => {
    const store = makeStore();
    renderForm(store);
    await opened();
    respondWith(server({ '/add-product': () => reply }));
    type('product-name', 'Tea');
    type('product-price', '500');
    type('product-cost', '300');
    type('product-stock', '20');
    type('product-sku', 'T-1');
    press('product-save');
    // The slice compares title and message only and leaves out further arguments, such as buttons.
    await waitFor(() => expect(lastAlert().slice(0, 2)).toEqual(['Oops', message]));
    // The loading page replaces the form during a save, so the fields can be read only once the
    // form is back.
    await screen.findByTestId('product-form');
    expect(
      ['product-name', 'product-price', 'product-cost', 'product-stock', 'product-sku'].map(
        valueOf,
      ),
    ).toEqual(['Tea', '500', '300', '20', 'T-1']);
    expect(store.getState().auth.products).toEqual([]);
  });

  // The check runs before any request, so the alert can be read straight after the press without
  // waiting. The refused text stays in the field for the user to correct.
  it('a refused field names itself and sends nothing', async () => {
    renderForm(makeStore());
    await opened();
    type('product-name', 'Tea');
    type('product-stock', '-4');
    press('product-save');
    expect(lastAlert().slice(0, 2)).toEqual(['Oops...', 'Please enter a valid stock quantity.']);
    expect(sent('/add-product')).toHaveLength(0);
    expect(valueOf('product-stock')).toBe('-4');
  });

  it('two quick taps on save send one request', async () => {
    renderForm(makeStore());
    await opened();
    const reply = held({ status: 200, data: { success: 1, id: 41, product: { id: 41 } } });
    respondWith(server({ '/add-product': reply.route }));
    type('product-name', 'Tea');
    // Both taps land before the form redraws with its loading page.
    const save = screen.getByTestId('product-save');
    // Inside one act no redraw comes between the presses, so both run the same handler from the
    // same render. A guard that relied on state from the next render would let the second tap
    // through.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    // The reply is held until here so that the first save is still under way at the second tap.
    await act(async () => reply.release());
    await screen.findByTestId('product-success');
    expect(sent('/add-product')).toHaveLength(1);
    press('product-add-another');
    // Adding another starts from the defaults of a fresh form: no name, price 0 and stock 1.
    expect([valueOf('product-name'), valueOf('product-price'), valueOf('product-stock')]).toEqual([
      '',
      '0',
      '1',
    ]);
  });

  // One code is enough: it fills the field and the scanner closes by itself.
  it('the scanner writes the first code into the barcode', async () => {
    renderForm(makeStore());
    await opened();
    scriptCodes(['6900000000017']);
    press('product-barcode-scan');
    await waitFor(() => expect(valueOf('product-barcode')).toBe('6900000000017'));
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
  });

  it('a chosen recipe sets the purchase price, which can be typed over', async () => {
    respondWith(
      server({
        '/recipes': () => ({
          status: 200,
          data: {
            success: 1,
            recipes: [{ id: 401, name: 'Chapati', cost: 150, ingredients: [{}, {}] }],
          },
        }),
      }),
    );
    const store = makeStore();
    // The switch is set before the form renders, so the recipe row is there from the start.
    store.dispatch(setUseRecipe(true));
    renderForm(store);
    await opened();
    // Typed first to show that the choice replaces it: 400 becomes the recipe's cost of 150, and
    // the later 180 then wins.
    type('product-cost', '400');
    press('product-recipe');
    expect(screen.getByText('2 items')).toBeTruthy();
    press('recipe-row-401');
    expect(valueOf('product-cost')).toBe('150');
    expect(screen.getByTestId('product-recipe-text').props.children).toBe('Recipe (Chapati)');
    type('product-cost', '180');
    type('product-name', 'Chapati');
    respondWith(server({ '/add-product': () => ({ status: 500, data: {} }) }));
    press('product-save');
    await waitFor(() => expect(sent('/add-product')).toHaveLength(1));
    // Typing over the cost doesn't undo the choice: the request carries recipe 401 together with
    // the cost of 180.
    expect(fieldsOf(sent('/add-product')[0])).toMatchObject({ recipe_id: '401', cost: '180' });
  });

  it('a subcategory shows under its parent; the supplier defaults to the first', async () => {
    renderForm(makeStore());
    await opened();
    press('product-category');
    press('category-row-4');
    press('category-row-41');
    expect(screen.getByTestId('product-category-text').props.children).toBe('Clothes :: Kanga');
    type('product-name', 'Kanga ya pwani');
    // A refusal is enough here, as only the request's fields matter. The later tests of a single
    // request do the same.
    respondWith(server({ '/add-product': () => ({ status: 500, data: {} }) }));
    press('product-save');
    await waitFor(() => expect(sent('/add-product')).toHaveLength(1));
    // Only the subcategory's id is sent, not that of its parent 4. No supplier was picked, so 6
    // comes from the default.
    expect(fieldsOf(sent('/add-product')[0])).toMatchObject({ category: '41', supplier: '6' });
  });
});

describe('the phone layout', () => {
  it('hides the tab bar while the form is open and shows it again when it closes', async () => {
    renderForm(makeStore([KHANGA]), { editMode: true, product: KHANGA, itemPosition: 0 });
    await opened();
    // The second argument of each call is the shown flag. One false means the form hid the bar
    // once on opening and did not repeat it.
    expect(jest.mocked(setTabBarShown).mock.calls.map(([, shown]) => shown)).toEqual([false]);
    respondWith(
      server({
        '/update-product': () => ({ status: 200, data: { id: 22, product: KHANGA.product } }),
      }),
    );
    press('product-save');
    // A successful update leaves the form for the screen that opened it, and that closing brings
    // the bar back.
    await screen.findByText(/^screen Opener/);
    expect(jest.mocked(setTabBarShown).mock.calls.map(([, shown]) => shown)).toEqual([false, true]);
    // The phone layout leaves the system navigation bar alone; hiding it belongs to the tablet.
    expect(navBar.count('setHidden')).toBe(0);
  });
});

describe('edit mode', () => {
  // The position is deliberately off: most stores below hold KHANGA alone, at 0. Code that found
  // the product by position instead of by id would miss it.
  const params = { editMode: true, product: KHANGA, itemPosition: 1 };

  // The list waits for the server here: the first try fails and adds no row, the second succeeds
  // and does.
  it('a new variant joins the list once the server gives its id; a failed one keeps the dialog', async () => {
    renderForm(makeStore([KHANGA]), params);
    await opened();
    respondWith(server({ '/add-variant-item': () => ({ status: 500, data: {} }) }));
    await addVariant('Green', '16000');
    await waitFor(() =>
      expect(lastAlert().slice(0, 2)).toEqual(['Oops', 'Error saving variant, please retry.']),
    );
    expect(valueOf('variant-name')).toBe('Green');
    expect(screen.queryByText(/^Green/)).toBeNull();

    respondWith(
      server({
        '/add-variant-item': () => ({
          status: 200,
          data: { success: 1, variant: { id: 2299, name: 'Green' } },
        }),
      }),
    );
    // Save is pressed again without retyping, so the second request shows that the draft survived
    // the failure.
    press('variant-save');
    await screen.findByText('Green /TZS. 16,000');
    // toEqual covers the whole body: the untouched amounts go out as "0", the untouched texts
    // empty, and every value as a string.
    expect(fieldsOf(sent('/add-variant-item')[1])).toEqual({
      product_id: '22',
      price: '16000',
      otherPrice: '0',
      name: 'Green',
      barcode: '',
      sku: '',
      cost: '0',
      quantity: '0',
    });

    respondWith(
      server({
        '/update-product': () => ({ status: 200, data: { id: 22, product: KHANGA.product } }),
      }),
    );
    press('product-save');
    await screen.findByText(/^screen Opener/);
    const variants = JSON.parse(fieldsOf(sent('/update-product')[0]).variants);
    // The product update sends the full list, with the new variant after the two KHANGA already
    // had.
    expect(variants.map((v: { name: string }) => v.name)).toEqual(['Red', 'Blue', 'Green']);
  });

  // Without an id the save still counts as done: the dialog closes and no alert appears. The row
  // in the list is then keyed by its index.
  it('an accepted variant whose reply carries no id still joins the list', async () => {
    renderForm(makeStore([KHANGA]), params);
    await opened();
    respondWith(server({ '/add-variant-item': () => ({ status: 200, data: { success: 1 } }) }));
    await addVariant('Green', '16000');
    await screen.findByText('Green /TZS. 16,000');
    expect(screen.queryByTestId('variant-dialog')).toBeNull();
    expect(alerts.count('showAlert')).toBe(0);
  });

  it('a change on a tablet patches the product with that id, not the position', async () => {
    // The side menu's entries slide in on timers; fake ones let them finish inside act.
    jest.useFakeTimers();
    // Set before the render, so that the form is laid out for a tablet from its first draw.
    setDeviceInfo({ isTablet: true, window: { width: 1280, height: 800 } });
    // This product stands at position 1, the one passed in the params, while the edited KHANGA
    // stands at 0. A patch by position would therefore change the wrong entry.
    const other = { id: 5, product: { id: 5, name: 'Kahawa' } };
    const store = makeStore([KHANGA, other]);
    renderForm(store, { ...params, itemPosition: 1 });
    await opened();
    // Runs just the timers waiting now, not those they start in turn, so a repeating one can't
    // keep it going forever.
    act(() => jest.runOnlyPendingTimers());
    expect(navBar.argsOf('setHidden')).toEqual([[true]]);
    respondWith(server({ '/update-variant-item': () => ({ status: 200, data: { success: 1 } }) }));
    press('variant-edit-0');
    expect(valueOf('variant-name')).toBe('Red');
    type('variant-price', '15500');
    press('variant-save');
    await screen.findByText('Red /TZS. 15,500');
    // Only the price differs from the stored variant; the other fields go along unchanged, because
    // the request carries the whole variant.
    expect(fieldsOf(sent('/update-variant-item')[0])).toEqual({
      id: '2201',
      price: '15500',
      otherPrice: '0',
      name: 'Red',
      barcode: '',
      sku: 'R',
      cost: '9000',
      quantity: '6',
    });
    const [khanga, kahawa] = store.getState().auth.products;
    expect(khanga.product.variants?.[0].price).toBe('15500');
    // toBe compares references: the other product must be the very same object, not an equal copy.
    expect(kahawa).toBe(other);
  });

  // The row changes only after the server accepts, so a refusal leaves Blue at 15,000 while the
  // dialog still holds the typed 99.
  it('a failed change keeps the dialog and the list as they were', async () => {
    const store = makeStore([KHANGA]);
    renderForm(store, params);
    await opened();
    respondWith(server({ '/update-variant-item': () => ({ status: 422, data: {} }) }));
    press('variant-edit-1');
    type('variant-price', '99');
    press('variant-save');
    await waitFor(() =>
      expect(lastAlert().slice(0, 2)).toEqual(['Oops', 'Error saving variant, please retry.']),
    );
    expect(valueOf('variant-price')).toBe('99');
    expect(screen.getByText('Blue /TZS. 15,000')).toBeTruthy();
  });

  it('a delete asks first and removes the row once the server says so', async () => {
    renderForm(makeStore([KHANGA]), params);
    await opened();
    respondWith(server({ '/delete-variant': () => ({ status: 200, data: { success: 1 } }) }));
    press('variant-delete-0');
    // The alert double shows nothing on screen. The buttons are taken from the recorded call, and
    // the test calls `onPress` itself to stand for the user's tap.
    const [title, message, buttons] = lastAlert() as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Confirm',
      'Are you sure you want to delete?',
      ['OK'],
    ]);
    // Until OK is pressed nothing may be sent.
    expect(sent('/delete-variant')).toHaveLength(0);
    act(() => buttons[0].onPress?.());
    await waitFor(() => expect(screen.queryByText(/^Red/)).toBeNull());
    expect(fieldsOf(sent('/delete-variant')[0])).toEqual({ id: '2201', product_id: '22' });
  });

  // A single space counts as empty, so the name is trimmed before the check.
  it('an empty name is refused in edit mode too', async () => {
    renderForm(makeStore([KHANGA]), params);
    await opened();
    type('product-name', ' ');
    press('product-save');
    expect(lastAlert().slice(0, 2)).toEqual(['Oops...', 'Please enter product name.']);
    expect(sent('/update-product')).toHaveLength(0);
  });
});
