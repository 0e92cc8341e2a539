/*
 * Runs the transaction screen inside a real store and navigator, with the platform modules swapped
 * for doubles that record requests, alerts, stored values and printed documents. A case that needs
 * a reply sets it with respondWith before show draws the screen, then presses buttons and checks
 * the requests sent and the text shown. The doubles are shared by the whole file, so they are
 * reset before each test. restock is also called directly, as a plain function.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import {
  reloadTicketAction,
  setCurrentStaff,
  setLanguage,
  setLocation,
  setOfflineMode,
  setPaymentMethods,
  signInAction,
} from '../../app/actions';
import type { Ticket, TransactionRecord } from '../../app/records';
import { createAppStore, type AppStore } from '../../app/store';
import { defaultLanguage } from '../../kit/languages';
import { recorder as alerts } from '../../platform/doubles/alert';
import { recorder as httpCalls, resetHttp, respondWith } from '../../platform/doubles/http';
import { kvData, resetKv } from '../../platform/doubles/kv';
import { documents, resetPrinter } from '../../platform/doubles/printer';
import type { Fields, HttpRequest } from '../../platform/http';
import { decode } from '../../platform/printer/decode';
import { printQueue } from '../../selling/printing/printQueue';
import TransactionScreen from '../TransactionScreen';
import { restock } from '../useRefund';

// Jest moves these calls above the imports, so the factories use require instead of an imported
// name, which would not be set yet. The screen and the tests then share the same double instances.
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));
jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/printer', () => require('../../platform/doubles/printer'));
jest.mock('../../platform/share', () => require('../../platform/doubles/share'));
jest.mock('../../platform/linking', () => require('../../platform/doubles/linking'));

/**
 * Turns each form from pairs into an object; a request without a form gives an empty one. It is a
 * function because the list has to be read again after further requests.
 */
const requests = () =>
  httpCalls.argsOf('request').map(([r]) => ({
    url: (r as HttpRequest).url,
    form: Object.fromEntries(((r as HttpRequest).form ?? []) as Fields),
  }));

/**
 * Two at 500 make the 1000 that base has as its amount.
 */
const chapati = { product: { name: 'Chapati', price: 500 }, quantity: 2 };
/**
 * An unpaid cash sale. Cases spread it and override what they need, so changing a default here
 * reaches all of those.
 */
const base: TransactionRecord = {
  id: 55,
  order_number: '4800055',
  amount: 1000,
  paid_amount: 0,
  paymentMethod: 'cash',
  paymentStatus: 0,
  full_formatted_date: 'Fri, Jan 01, 2027 10:15',
  items: [chapati as never],
  transactions: [],
};

/**
 * Sets up what the screen reads from the store: a signed-in user, language, location with
 * currency, and an owner as staff. With offline true the screen does not load the sale on opening,
 * so a case sees just the requests its own presses cause.
 */
function makeStore(offline = false): AppStore {
  const store = createAppStore();
  store.dispatch(signInAction(7, 'Asha Mwinyi', '', 'user-token', '255712345678', {}));
  store.dispatch(setLanguage(defaultLanguage));
  store.dispatch(
    setLocation({
      id: 101,
      location: { id: 101, currency_code: 'TZS', company: 'Duka', name: 'Kariakoo', vfd: {} },
    } as never),
  );
  store.dispatch(setCurrentStaff({ id: 1, data: { id: 1, name: 'Asha', role: 'owner' } } as never));
  store.dispatch(setOfflineMode(offline));
  return store;
}

const Stack = createNativeStackNavigator();
/**
 * The sale goes in as a route param, so the screen gets it through a real navigator and not as a
 * prop.
 */
function show(store: AppStore, sale: TransactionRecord) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator id={undefined}>
          <Stack.Screen
            name="Transaction"
            component={TransactionScreen}
            initialParams={{ transaction: sale, transactionIndex: 0 }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

let log: jest.SpyInstance;
// The doubles are module state that outlives a test. Without these resets an earlier alert would
// still be entry 0, which several cases read. The alert list is emptied in place, so the recorder
// keeps its own array.
beforeEach(() => {
  resetHttp();
  resetKv();
  resetPrinter();
  alerts.calls.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('the transaction screen', () => {
  // The count is read after the item line has appeared, so the screen has already mounted by then.
  it('offline shows the passed sale and requests nothing', async () => {
    show(makeStore(true), base);
    await screen.findByText('Chapati x 2');
    expect(requests()).toHaveLength(0);
  });

  // The passed sale is unpaid and the reply is paid, so PAID shows that the loaded record took its
  // place. The numeric id 55 goes out as the string 55.
  it('online loads the sale and shows the loaded record', async () => {
    respondWith(() => ({
      status: 200,
      data: { success: 1, order: { ...base, paymentStatus: 1, paid_amount: 1000 } },
    }));
    show(makeStore(), base);
    await waitFor(() => expect(screen.getByTestId('payment-badge')).toHaveTextContent('PAID'));
    expect(requests()[0]).toMatchObject({ form: { id: '55' } });
    expect(requests()[0]!.url).toContain('/get-order');
  });

  // The sale has a receipt number, so the refusal comes from paymentStatus 0 and not from a
  // missing receipt.
  it('an unpaid sale cannot share its receipt', async () => {
    respondWith(() => ({ status: 200, data: { success: 1, order: base } }));
    show(makeStore(true), { ...base, receipt: { rctvnum: 'X1' } });
    fireEvent.press(await screen.findByText('Send Receipt'));
    expect(alerts.argsOf('showAlert')[0]?.[0]).toBe('Receipt can be shared to paid orders only');
  });

  it('a status step needs an accepted reply; a refusal keeps the step and says why', async () => {
    // Read when a request arrives, so changing it between the two presses turns the refusal into
    // an acceptance without a second respondWith.
    let answer: object = { success: 0, message: 'Order locked' };
    respondWith((r) =>
      String(r.url).includes('/update-status')
        ? { status: 200, data: answer }
        : { status: 200, data: { success: 1, order: base } },
    );
    const online = {
      ...base,
      order_type: 'online',
      paymentMethod: 'cod',
      statuses: [{ status_id: 1 }],
    } as TransactionRecord;
    show(makeStore(true), online);
    fireEvent.press(await screen.findByText('Set as Processed'));
    await waitFor(() => expect(alerts.argsOf('showAlert')[0]).toEqual(['Oops', 'Order locked']));
    // The button still offers the same step, so the refused reply did not move the status.
    expect(screen.getByText('Set as Processed')).toBeTruthy();
    answer = { success: 1, statuses: [{ status_id: 2 }] };
    fireEvent.press(screen.getByText('Set as Processed'));
    await screen.findByText('Set as Completed');
    // Both presses send 2, because the order stays at step 1 until a reply is accepted.
    const steps = requests().filter((r) => r.url.includes('/update-status'));
    expect(steps.map((r) => r.form)).toEqual([
      { status: '2', order_id: '55' },
      { status: '2', order_id: '55' },
    ]);
  });

  it('cancelling an open ticket sale at step 1 shows it cancelled and updates its ticket', async () => {
    // The store is online here, so this one reply also answers the load on opening. It carries
    // statuses but no order, and the screen has to keep the passed sale.
    respondWith(() => ({ status: 200, data: { success: 1, statuses: [{ status_id: -1 }] } }));
    const store = makeStore();
    // The order number is the one thing the ticket has in common with the sale, so the update has
    // to find it by that.
    const ticket = { order_number: '4800055', items: [] } as unknown as Ticket;
    store.dispatch(reloadTicketAction([ticket]));
    show(store, {
      ...base,
      is_ticket: 1,
      order_type: 'online',
      paymentMethod: 'cod',
      statuses: [{ status_id: 1 }],
    } as TransactionRecord);
    fireEvent.press(await screen.findByText('Cancel Order'));
    // Let the reply and the ticket writes settle.
    await act(async () => {
      // setImmediate fires after the queued promise callbacks have run, and act applies the state
      // changes they cause.
      await new Promise((r) => setImmediate(r));
    });
    await waitFor(() => expect(screen.queryByText('Cancel Order')).toBeNull());
    expect(screen.getAllByText('Cancelled').length).toBeGreaterThan(0);
    // Here the cancel goes out as a word, while the reply answers with the number -1; the number
    // is what must end up in storage and in the store.
    const form = requests().find((r) => r.url.includes('/update-status'))!.form;
    expect(form).toEqual({ status: 'cancelled', order_id: '55' });
    await waitFor(() => expect(kvData.get('@tickets')).toContain('"status_id":-1'));
    expect(store.getState().auth.tickets[0]).toMatchObject({ statuses: [{ status_id: -1 }] });
  });

  describe('printing', () => {
    // With fake timers, delays in printing pass at once. The real ones are put back because the
    // ticket case above waits on setImmediate.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('a ticket sale printed twice prints the same lines', async () => {
      // The printer is looked up in the kv double, so both entries must be there before the button
      // is pressed.
      kvData.set('@printerType', 'bluetooth');
      kvData.set('@printer', JSON.stringify({ name: 'V58', address: 'AA:58', size: 'small' }));
      show(makeStore(true), { ...base, is_ticket: 1 });
      const button = await screen.findByText('Print Ticket');
      fireEvent.press(button);
      fireEvent.press(button);
      // Timers are run first, then the queue is awaited, so both documents are finished before
      // they are counted.
      await act(async () => {
        await jest.runAllTimersAsync();
        await printQueue.idle();
      });
      expect(documents).toHaveLength(2);
      // Keeps the text lines of a document and drops those holding a clock time such as 10:15, as
      // the time of printing may differ between the two.
      const lines = (i: number) =>
        decode(documents[i]!.bytes)
          .filter((p) => p.kind === 'line')
          .map((p) => (p as { text: string }).text)
          .filter((text) => !/\d{1,2}:\d{2}/.test(text));
      expect(lines(1)).toEqual(lines(0));
      expect(lines(0).join('\n')).toContain('Chapati');
    });
  });
});

describe('refunds', () => {
  // The line id 9 and the product_id 31 differ on purpose for the restock case, where only 31
  // matches a product.
  const soda = { id: 9, product: { name: 'Soda', price: 1000, product_id: 31 }, quantity: 1 };
  const sale: TransactionRecord = {
    ...base,
    amount: 3000,
    paymentStatus: 1,
    items: [chapati as never, soda as never],
  };

  // Index 1 is the soda, the second item of the sale. The sale must be on screen first, as the
  // Refund button opens the dialog with the lines.
  function openRefund() {
    fireEvent.press(screen.getByText('Refund'));
    fireEvent.press(screen.getAllByTestId('refund-line')[1]!);
  }

  it('sends the lines left and shows PARTIAL REFUNDED on an accepted reply', async () => {
    let refundBody: Record<string, string> = {};
    // Keeps the form of the latest request for the checks below. The accepted reply carries the
    // order as an array with one record.
    respondWith((r) => {
      refundBody = Object.fromEntries(((r as HttpRequest).form ?? []) as Fields);
      return {
        status: 200,
        data: {
          success: 1,
          order: [
            { ...sale, amount: 1000, refunded: true, items: [chapati], removedItems: [soda] },
          ],
        },
      };
    });
    show(makeStore(true), sale);
    await screen.findByText('Chapati x 2');
    openRefund();
    const button = screen.getByTestId('send-refund');
    // Two presses with no wait between them, like a double tap; only one update-order request may
    // follow.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() =>
      expect(screen.getByTestId('payment-badge')).toHaveTextContent('PARTIAL REFUNDED'),
    );
    const sent = requests().filter((r) => r.url.includes('/update-order'));
    expect(sent).toHaveLength(1);
    // The total matches the lines left, 2 at 500 = 1000. Taking the soda off the sale's amount
    // would give 3000 - 1000 = 2000 instead.
    expect(refundBody.total).toBe('1000');
    expect(JSON.parse(refundBody.products!)).toEqual([chapati]);
    expect(JSON.parse(refundBody.refunded!)).toEqual([soda]);
    expect(refundBody.reason).toBe('returnedGoods');
  });

  // The alert has a fixed text and leaves out the reply's message, unlike a refused status step,
  // which shows it.
  it('a failed refund says so and keeps the selection', async () => {
    respondWith(() => ({ status: 200, data: { success: 0, message: 'no' } }));
    show(makeStore(true), sale);
    await screen.findByText('Chapati x 2');
    openRefund();
    fireEvent.press(screen.getByTestId('send-refund'));
    await waitFor(() =>
      expect(alerts.argsOf('showAlert')[0]).toEqual([
        'Oops',
        'Error processing refund, please retry.',
      ]),
    );
    // The dialog stays open with the soda still ticked, so a retry needs no new choice.
    expect(screen.getAllByTestId('refund-line')[1]).toHaveProp('accessibilityState', {
      checked: true,
    });
    expect(screen.queryByText('PARTIAL REFUNDED')).toBeNull();
  });

  // Opens the dialog by hand, because openRefund would also tick a line. The send button still
  // being there shows that the dialog did not close.
  it('with no line chosen sends nothing', async () => {
    show(makeStore(true), sale);
    await screen.findByText('Chapati x 2');
    fireEvent.press(screen.getByText('Refund'));
    fireEvent.press(screen.getByTestId('send-refund'));
    expect(requests()).toHaveLength(0);
    expect(screen.getByTestId('send-refund')).toBeTruthy();
  });

  it('puts stock back by product_id, else the line id, and skips unknown lines', () => {
    const products = [
      { id: 31, product: { id: 31, name: 'Soda', quantity: 5 } },
      { id: 7, product: { id: 7, name: 'Tea', quantity: 1 } },
    ] as never;
    const lines = [soda, { id: 7, name: 'Tea', quantity: 2 }, { id: 99, quantity: 4 }] as never;
    const after = restock(products, lines) as { product: { quantity: number } }[];
    // Soda goes from 5 to 6 through product_id 31 and Tea from 1 to 3 through its line id 7; id 99
    // matches no product and changes nothing.
    expect(after.map((e) => e.product.quantity)).toEqual([6, 3]);
  });
});

describe('added payments', () => {
  // With nothing paid, 8000 is owed: above the 5000 and 3000 entered in two of the cases and below
  // the 9000 of the refused one.
  const unpaid: TransactionRecord = { ...base, amount: 8000, items: [chapati as never] };
  // Offline, so opening the screen adds no request to the lists checked below. The payment methods
  // are what the dialog offers to choose from.
  function payStore() {
    const store = makeStore(true);
    store.dispatch(
      setPaymentMethods([
        { code: 'cash', method: 'Cash' },
        { code: 'tigopesa', method: 'Tigopesa' },
      ]),
    );
    return store;
  }
  // Cuts each url up to its last slash, leaving names such as get-order.
  const paths = () => requests().map((r) => r.url.replace(/^.*\//, ''));

  // add-payment comes first because it opens the dialog holding the amount and the methods.
  // Nothing is sent yet: the case itself presses proceed or charge.
  function enter(amount: string, method: string) {
    fireEvent.press(screen.getByTestId('add-payment'));
    fireEvent.changeText(screen.getByTestId('payment-amount'), amount);
    fireEvent.press(screen.getByText(method));
  }

  it('cash books once on a double tap and shows Payment received', async () => {
    respondWith((r) =>
      String(r.url).includes('add-order-payment')
        ? { status: 200, data: { success: 1 } }
        : { status: 200, data: { success: 1, order: unpaid } },
    );
    show(payStore(), unpaid);
    await screen.findByText('Chapati x 2');
    enter('5000', 'Cash');
    const proceed = screen.getByTestId('proceed-payment');
    fireEvent.press(proceed);
    fireEvent.press(proceed);
    await screen.findByText('Payment received');
    // One booking for two presses, and no status check, since the accepted reply already settles a
    // cash payment.
    expect(paths().filter((p) => p.startsWith('add-order-payment'))).toHaveLength(1);
    expect(paths().some((p) => p.startsWith('check-transaction-status'))).toBe(false);
    fireEvent.press(screen.getByText('Continue'));
    // Continue leads to a reload of the sale, so get-order must go out even though the store is
    // offline.
    await waitFor(() => expect(paths().some((p) => p.startsWith('get-order'))).toBe(true));
  });

  it('an amount above what is owed sends nothing', async () => {
    show(payStore(), unpaid);
    await screen.findByText('Chapati x 2');
    enter('9000', 'Cash');
    fireEvent.press(screen.getByTestId('proceed-payment'));
    // 9000 is more than the 8000 owed, so the amount has to be stopped on the device, before any
    // request.
    expect(requests()).toHaveLength(0);
  });

  // The label pressed differs in letter case from the method in the store. getByText matches case,
  // so the dialog must show its own label, while the form sends the code.
  it('mobile money only pushes; a refusal says why and keeps the dialog values', async () => {
    respondWith(() => ({ status: 200, data: { success: 0, response_desc: 'Wallet closed' } }));
    show(payStore(), unpaid);
    await screen.findByText('Chapati x 2');
    enter('3000', 'TigoPesa');
    fireEvent.changeText(screen.getByTestId('payment-phone'), '0712345678');
    fireEvent.press(screen.getByTestId('charge-payment'));
    await waitFor(() =>
      expect(alerts.argsOf('showAlert')[0]?.slice(0, 2)).toEqual([
        'Oops...',
        'Error processing payment: Wallet closed',
      ]),
    );
    // Comparing the whole list shows that the charge is the only request: no booking and no status
    // check follow a refusal.
    expect(paths()).toEqual([expect.stringMatching(/^charge/)]);
    expect(requests()[0]!.form).toMatchObject({
      amount: '3000',
      phone: '0712345678',
      payment_method: 'tigopesa',
    });
    expect(screen.getByText('Payment Failed')).toBeTruthy();
    expect(screen.getByTestId('payment-phone')).toHaveProp('value', '0712345678');
  });
});
