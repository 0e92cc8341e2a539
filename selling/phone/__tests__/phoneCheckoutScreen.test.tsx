// The phone's checkout window over its runner, the server acted out by the
// HTTP double: a receipt prints by itself only once the sale is recorded (or
// queued), once per sale; and Charge on a new cart after the recorded sale was
// closed with the system back opens the checkout for that cart.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import {
  addToCartAction,
  setAutoPrint,
  setCurrentStaff,
  setLocation,
  setPrinter,
  signInAction,
} from '../../../app/actions';
import type { LocationRecord, PaymentMethod } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { loadAppFonts } from '../../../kit/fonts';
import { languages } from '../../../kit/languages';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { HttpNetworkError, respondWith, resetHttp } from '../../../platform/doubles/http';
import type { HttpRequest, HttpResponse } from '../../../platform/http';
import { resetKv } from '../../../platform/doubles/kv';
import CheckoutWindow from '../../checkout/CheckoutWindow';
import type { CheckoutController } from '../../checkout/checkoutController';
import { useCheckout } from '../../checkout/useCheckout';
import { cartInputs } from '../../checkout/__tests__/cartInputs';

// The doubles imported above are the same modules the mocks return, so what a test sets or reads
// on them is what the checkout uses.
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/share', () => require('../../../platform/doubles/share'));
jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));

const METHODS: PaymentMethod[] = [{ code: 'cash', method: 'Cash', info: 'Pesa taslimu' }];
const LOCATION: LocationRecord = { id: 101, name: 'Kariakoo', company: 'Duka' };
const INPUTS = cartInputs();

/**
 * Cuts everything up to and including /v22, so a path ending in /v22/place-order becomes
 * /place-order.
 */
const pathOf = (r: HttpRequest) => new URL(r.url).pathname.replace(/^.*\/v22/, '');
/**
 * The form is a list of name and value pairs; a request without one gives undefined.
 */
const numberOf = (r: HttpRequest) => Object.fromEntries(r.form ?? []).order_number;

/** The server: /place-order answers with each of `answers` in turn, then takes the sale. */
function server(answers: ((r: HttpRequest) => HttpResponse)[]) {
  // Returned to the test and filled as requests come in. A request is noted before it is answered,
  // so refused sales count too.
  const placed: HttpRequest[] = [];
  respondWith((r) => {
    if (pathOf(r) !== '/place-order') return { status: 404, data: { success: 0 } };
    placed.push(r);
    // Takes the answer off the caller's array, so each is used once. An answer may also throw,
    // which stands for a connection that failed.
    const next = answers.shift();
    if (next) return next(r);
    // Follows the number of requests and not of sales: after one refusal the first accepted sale
    // gets 902. The order number is the one the phone sent.
    const id = 900 + placed.length;
    const order = { id, order_number: numberOf(r), amount: 1000, paid_amount: 1000 };
    return { status: 200, data: { success: 1, order_id: id, order: [order], token: 't' } };
  });
  return placed;
}

/**
 * Signs in, picks a location and staff member, and switches on automatic printing with a printer
 * chosen, all before the checkout mounts. The cart starts empty; tests fill it through add.
 */
function show() {
  const store = createAppStore();
  store.dispatch(signInAction(7, 'Asha', 'a@b.c', 'tok', '255', {} as never));
  store.dispatch(setLocation({ id: 101, location: LOCATION } as never));
  store.dispatch(setCurrentStaff({ id: 1, data: { id: 1, name: 'Asha' } } as never));
  store.dispatch(setAutoPrint(true));
  store.dispatch(setPrinter({ name: 'Till', address: '00:11' }));
  const add = (name: string) =>
    store.dispatch(
      addToCartAction({ product: { id: 5, name, price: 1000 }, quantity: 1 } as never),
    );
  const print = jest.fn();
  // Carries the controller out of the component. Host writes it again on each render, and
  // checkout() reads it at the call, so a test gets the current one.
  const held: { checkout?: CheckoutController } = {};
  function Host() {
    // The screen's part is reduced to fixed inputs and a clear that does nothing, so a cart found
    // empty after a sale was emptied in the store by the checkout itself.
    const { checkout, state } = useCheckout({
      layout: 'phone',
      screen: { inputs: () => INPUTS, clear: () => undefined, reachable: () => true },
      print,
    });
    held.checkout = checkout;
    return (
      <CheckoutWindow
        checkout={checkout}
        state={state}
        currency="TZS"
        total={1000}
        customer={null}
        customers={[]}
        paymentMethods={METHODS}
        offlineMode={false}
        location={LOCATION}
        language={languages[0]}
      />
    );
  }
  render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  return { store, add, print, checkout: () => held.checkout! };
}

/** Charge, then cash, as the cashier taps them; resolves once the charge is over. */
async function chargeCash(checkout: CheckoutController) {
  act(() => checkout.openCheckout(false));
  fireEvent.press(screen.getByTestId('method-cash'));
  // The tap only starts the charge. Waiting for settled inside act lets the answer and the renders
  // it causes finish before anything is checked.
  await act(() => checkout.settled());
}

beforeAll(() => loadAppFonts());
beforeEach(() => {
  // The doubles keep their state between tests, so alerts, stored values and the server's answers
  // are reset each time.
  alerts.reset();
  resetKv();
  resetHttp();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('printing after each sale on the phone', () => {
  it('prints nothing for a refused sale, and the retry prints once, after the answer', async () => {
    // Only the first request is refused; the retry finds no answer left in the list and is taken
    // as a sale.
    const placed = server([() => ({ status: 422, data: { success: 0, message: 'No stock' } })]);
    const t = show();
    t.add('Kahawa');
    await chargeCash(t.checkout());
    expect(alerts.argsOf('showAlert')[0].slice(0, 2)).toEqual(['Oops...', 'No stock']);
    expect(placed).toHaveLength(1);
    expect(t.print).not.toHaveBeenCalled();

    // The same window and cart are charged again, as a cashier would after closing the alert.
    await chargeCash(t.checkout());
    await waitFor(() => expect(screen.getByText('Sale recorded')).toBeTruthy());
    // The retry must carry the order number of the refused attempt, so that both requests speak of
    // one sale.
    expect(placed.map(numberOf)).toEqual([numberOf(placed[0]), numberOf(placed[0])]);
    expect(t.print).toHaveBeenCalledTimes(1);
    // The form holds the number as text and the printed order as a number, hence the conversion.
    expect(t.print.mock.calls[0][0].order.order_number).toBe(Number(numberOf(placed[0])));
  });

  it('a cut answer prints once, when the sale is queued', async () => {
    // The request breaks off without an answer, so the sale is queued instead of refused, and the
    // customer still gets one receipt.
    server([
      () => {
        throw new HttpNetworkError('Network Error', 'ERR_NETWORK');
      },
    ]);
    const t = show();
    t.add('Kahawa');
    await chargeCash(t.checkout());
    expect(screen.getByTestId('sale-queued')).toBeTruthy();
    expect(t.print).toHaveBeenCalledTimes(1);
  });
});

describe('Charge after the system back', () => {
  it('opens the checkout for the new cart, not the earlier recorded sale', async () => {
    const placed = server([]);
    const t = show();
    t.add('Kahawa');
    await chargeCash(t.checkout());
    expect(screen.getByText('Sale recorded')).toBeTruthy();
    // The system back (Escape on the web) closes the window on the recorded sale.
    act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());
    // Closing must also forget the recorded sale; the check after the next Charge shows that it
    // does not come back.
    expect(screen.queryByText('Sale recorded')).toBeNull();

    // A new item after the close makes this a new sale, unlike the retry above.
    t.add('Chai');
    act(() => t.checkout().openCheckout(false));
    expect(screen.queryByText('Sale recorded')).toBeNull();
    expect(screen.getByTestId('method-cash')).toBeTruthy();
    fireEvent.press(screen.getByTestId('method-cash'));
    await act(() => t.checkout().settled());
    expect(placed).toHaveLength(2);
    // A different order number shows that the second charge is a sale of its own. Reusing the
    // first would make it look like a repeat of the recorded one.
    expect(numberOf(placed[1])).not.toBe(numberOf(placed[0]));
    expect(t.store.getState().auth.cartItems).toEqual([]);
  });
});
