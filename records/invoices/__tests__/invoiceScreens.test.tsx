/*
 * Mounts the invoice detail, the queued-sale detail and the invoices list with a real store and
 * navigator, and drives them by presses. The platform modules are replaced by doubles that record
 * HTTP requests, alerts, shared texts and printed documents, so a test can check both what is
 * drawn and what went out. A test sets the HTTP answer with respondWith, mounts a screen through
 * show, and then reads the screen, the recorders and the store. The recorders are shared by all
 * tests, so they are emptied before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import {
  setCurrentStaff,
  setDiscounts,
  setIsAdmin,
  setLanguage,
  setLocation,
  setOrders,
  setPrinter,
  setProducts,
  signInAction,
} from '../../../app/actions';
import type { AlertButton } from '../../../platform/alert.types';
import type { TransactionRecord } from '../../../app/records';
import { createAppStore, type AppStore } from '../../../app/store';
import { defaultLanguage } from '../../../kit/languages';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { recorder as httpCalls, resetHttp, respondWith } from '../../../platform/doubles/http';
import { kvData, resetKv } from '../../../platform/doubles/kv';
import { documents, resetPrinter } from '../../../platform/doubles/printer';
import { recorder as shares, resetShare } from '../../../platform/doubles/share';
import type { Fields, HttpRequest } from '../../../platform/http';
import { printQueue } from '../../../selling/printing/printQueue';
import OfflineTransactionScreen from '../../OfflineTransactionScreen';
import InvoiceScreen from '../InvoiceScreen';
import InvoicesScreen from '../InvoicesScreen';

// Jest lifts these calls above the imports, so the screens imported above already receive the
// doubles. Each double is required inside its factory because a factory runs before the imported
// names are ready.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/printer', () => require('../../../platform/doubles/printer'));
jest.mock('../../../platform/share', () => require('../../../platform/doubles/share'));
// The printer's pauses between receipt blocks are not what these tests read.
jest.mock('../../../app/helpers', () => ({
  ...jest.requireActual('../../../app/helpers'),
  // Only the wait is replaced; the other helpers stay real, so dates on screen are formatted by
  // the real code.
  wait: () => Promise.resolve(),
}));
jest.mock('../../../platform/datePicker', () => require('../../../platform/doubles/datePicker'));
// FlashList measures nothing under jest; a plain scroll view draws every row.
jest.mock('@shopify/flash-list', () => {
  // Required here because a mock factory may not use names from outside itself, and the file's own
  // React import is such a name.
  const React = require('react');
  const { ScrollView, View } = require('react-native');
  function FlashList(props: {
    data: unknown[];
    renderItem: (info: { item: unknown; index: number }) => React.ReactNode;
    keyExtractor: (item: unknown) => string;
  }) {
    // Rows are keyed by the list's own keyExtractor, so duplicate keys would still bring up
    // React's warning. Nothing is recycled or left undrawn, which lets a test find a row without
    // scrolling.
    return React.createElement(
      ScrollView,
      null,
      props.data.map((item, index) =>
        React.createElement(
          View,
          { key: props.keyExtractor(item) },
          props.renderItem({ item, index }),
        ),
      ),
    );
  }
  return { FlashList };
});

/**
 * Reduces each recorded request to what the tests compare. The fields stay a list of pairs so that
 * their order can be checked; a request without a form gives an empty list.
 */
const requests = () =>
  httpCalls.argsOf('request').map(([r]) => ({
    url: (r as HttpRequest).url,
    auth: (r as HttpRequest).headers?.Authorization,
    fields: ((r as HttpRequest).form ?? []) as Fields,
  }));

/**
 * Worth 5 x 2,000 = 10,000. The other line is 4 x 2,500, also 10,000, and together they make the
 * 20,000 of the paid sale.
 */
const mishkaki = {
  quantity: 5,
  price: 2000,
  product: { id: 10, product_id: 10, name: 'Mishkaki', price: 2000 },
};
const juisi = {
  quantity: 4,
  price: 2500,
  product: { id: 3, product_id: 3, name: 'Juisi ya Embe', price: 2500 },
};
/**
 * An invoice at status 1, so it counts as paid and an administrator may refund it. The same object
 * is put in the store and passed to the screen, and one test compares it by identity, so no test
 * may alter it.
 */
const paid: TransactionRecord = {
  id: 9102,
  order_number: '8100102',
  order_date: '2027-01-18 15:05:00',
  amount: 20000,
  paymentMethod: 'invoice',
  paymentStatus: 1,
  invoice_option: 'recurring',
  payment_interval: 'monthly',
  items: [mishkaki, juisi] as never,
};
/**
 * A stock entry, with the quantity on the inner product. Refund tests read that quantity to see
 * whether goods went back into stock.
 */
const product = (id: number, name: string, quantity: number) => ({
  id,
  product: { id, name, quantity, price: 1 },
});

/**
 * Signs in a user, picks a location and staff member, and fills products and orders. Tests read
 * these by position: Mishkaki is product 0 with 50 in stock, Juisi is product 1 with 40. Passing
 * false changes nothing but the administrator flag.
 */
function makeStore(admin = true): AppStore {
  const store = createAppStore();
  store.dispatch(
    signInAction(7, 'Asha Mwinyi', 'asha@duka.example', 'user-token', '255712345678', {}),
  );
  store.dispatch(setLanguage(defaultLanguage));
  store.dispatch(
    setLocation({
      id: 101,
      location: { id: 101, currency_code: 'TZS', company: 'Duka la Mama Asha', name: 'Kariakoo' },
    } as never),
  );
  store.dispatch(
    setCurrentStaff({ id: 11, data: { id: 11, name: 'Asha', role: 'owner' } } as never),
  );
  store.dispatch(setIsAdmin(admin));
  store.dispatch(
    setProducts([product(10, 'Mishkaki', 50), product(3, 'Juisi ya Embe', 40)] as never),
  );
  // The second order takes no part in any refund; it is there to show that other entries stay as
  // they were.
  store.dispatch(
    setOrders([
      { id: 9102, order: paid },
      { id: 1, order: { id: 1, amount: 5 } },
    ] as never),
  );
  return store;
}

const Stack = createNativeStackNavigator();
const Nothing = () => null;
/**
 * The screen gets its parameters as the route's initial ones, as if it had been navigated to. The
 * extra "Transaction" route draws nothing and merely gives the navigator a second destination.
 */
function show(store: AppStore, name: string, component: React.ComponentType, params?: object) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator id={undefined}>
          <Stack.Screen name={name} component={component} initialParams={params} />
          <Stack.Screen name="Transaction" component={Nothing} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Presses the button of the last alert. */
function pressAlert(text: string) {
  // The alert double records its arguments and shows nothing, so the button's handler is called
  // directly. The buttons are the third argument. Since the record stays, the same button can be
  // pressed twice, which the double-tap check uses; a wrong button text makes the call throw.
  const buttons = alerts.argsOf('showAlert').at(-1)![2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)!.onPress!());
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // Refused and failed requests are logged as warnings; these tests expect them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The doubles keep their records at module level, so a request or saved printer left by one test
  // would otherwise be counted in the next.
  resetHttp();
  resetKv();
  resetPrinter();
  resetShare();
  alerts.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Gives the real console back, so the silence doesn't reach beyond a test.
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('the invoice detail', () => {
  // The line price is 1,000 less 10 %, so 900, and two of them make 1,800. The sale's 5 % is taken
  // from that, giving 90, and leaves the 1,710 held as the amount.
  it('draws each line at its discounted price with its tag, and the discount row of the running subtotal', () => {
    const sale: TransactionRecord = {
      id: 5,
      amount: 1710,
      paymentMethod: 'mpesa',
      paymentStatus: 0,
      payment_token: 'tk5',
      order_number: '81',
      discount: { id: 4, discount: { name: 'VIP', type: 'Percent', amount: 5 } },
      items: [
        {
          quantity: 2,
          product: { id: 1, name: 'Kahawa', price: 1000 },
          discount: { id: 0, discount: { type: 'Percent', amount: 10 } },
        },
      ] as never,
    };
    show(makeStore(), 'Invoice', InvoiceScreen, { transaction: sale });
    expect(screen.getByText(/^Tsh 900/)).toBeTruthy();
    expect(screen.getByText(/10% OFF/)).toBeTruthy();
    // The matcher reads the text of the whole row, where label and value follow each other without
    // a gap; hence the odd-looking joined strings here and below.
    expect(screen.getByTestId('invoice-discount')).toHaveTextContent('VIP (-5%)-Tsh 90');
    expect(screen.getByTestId('sale-body-badge')).toHaveTextContent('UNPAID');
    expect(screen.queryByText('Issue Refund')).toBeNull();
    // An unpaid sale with a token offers the payment link in place of a refund. The address joins
    // the location's 101 from the store with the order number 81.
    fireEvent.press(screen.getByText('Share payment link'));
    const [request] = shares.argsOf('shareText')[0]! as [{ message: string; title: string }];
    expect(request.message).toMatch(/^Payment request from .*\/pay\/101-81\?token=tk5$/);
    expect(request.title).toBe(request.message);
  });

  // With no lines to add up, the figures can only come from the amount, 400 over 4. All three
  // places must agree.
  it('four instalments of 400 show 100 as amount, subtotal and total', () => {
    show(makeStore(), 'Invoice', InvoiceScreen, {
      transaction: {
        id: 6,
        amount: 400,
        instalments: 4,
        invoice_option: 'installments',
        items: [],
      },
    });
    expect(screen.getByTestId('sale-body-amount')).toHaveTextContent('Tsh 100');
    expect(screen.getByTestId('invoice-subtotal')).toHaveTextContent('SubtotalTsh 100');
    expect(screen.getByTestId('invoice-total')).toHaveTextContent('TotalTsh 100');
  });

  // Uses the same paid sale that an administrator refunds below, so the missing button can come
  // only from the administrator flag.
  it('a cashier sees no "Issue Refund"', () => {
    show(makeStore(false), 'Invoice', InvoiceScreen, { transaction: paid });
    expect(screen.getByTestId('sale-body-badge')).toHaveTextContent('PAID');
    expect(screen.queryByText('Issue Refund')).toBeNull();
  });

  describe('refunding Juisi', () => {
    // Walks through the whole refund up to the confirmation: open the panel, tick the second line,
    // choose a reason, send, and press OK. The line's number is its position in the sale's items,
    // where Juisi is 1. It returns right after OK, so the caller must wait for the request or its
    // outcome.
    function refundJuisi(store: AppStore) {
      // The public client's token is at hand and must not be what signs.
      kvData.set('@ClientAccessToken', 'client-token');
      show(store, 'Invoice', InvoiceScreen, { transaction: paid });
      fireEvent.press(screen.getByText('Issue Refund'));
      fireEvent.press(screen.getByTestId('invoice-refund-line-1'));
      fireEvent.press(screen.getByTestId('invoice-reason-exchanged_goods'));
      fireEvent.press(screen.getByText('REFUND'));
      expect(alerts.argsOf('showAlert').at(-1)!.slice(0, 2)).toEqual([
        'Confirm Return',
        'Are you sure you want to process refund?',
      ]);
      pressAlert('OK');
    }

    it("sends the form with the user's token once, then changes stock, sale and the sales list", async () => {
      // Holds the server's reply back until the test calls it, which opens a window to look at the
      // state while the refund is running.
      let answer!: () => void;
      respondWith(
        (req) =>
          new Promise((resolve) => {
            // Assigned only when a request arrives, so the test has to wait for that request
            // before calling it.
            answer = () =>
              resolve({ status: 200, data: { success: 1, order: [{ id: 9102, amount: 10000 }] } });
            void req;
          }),
      );
      const store = makeStore();
      refundJuisi(store);
      await waitFor(() => expect(requests()).toHaveLength(1));
      // A second tap while it runs sends nothing.
      pressAlert('OK');
      // Pressing OK again calls the same handler a second time. The refund must still be marked as
      // running here, and the request count is checked once more after the answer.
      expect(screen.getByTestId('invoice-refunding')).toBeTruthy();
      const [sent] = requests();
      expect(sent!.url).toContain('/update-order');
      expect(sent!.auth).toBe('Bearer user-token');
      // The order of the names is compared, not just their presence.
      expect(sent!.fields.map(([k]) => k)).toEqual([
        'total',
        'quantity',
        'reason',
        'products',
        'refunded',
        'id',
        'user',
      ]);
      // The values are sent as text. The total is 4 x 2,500 = 10,000, and the quantity is 1
      // because one line was chosen, although it holds 4 units. The reason goes out as
      // exchangedGoods, not in the spelling of the button's test id.
      expect(Object.fromEntries(sent!.fields)).toMatchObject({
        total: '10000',
        quantity: '1',
        reason: 'exchangedGoods',
        id: '9102',
        user: 'asha@duka.example',
      });
      // The refunded lines travel as JSON text inside the form field, so they are parsed before
      // being compared.
      expect(JSON.parse(String(Object.fromEntries(sent!.fields).refunded))).toEqual([juisi]);
      // Nothing changes before the answer.
      expect(store.getState().auth.products[1]!.product.quantity).toBe(40);
      // Run inside act so that the state changes following the reply are applied before the next
      // check.
      await act(async () => answer());
      await waitFor(() =>
        expect(screen.getByTestId('sale-body-badge')).toHaveTextContent('PARTIAL REFUNDED'),
      );
      expect(requests()).toHaveLength(1);
      const s = store.getState().auth;
      // The 4 refunded units go back on Juisi's 40, giving 44, while Mishkaki keeps its 50.
      expect(s.products.map((e) => e.product.quantity)).toEqual([50, 44]);
      // The stored sale moves the refunded line from items to removedItems and drops to 20,000
      // less 10,000. Without this the sales list would go on showing the old amount.
      expect(s.orders[0]!.order).toMatchObject({
        amount: 10000,
        refunded: true,
        items: [mishkaki],
        removedItems: [juisi],
      });
      expect(s.orders[1]!.order).toEqual({ id: 1, amount: 5 });
      expect(screen.getByText('Refunded Products')).toBeTruthy();
      expect(screen.getByTestId('invoice-total')).toHaveTextContent('TotalTsh 10,000');
      expect(screen.queryByText('Issue Refund')).toBeNull();
    });

    // Covers a refusal in the body, a refused token, and a success that lacks the order. The last
    // matters because a status of 200 with success 1 isn't enough to move stock; the order must be
    // in the reply.
    it.each([
      ['a refusal', () => ({ status: 422, data: { success: 0, message: 'No' } })],
      ['a refused token', () => ({ status: 401, data: { message: 'Unauthenticated.' } })],
      ['a reply without the order', () => ({ status: 200, data: { success: 1 } })],
    ])('after %s keeps panel, selection, stock and sale', async (_, reply) => {
      respondWith(reply);
      const store = makeStore();
      refundJuisi(store);
      await waitFor(() =>
        expect(alerts.argsOf('showAlert').at(-1)!.slice(0, 2)).toEqual([
          'Oops',
          'Error processing refund, please retry.',
        ]),
      );
      // The panel stays open with the line still ticked, so the user can try again without
      // choosing anew.
      expect(screen.getByTestId('invoice-refund-line-1')).toBeChecked();
      expect(screen.getByTestId('invoice-refund-send')).toBeTruthy();
      const s = store.getState().auth;
      expect(s.products.map((e) => e.product.quantity)).toEqual([50, 40]);
      // Compared by identity, which shows that the entry wasn't even replaced by an equal copy.
      expect(s.orders[0]!.order).toBe(paid);
      expect(screen.getByTestId('sale-body-badge')).toHaveTextContent('PAID');
    });

    // The stored values were cleared before the test and no client token is put back, so the
    // request can be signed only with the signed-in user's token. No reason is chosen either, and
    // the refund still goes out. The reply's order holds just an id, which is enough to complete
    // it.
    it("without a client token stored still sends, with the user's token", async () => {
      respondWith(() => ({ status: 200, data: { success: 1, order: [{ id: 9102 }] } }));
      show(makeStore(), 'Invoice', InvoiceScreen, { transaction: paid });
      fireEvent.press(screen.getByText('Issue Refund'));
      fireEvent.press(screen.getByTestId('invoice-refund-line-0'));
      fireEvent.press(screen.getByText('REFUND'));
      pressAlert('OK');
      await waitFor(() =>
        expect(screen.getByTestId('sale-body-badge')).toHaveTextContent('PARTIAL REFUNDED'),
      );
      expect(requests().map((r) => r.auth)).toEqual(['Bearer user-token']);
    });
  });
});

describe('the queued sale detail', () => {
  // The lines come to 900 less 50 plus 200, so 1,050. Discount 7 is only an id; its name and its
  // 20 % must be found among the store's discounts, which gives 210 off and the total of 840.
  const queued = {
    order_number: 8300001,
    date: '2027-01-05 09:07:00',
    paymentMethod: 'credit',
    discount: 7,
    total: 840,
    customer_name: 'Neema Mushi',
    items: [
      {
        quantity: 3,
        product: { id: 6, name: 'Chapati', price: 300 },
        discount: { id: 2, discount: { name: 'Ofa', type: 'Fixed', amount: 50 } },
      },
      { quantity: 1, product: { id: 7, name: 'Maandazi', price: 200 } },
    ],
  };

  it('shows its figures, its own date and the discount found by id; printed twice, nothing else moves', async () => {
    {
      // The printer is set both in the stored values and in the store, as a saved printer would
      // be. The test after this one sets neither.
      kvData.set('@printerType', 'bluetooth');
      kvData.set('@printer', JSON.stringify({ name: 'V58', address: 'AA:58', size: 'small' }));
      const store = makeStore();
      store.dispatch(setPrinter({ name: 'V58', address: 'AA:58', size: 'small' } as never));
      store.dispatch(
        setDiscounts([
          { id: 7, discount: { id: 7, name: 'Karibu', type: 'Percent', amount: 20 } },
        ] as never),
      );
      // A deep copy is passed to the screen, so a change made to it can be detected at the end by
      // comparing with the original.
      const sale = JSON.parse(JSON.stringify(queued));
      show(store, 'OfflineTransaction', OfflineTransactionScreen, { transaction: sale });
      // Hours and minutes come without leading zeros, so 09:07 reads 9:7. The date is the sale's
      // own and not that of viewing or printing.
      expect(screen.getByTestId('sale-body-date')).toHaveTextContent('Tue, Jan 05, 2027, 9:7');
      expect(screen.getByTestId('offline-subtotal')).toHaveTextContent('Subtotal1,050');
      expect(screen.getByTestId('offline-discount')).toHaveTextContent('Karibu (-20%)-Tsh 210');
      expect(screen.getByTestId('offline-total')).toHaveTextContent('Total840');
      expect(screen.getByText(/^Tsh 250/)).toBeTruthy();
      expect(screen.getByTestId('sale-body-badge')).toHaveTextContent('UNPAID');
      expect(screen.getByText('VAT (18%)')).toBeTruthy();

      // Copies are taken after the screen has settled and before printing, so any difference
      // afterwards must come from the print itself. The state is kept as text because a reference
      // wouldn't show a change made in place.
      const kvBefore = new Map(kvData);
      const stateBefore = JSON.stringify(store.getState());
      const button = screen.getByTestId('offline-print-header');
      // Two presses must give two documents; the second is queued and not dropped. Waiting for the
      // queue to go idle is needed because printing continues after the press returns.
      fireEvent.press(button);
      fireEvent.press(button);
      await act(async () => printQueue.idle());
      expect(documents).toHaveLength(2);
      expect(new Map(kvData)).toEqual(kvBefore);
      // Printing a queued sale must not send it: no request goes out, and the stored values, the
      // store and the sale itself stay the same.
      expect(requests()).toHaveLength(0);
      expect(JSON.stringify(store.getState())).toBe(stateBefore);
      expect(sale).toEqual(queued);
    }
  });

  // The queue is awaited here too; otherwise the count of 0 might merely mean that printing hadn't
  // started yet.
  it('without a saved printer prints nothing', async () => {
    show(makeStore(), 'OfflineTransaction', OfflineTransactionScreen, { transaction: queued });
    fireEvent.press(screen.getByTestId('offline-print-header'));
    await act(async () => printQueue.idle());
    expect(documents).toHaveLength(0);
  });
});

describe('the invoices list', () => {
  // Returns a responder, not a reply, since respondWith takes a function that it calls for each
  // request.
  const reply = (sales: unknown) => () => ({ status: 200, data: { success: 1, sales } });

  // The first invoice has no customer, so it is titled by its number, and it shows its seller and
  // interval. The second is 12,000 over 4 instalments, so 3,000. Both share a day and therefore
  // one heading.
  it('opens on today, all statuses; the filter and "1W" then "Unpaid" keep the week', async () => {
    respondWith(
      reply([
        { ...paid, date: '2027-01-18', staff_id: { id: 11, name: 'Asha Mwinyi' } },
        {
          id: 9101,
          date: '2027-01-18',
          amount: 12000,
          instalments: 4,
          invoice_option: 'installments',
          customer: { id: 1, name: 'Mwanaisha Hassan' },
        },
      ]),
    );
    show(makeStore(), 'Invoices', InvoicesScreen);
    expect(await screen.findByText('#8100102')).toBeTruthy();
    expect(screen.getByText('Tsh 20,000 monthly')).toBeTruthy();
    expect(screen.getByText('Sent by Asha Mwinyi')).toBeTruthy();
    expect(screen.getByText('Tsh 3,000')).toBeTruthy();
    expect(screen.getByText('Mwanaisha Hassan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invoices-period-1W'));
    // Waiting for the new heading before going on makes sure that the period has been applied when
    // the status is pressed.
    await screen.findByText('Previous 7 days');
    fireEvent.press(screen.getByTestId('invoices-filter'));
    fireEvent.press(screen.getByTestId('invoices-status-Unpaid'));
    await screen.findByText('#8100102');
    // Three requests are expected: opening, the period and the status. Opening the filter isn't
    // one of them, as it just shows the options.
    const sent = requests().map((r) => Object.fromEntries(r.fields));
    expect(sent.map((f) => [f.yesterday === '', f.status, f.invoices])).toEqual([
      [true, 'All', '1'],
      [false, 'All', '1'],
      [false, 'Unpaid', '1'],
    ]);
    // The status request must start on the same day as the one for the week, so a change of status
    // doesn't fall back to a single day.
    expect(sent[2]!.yesterday).toBe(sent[1]!.yesterday);
  });

  // The two requests are answered in reverse: the later one first with NEW, then the earlier one
  // with OLD. The late reply must be dropped, or the list would show today's invoices under the
  // month's heading.
  it('a failed load shows the failure; only the newest reply applies', async () => {
    const answers: ((r: unknown) => void)[] = [];
    // Collects the resolvers in the order in which requests arrive, so answers[0] belongs to
    // opening and answers[1] to "1M".
    respondWith(() => new Promise((resolve) => answers.push(resolve as never)));
    show(makeStore(), 'Invoices', InvoicesScreen);
    await waitFor(() => expect(answers).toHaveLength(1));
    fireEvent.press(screen.getByTestId('invoices-period-1M'));
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () =>
      answers[1]!({
        status: 200,
        data: { success: 1, sales: [{ id: 2, date: '2027-01-02', order_number: 'NEW' }] },
      }),
    );
    await act(async () =>
      answers[0]!({
        status: 200,
        data: { success: 1, sales: [{ id: 1, date: '2027-01-01', order_number: 'OLD' }] },
      }),
    );
    expect(screen.getByText('#NEW')).toBeTruthy();
    expect(screen.queryByText('#OLD')).toBeNull();
    // Replaces the responder for the requests that follow. The earlier rows must then give way to
    // the failure message and not stay under the newly chosen period.
    respondWith(() => ({ status: 500, data: { message: 'down' } }));
    fireEvent.press(screen.getByTestId('invoices-period-1W'));
    await screen.findByTestId('invoices-failed');
    expect(screen.getByText('The invoices could not be loaded, please retry.')).toBeTruthy();
  });
});
