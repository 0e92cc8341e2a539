// The tablet checkout with the split bill wired in, against a demo server over
// real HTTP: the first part placed as a sale, the rest paid against its order,
// refusals, a mobile-money part and CLEAR. Intervals run on a hand clock.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import {
  addToCartAction,
  setAutoPrint,
  setCurrentStaff,
  setLocation,
  setProducts,
  signInAction,
} from '../../../app/actions';
import { lastAt, receivedAt } from '../../../app/api/__tests__/demoApi';
import type { PaymentMethod, ProductEntry } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { locations } from '../../../demo-server/fixture';
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { loadAppFonts } from '../../../kit/fonts';
import { languages } from '../../../kit/languages';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { kvData, resetKv } from '../../../platform/doubles/kv';
import { cartLineOf } from '../../cart';
import { cartInputs } from '../../checkout/__tests__/cartInputs';
import {
  SALE_NOT_RECORDED,
  SPLIT_NEEDS_SERVER,
  type Clock,
} from '../../checkout/checkoutController';
import { POLL_MS } from '../../checkout/pushPoll';
import { useTabletCheckout, type TabletCheckout, type TabletTickets } from '../useTabletCheckout';

jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/share', () => require('../../../platform/doubles/share'));
// The device is set up inside the factory, so it already reports a 1280 by 800 tablet when the
// first module that needs it loads.
jest.mock('../../../platform/device', () => {
  const device = jest.requireActual('../../../platform/doubles/device');
  device.setDeviceInfo({
    isTablet: true,
    modelName: 'SM-T500',
    platform: 'android',
    window: { width: 1280, height: 800 },
  });
  return device;
});

/**
 * Jest allows a lifted factory to use an outer variable only when its name starts with "mock". It
 * is read at each request and not when the factory runs, so it can be filled in once the server is
 * up and changed in the middle of a test.
 */
let mockServerUrl = '';
jest.mock('../../../platform/http', () => {
  const actual = jest.requireActual('../../../platform/http');
  const { CONFIG: config } = jest.requireActual('../../../app/config');
  return {
    ...actual,
    http: {
      // Only the configured server's prefix is swapped; the rest of the request goes through the
      // real HTTP module.
      request: (req: { url: string }) =>
        actual.http.request({ ...req, url: req.url.replace(config.ServerURL, mockServerUrl) }),
    },
  };
});

let server: DemoServer;
beforeAll(async () => {
  loadAppFonts();
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  server = await startDemoServer({ port: 0 });
  mockServerUrl = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  alerts.reset();
  resetKv();
  // One server lives through all the tests. Only its request log is emptied here; sales and
  // tickets from earlier tests stay, so a test has to find its order by number.
  server.received.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const en = languages[0];
const kariakoo = locations[0];
const METHODS: PaymentMethod[] = [
  { code: 'cash', method: 'Cash', showAmountModal: 1 },
  { code: 'mpesa', method: 'Mpesa', needConnection: 1 },
];
/**
 * The JSON round trip gives the store objects of its own. Without it, the app and the demo server
 * would share them, and a change on one side would show up on the other.
 */
const clone = <T,>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * Takes the last request to the path, so after a retry it gives the retry's fields. The values are
 * form text, hence '1200' and not 1200 in the expectations.
 */
const fieldsOf = (path: string) => Object.fromEntries(lastAt(server, path).fields);

/** Intervals that run only when the test says so. */
function handClock() {
  const timers = new Map<number, { run: () => void; ms: number }>();
  let next = 1;
  const clock: Clock = {
    setInterval: (run, ms) => {
      timers.set(next, { run, ms });
      // Returns the id the timer was just stored under, and only then moves on to the next.
      return next++;
    },
    clearInterval: (id) => timers.delete(id as number),
  };
  // The timers are copied into an array first, so a callback may clear or add intervals while the
  // loop runs. A fired interval stays registered and runs again at the next `fire`.
  const fire = (ms: number) =>
    [...timers.values()].filter((t) => t.ms === ms).forEach((t) => t.run());
  return { clock, fire };
}

/**
 * Signs in, fills the store and opens the checkout. `reachable` answers the checkout's own
 * question at the time it asks, and `waterPrice` replaces the bill of 3,000 with a single item at
 * that price.
 */
function setUp(
  tickets?: TabletTickets,
  reachable: () => boolean = () => true,
  waterPrice?: number,
) {
  const store = createAppStore();
  const token = server.data.issueUserToken(7);
  store.dispatch(signInAction(7, 'Asha', 'asha@duka.example', token, '255712345678', {} as never));
  store.dispatch(setLocation({ id: kariakoo.id, location: clone(kariakoo) } as never));
  store.dispatch(setCurrentStaff({ id: 1, data: { id: 1, name: 'Asha' } } as never));
  const products = server.data.products.map((p) => ({ id: p.id, product: clone(p) }));
  store.dispatch(setProducts(products as ProductEntry[]));
  // A bill of 3,000: three bottles of water at 1,000.
  const water = store.getState().auth.products.find((p) => p.product.price === 1000)!;
  // Builds a changed copy, because `water` is the store's own object and the product list must
  // keep its price.
  const priced = waterPrice
    ? { ...water, product: { ...water.product, price: waterPrice } }
    : water;
  store.dispatch(addToCartAction({ ...cartLineOf(priced, null), quantity: waterPrice ? 1 : 3 }));

  // The hook fills in the split amount itself, over whatever this holds.
  const inputs = cartInputs();
  const cleared: string[] = [];
  const onClear = jest.fn();
  const { clock, fire } = handClock();
  const print = jest.fn();
  const held: { current?: TabletCheckout } = {};
  function Screen() {
    // The cart is read afresh on each render, so the total follows the store: 3 × 1000 = 3000 at
    // the start.
    const cart = store.getState().auth.cartItems ?? [];
    const total = cart.reduce((sum, l) => sum + l.quantity * Number(l.product?.price ?? 0), 0);
    // Reachability goes in twice: as the function a test can switch off, and as a flag that stays
    // true. The cases without a connection turn on the function alone.
    const composed = useTabletCheckout({
      screen: {
        inputs: () => inputs,
        // Notes what the checkout asks to have cleared without clearing it, so a test can look for
        // 'recorded' afterwards.
        clear: (what) => cleared.push(what),
        reachable,
      },
      total,
      currency: 'TZS',
      customer: null,
      customers: [],
      paymentMethods: METHODS,
      reachable: true,
      offlineMode: false,
      location: kariakoo as never,
      language: en,
      onClear,
      tickets,
      clock,
      print,
    });
    // With no dependency list this runs after every commit, so `held.current` is the result of the
    // latest render. Tests must read it anew each time instead of keeping a copy.
    useLayoutEffect(() => {
      held.current = composed;
    });
    return <>{composed.view}</>;
  }
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  // The effect has run by the time `render` returns, so `held.current` is set here.
  act(() => held.current!.checkout.openCheckout());
  return { store, held, cleared, onClear, fire, print };
}

/**
 * Serves for the first part and for later ones. It does not check that the amount was taken, so
 * the refusal cases can use it too.
 */
function splitAt(text: string) {
  fireEvent.press(screen.getByTestId('split-button'));
  // Drawn inside the checkout window, so it is above it and can be reached.
  within(screen.getByTestId('tablet-checkout-window')).getByTestId('split-dialog');
  fireEvent.changeText(screen.getByTestId('split-amount'), text);
  fireEvent.press(screen.getByText('Continue'));
}

/**
 * Returns before the payment is through, since the request is still under way. The caller has to
 * wait for its effect.
 */
function payCash() {
  fireEvent.press(screen.getByTestId('method-cash'));
  fireEvent.press(screen.getByTestId('proceed'));
}

/**
 * Leaves the bill of 3,000 with 1,200 paid and the result window open. The summary still says
 * 3,000 remaining before the payment, because choosing a part pays nothing yet.
 */
async function firstPartInCash(held: { current?: TabletCheckout }) {
  splitAt('1200');
  expect(screen.getByTestId('split-summary')).toHaveTextContent(
    'TZS 1,200Out of 3,000 totalRemaining 3,000',
  );
  // The summary gives the amount; the grid does not repeat the whole bill.
  expect(screen.queryByText('TZS 3,000')).toBeNull();
  payCash();
  await waitFor(() => expect(screen.getByTestId('split-result')).toBeTruthy());
  // The result shows before all the work of the sale is done. Waiting for it to settle keeps late
  // requests and updates out of the steps that follow.
  await act(() => held.current!.checkout.settled());
}

describe('a split bill through the tablet checkout', () => {
  it('places the first part as the sale, then pays the rest against its order and ends the sale', async () => {
    const { held, cleared } = setUp();
    await firstPartInCash(held);

    const placed = fieldsOf('/place-order');
    // The sale carries the whole bill as its total and the part beside it, so the server can keep
    // the order open for the remaining 1,800.
    expect(placed).toMatchObject({ splitted: '1', split_amount: '1200', total: '3000' });
    expect(receivedAt(server, '/place-order')).toHaveLength(1);
    expect(screen.getByText('Remaining amount is Tsh 1,800')).toBeTruthy();

    fireEvent.press(screen.getByText('Charge TZS 1,800'));
    expect(screen.getByTestId('split-summary')).toHaveTextContent(
      'TZS 1,800Out of 3,000 totalRemaining 1,800',
    );
    fireEvent.press(screen.getByTestId('method-cash'));
    // The received window proposes the part, not the bill.
    expect(screen.getByTestId('received-input').props.placeholder).toBe('1,800');
    expect(screen.queryByTestId('bill-amount')).toBeNull();
    fireEvent.press(screen.getByTestId('proceed'));
    // A second tap while the part is under way sends nothing.
    fireEvent.press(screen.getByTestId('method-cash'));
    // The pair of taps repeats before the first answer can arrive, as nothing is awaited in
    // between. The single payment counted below shows that the second pair was dropped.
    fireEvent.press(screen.getByTestId('proceed'));

    await waitFor(() => expect(screen.getByText('New sale')).toBeTruthy());
    const payments = receivedAt(server, '/add-order-payment');
    expect(payments).toHaveLength(1);
    // The form carries the order number as text, so both sides are compared as strings.
    const order = server.data.sales.find((s) => String(s.order_number) === placed.order_number)!;
    expect(fieldsOf('/add-order-payment')).toMatchObject({
      order_id: String(order.id),
      amount: '1800',
      payment_method: 'cash',
    });
    // 1200 from the sale and 1800 from the payment.
    expect(Number(order.paid_amount)).toBe(3000);
    // Still one: the rest must go against the existing order and not become a second sale.
    expect(receivedAt(server, '/place-order')).toHaveLength(1);
    expect(screen.queryByTestId('split-result')).toBeNull();
    expect(held.current!.split.state.splitMode).toBe(false);
    expect(cleared).toContain('recorded');
  });

  it('a bill of 854.25 part-paid with 854 shows the last 0.25 and takes it', async () => {
    // One item at 854.25, so that paying 854 leaves a remainder below one shilling.
    const { held } = setUp(undefined, () => true, 854.25);
    splitAt('854');
    payCash();
    await waitFor(() => expect(screen.getByTestId('split-result')).toBeTruthy());
    await act(() => held.current!.checkout.settled());
    expect(fieldsOf('/place-order')).toMatchObject({ total: '854.25', split_amount: '854' });
    expect(screen.getByText('Remaining amount is Tsh 0.25')).toBeTruthy();

    fireEvent.press(screen.getByText('Charge TZS 0.25'));
    fireEvent.press(screen.getByTestId('method-cash'));
    // The part to collect keeps its cents; rounded it would read 0.
    expect(screen.getByTestId('received-input').props.placeholder).toBe('0.25');
    fireEvent.press(screen.getByTestId('proceed'));
    await waitFor(() => expect(screen.getByText('New sale')).toBeTruthy());
    expect(fieldsOf('/add-order-payment')).toMatchObject({ amount: '0.25' });
    const placed = fieldsOf('/place-order');
    const order = server.data.sales.find((s) => String(s.order_number) === placed.order_number)!;
    // The cents must arrive whole: 854 + 0.25 = 854.25. With the full amount in, the order's
    // payment status is 1.
    expect([order.paid_amount, order.paymentStatus]).toEqual([854.25, 1]);
  });

  it('waits on a ticket being voided with "Voiding ticket"', () => {
    // `setUp` opens the checkout, but while `voiding` is true the window shows the wait message in
    // place of the payment methods.
    setUp({ current: null, edit: jest.fn(), charged: jest.fn(), voiding: true });
    expect(screen.getByText('Voiding ticket')).toBeTruthy();
    expect(screen.queryByTestId('method-cash')).toBeNull();
  });

  it('never queues a first part: unreachable or cut off, nothing is recorded and the retry places it once', async () => {
    // The function reads `up` at every call, so changing the variable later is enough; nothing has
    // to render again.
    let up = false;
    const { store, held } = setUp(undefined, () => up);
    splitAt('1200');
    payCash();
    // Until an alert has come, `at(-1)` is undefined and the slice throws. waitFor takes that as
    // "not yet" and tries again.
    await waitFor(() =>
      expect(alerts.argsOf('showAlert').at(-1)!.slice(0, 2)).toEqual([
        'Oops...',
        SPLIT_NEEDS_SERVER,
      ]),
    );
    expect(receivedAt(server, '/place-order')).toHaveLength(0);

    // Reachable by the probe, but the request finds no server.
    up = true;
    const url = mockServerUrl;
    // Nothing is expected to listen on this port, so the connection fails although `reachable` now
    // says yes.
    mockServerUrl = 'http://127.0.0.1:1';
    try {
      payCash();
      await waitFor(() =>
        expect(alerts.argsOf('showAlert').at(-1)!.slice(0, 2)).toEqual([
          'Oops...',
          SALE_NOT_RECORDED,
        ]),
      );
    } finally {
      // Restored even when the wait fails, because the later tests use the same variable.
      mockServerUrl = url;
    }
    await act(() => held.current!.checkout.settled());
    // A full sale may be queued for later, but a part needs its order on the server before the
    // rest can be paid. So there must be no offline entry, and the cart and the split must still
    // be there for the retry.
    expect(kvData.has('@offlineSales')).toBe(false);
    expect(store.getState().auth.cartItems).toHaveLength(1);
    expect(held.current!.split.state.splitMode).toBe(true);

    // Paid again without splitting again: the amount of 1,200 has outlived both failures. The
    // server counts one request, since the failed ones never reached it.
    payCash();
    await waitFor(() => expect(screen.getByTestId('split-result')).toBeTruthy());
    expect(receivedAt(server, '/place-order')).toHaveLength(1);
    expect(fieldsOf('/place-order')).toMatchObject({ splitted: '1', split_amount: '1200' });
  });

  it('refuses a part above what is left and sends nothing', async () => {
    const { held } = setUp();
    await firstPartInCash(held);
    fireEvent.press(screen.getByText('Charge TZS 1,800'));
    // 1,800 is left after the first part, so 2,000 is too much even though it is below the bill of
    // 3,000.
    splitAt('2000');
    expect(alerts.argsOf('showAlert').at(-1)!.slice(0, 2)).toEqual([
      'Oops...',
      'Enter an amount up to the remaining balance.',
    ]);
    // The dialog stays open so that the amount can be corrected.
    expect(screen.getByTestId('split-dialog')).toBeTruthy();
    expect(receivedAt(server, '/add-order-payment')).toHaveLength(0);
  });

  it('a first part above the bill is refused before anything is placed', async () => {
    setUp();
    // Nothing is paid yet, so the limit is the whole bill of 3,000.
    splitAt('3500');
    expect(alerts.argsOf('showAlert').at(-1)!.slice(0, 2)).toEqual([
      'Oops...',
      'Enter an amount up to the remaining balance.',
    ]);
    fireEvent.press(within(screen.getByTestId('split-dialog')).getByLabelText('Back'));
    payCash();
    // One alert came from the amount and a second from the attempt to pay after it. Neither may
    // lead to a request.
    expect(alerts.count('showAlert')).toBe(2);
    expect(receivedAt(server, '/place-order')).toHaveLength(0);
  });

  it('a mobile-money part sends only the push, and the confirmed poll reads the order back', async () => {
    const { held, fire } = setUp();
    await firstPartInCash(held);
    fireEvent.press(screen.getByText('Charge TZS 1,800'));
    // The outcome is tied to the payer's number and has to be set before the charge is sent.
    server.data.chargeOutcomes.set('754000111', 'paid');
    fireEvent.press(screen.getByTestId('method-mpesa'));
    fireEvent.changeText(screen.getByTestId('payer-number'), '754000111');
    expect(screen.getByText('Charge TZS 1,800')).toBeTruthy();
    fireEvent.press(screen.getByTestId('charge-mobile'));
    // A poll id means the push was accepted and its interval is on the hand clock. Firing the
    // clock earlier would find no timer to run.
    await waitFor(() => expect(held.current!.state.push.pollId).not.toBeNull());

    expect(receivedAt(server, '/charge')).toHaveLength(1);
    expect(fieldsOf('/charge')).toMatchObject({ amount: '1800', payment_method: 'mpesa' });
    // The push itself carries the payment. An add-order-payment beside it would book the 1,800
    // twice, so the count is checked here and again after the poll.
    expect(receivedAt(server, '/add-order-payment')).toHaveLength(0);
    expect(receivedAt(server, '/place-order')).toHaveLength(1);

    // One round of polling is enough, because the server already has 'paid' as the outcome.
    act(() => fire(POLL_MS));
    await waitFor(() => expect(receivedAt(server, '/get-order')).toHaveLength(1));
    await act(() => held.current!.checkout.settled());
    await waitFor(() => expect(screen.queryByTestId('tablet-mobile-window')).toBeNull());
    expect(screen.getByText('New sale')).toBeTruthy();
    expect(receivedAt(server, '/check-transaction-status')).toHaveLength(1);
    // Counted again after everything has settled, to catch a second read of the order.
    expect(receivedAt(server, '/get-order')).toHaveLength(1);
    expect(receivedAt(server, '/add-order-payment')).toHaveLength(0);
    expect(held.current!.split.state.splitMode).toBe(false);
  });

  it('a refused part keeps the split and says why; the retry books it once', async () => {
    const { held } = setUp();
    await firstPartInCash(held);
    fireEvent.press(screen.getByText('Charge TZS 1,800'));
    // Set only after the first part is in, so it hits the payment of the rest. It holds for one
    // payment, which lets the retry through.
    server.data.refuseNextOrderPayment = 'The till is closed';
    payCash();
    await waitFor(() =>
      expect(alerts.argsOf('showAlert').at(-1)!.slice(0, 2)).toEqual([
        'Oops...',
        'The till is closed',
      ]),
    );
    expect(screen.getByTestId('split-summary')).toHaveTextContent(/^TZS 1,800Out of 3,000/);
    // If `busy` stayed true after a refusal, the retry below could not be sent.
    expect(held.current!.split.state.busy).toBe(false);

    payCash();
    await waitFor(() => expect(screen.getByText('New sale')).toBeTruthy());
    const placed = fieldsOf('/place-order');
    const order = server.data.sales.find((s) => String(s.order_number) === placed.order_number)!;
    expect(Number(order.paid_amount)).toBe(3000);
    // The first part and the retry; the refused attempt leaves no transaction.
    expect(order.transactions).toHaveLength(2);
  });

  it('charges an open ticket against its order and settles it once paid', async () => {
    // A ticket that is already part-paid: 2000 - 500 = 1500 is what the checkout must ask for.
    server.data.tickets.push({
      id: 8201,
      account_id: kariakoo.id,
      amount: 2000,
      paid_amount: 500,
      order_number: '8822',
      items: [{ quantity: 2, product: { id: 1, price: 1000 } }],
    });
    // A copy, so that the server's later changes to its ticket do not reach the one the app holds.
    const ticket = clone(server.data.tickets.at(-1)) as never;
    const tickets = { current: null, edit: jest.fn(), charged: jest.fn() };
    const { held } = setUp(tickets);
    act(() => held.current!.chargeTicket(ticket, 0));
    expect(tickets.edit).toHaveBeenCalledWith(ticket, 0);
    // A ticket is charged for its whole balance, so no split is offered.
    expect(screen.queryByTestId('split-button')).toBeNull();
    expect(screen.getByTestId('split-summary')).toHaveTextContent('TZS 1,500');

    payCash();
    await waitFor(() => expect(screen.getByText('New sale')).toBeTruthy());
    expect(fieldsOf('/add-order-payment')).toMatchObject({
      order_id: '8201',
      amount: '1500',
      isTicket: '1',
    });
    // The ticket list hears of the payment with `completed` true, which tells it the ticket is
    // settled and not just part-paid.
    expect(tickets.charged).toHaveBeenCalledWith(expect.objectContaining({ completed: true }));
    expect(receivedAt(server, '/place-order')).toHaveLength(0);
  });

  it('CLEAR ends the split and empties the screen', async () => {
    const { held, onClear } = setUp();
    splitAt('1200');
    // The button's text shows whether a split is set: "EDIT SPLIT" while it is, "SPLIT BILL" again
    // once it has ended.
    expect(screen.getByText('EDIT SPLIT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-clear'));
    expect(onClear).toHaveBeenCalled();
    expect(screen.getByText('SPLIT BILL')).toBeTruthy();
    expect(screen.queryByTestId('split-summary')).toBeNull();
    expect(held.current!.split.splitAmount).toBeNull();
  });
});

describe('after a tablet sale', () => {
  it('prints by itself only once the sale is recorded: nothing for a refusal, once for its retry', async () => {
    const { store, held, print } = setUp();
    // `void` drops the dispatched action, so the act callback returns nothing.
    act(() => void store.dispatch(setAutoPrint(true)));
    // Only the first look-up answers 422, which refuses the first attempt; after that the spy
    // falls through to the real method and the retry is recorded.
    jest.spyOn(server.data.refusedOrders, 'get').mockReturnValueOnce(422);
    payCash();
    await waitFor(() => expect(alerts.argsOf('showAlert')).toHaveLength(1));
    await act(() => held.current!.checkout.settled());
    expect(print).not.toHaveBeenCalled();

    payCash();
    await waitFor(() => expect(screen.getByText('Sale recorded')).toBeTruthy());
    await act(() => held.current!.checkout.settled());
    const placed = receivedAt(server, '/place-order');
    // Two requests for one sale: the refused one and its retry. Printing must follow the recorded
    // one alone.
    expect(placed).toHaveLength(2);
    expect(print).toHaveBeenCalledTimes(1);
    expect(String(print.mock.calls[0][0].order.order_number)).toBe(
      fieldsOf('/place-order').order_number,
    );
  });

  it('Charge on a new cart after the system back opens the checkout for that cart', async () => {
    const { store, held } = setUp();
    payCash();
    await waitFor(() => expect(screen.getByText('Sale recorded')).toBeTruthy());
    await act(() => held.current!.checkout.settled());
    // The system back (Escape on the web) closes the window on the recorded sale.
    const shown = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
    act(() => shown[0].props.onRequestClose());
    expect(held.current!.state.open).toBe(false);

    const water = store.getState().auth.products.find((p) => p.product.price === 1000)!;
    act(() => void store.dispatch(addToCartAction({ ...cartLineOf(water, null), quantity: 1 })));
    act(() => held.current!.checkout.openCheckout());
    expect(screen.queryByText('Sale recorded')).toBeNull();
    payCash();
    await waitFor(() => expect(screen.getByText('Sale recorded')).toBeTruthy());
    const placed = receivedAt(server, '/place-order');
    expect(placed).toHaveLength(2);
    // Only the new bottle is charged. Had the first sale left its lines in the cart, the total
    // would be 4000.
    expect(fieldsOf('/place-order').total).toBe('1000');
  });
});
