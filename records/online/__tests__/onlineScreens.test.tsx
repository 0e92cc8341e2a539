/*
 * Runs the orders list and the order page against a real store, with the platform modules replaced
 * by recording doubles. A test scripts the server's answers, presses what a user would press, then
 * checks the requests sent, the screen and sometimes the store. Replies made with held() wait
 * until released, which lets a test look at the state in between or answer out of order. The
 * recorders are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setOnlineOrders, signInAction } from '../../../app/actions';
import {
  fieldsOf,
  held,
  makeStore,
  ok,
  renderScreen,
  requests,
  server,
} from '../../../catalogue/__tests__/renderScreen';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { resetHttp, respondWith } from '../../../platform/doubles/http';
import { recorder as shares } from '../../../platform/doubles/share';
import { CONFIG } from '../../../app/config';
import OrderScreen from '../OrderScreen';
import OrdersScreen from '../OrdersScreen';

// Jest lifts these calls above the imports, so the screens load the doubles from the start. The
// factories use require because an imported name would not be ready yet at that point.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));
jest.mock('../../../platform/share', () => require('../../../platform/doubles/share'));
jest.mock('@shopify/flash-list', () => require('../../../catalogue/__tests__/flashListStandIn'));

/**
 * The bill runs 400, then 600 with the two sodas, then loses 20 per cent of that running 600,
 * which is 120, to reach 480. Being unpaid, with a token, at step 1 and not cash on delivery, the
 * order also qualifies for the payment actions. The soda's image is the text 'null', the case the
 * item row treats as no picture.
 */
const ORDER = {
  id: 9005,
  order_number: '7311042',
  date: '2027-01-01',
  amount: 480,
  paymentMethod: 'mpesa',
  paymentStatus: 0,
  payment_token: 'tk',
  delivery_type: 'delivery',
  address: { address: 'Mtaa wa Uhuru 12', phone: '255713000222' },
  statuses: [{ status_id: 1, status: 'New' }],
  items: [
    { name: 'Chapati', price: 400, quantity: 1, image: '' },
    {
      name: 'Soda',
      price: 100,
      quantity: 2,
      image: 'null',
      discount: { id: 0, discount: { name: 'Ofa', type: 'Percent', amount: 20 } },
    },
  ],
};
const lastAlert = () => alerts.argsOf('showAlert').at(-1);
/**
 * Presses a button of the newest alert, whose buttons are its third argument. A text that matches
 * no button does nothing and raises no error, so the test's later expectations have to catch it.
 */
const press = (text: string) =>
  act(() =>
    (lastAlert()?.[2] as { text: string; onPress?: () => void }[])
      .find((b) => b.text === text)
      ?.onPress?.(),
  );

beforeEach(() => {
  resetHttp();
  alerts.reset();
  shares.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Lets pending promises and state updates settle while the console is still silenced, before the
  // spies are restored.
  await act(async () => {});
  jest.restoreAllMocks();
});

describe('the online orders list', () => {
  it('asks for today online, and shows only the newest load', async () => {
    const first = held();
    const second = held();
    const answers = [first.answer, second.answer];
    // Hands out the held answers in the order of the requests: the opening load gets the first and
    // the load after the period press gets the second. A third request would find none and throw.
    respondWith(server({ '/transactions': (req) => answers.shift()!(req) }));
    const store = makeStore();
    renderScreen(store, 'Orders', OrdersScreen);
    await waitFor(() => expect(requests('/transactions')).toHaveLength(1));
    expect(fieldsOf(requests('/transactions')[0])).toMatchObject({ yesterday: '', online: '1' });
    fireEvent.press(screen.getByTestId('orders-period-1W'));
    // The newer load is answered first and the older one last, which is the order that would
    // overwrite the list if late replies were not dropped.
    await act(async () => second.release(ok({ sales: [{ ...ORDER, id: 2 }] })));
    await act(async () => first.release(ok({ sales: [{ ...ORDER, id: 1 }] })));
    expect(screen.getByTestId('online-order-2')).toBeTruthy();
    expect(screen.queryByTestId('online-order-1')).toBeNull();
    // The store is checked as well, since an overtaken reply must not reach it even when the
    // screen looks right.
    expect(store.getState().auth.onlineOrders.map((e) => e.id)).toEqual([2]);
    expect(screen.getByText('Unpaid')).toBeTruthy();
  });
});

describe('the online order detail', () => {
  function open() {
    const store = makeStore();
    // The order is both in the store and in the route's parameters. The stored copy lets a test
    // check what a status step writes back.
    store.dispatch(setOnlineOrders([{ id: 9005, order: ORDER }]));
    renderScreen(store, 'Order', OrderScreen, { transaction: ORDER });
    return store;
  }

  it('bills 400x1 and 100x2 with 20 per cent on the second as 480', () => {
    open();
    expect(screen.getByTestId('order-total')).toHaveTextContent('TZS 480');
  });

  it('steps to Processed once answered, appending the step to the stored order', async () => {
    const reply = held();
    respondWith(server({ '/update-status': reply.answer }));
    const store = open();
    expect(screen.getByTestId('order-status')).toHaveTextContent('NEW');
    fireEvent.press(screen.getByText('Set as Processed'));
    // The step from code 1 sends 2. Values are compared as text, the form in which the fields are
    // read back here.
    expect(fieldsOf(requests('/update-status')[0])).toEqual({ status: '2', order_id: '9005' });
    // The badge read NEW before the press; only after this release is PROCESSED expected, so the
    // change follows the answer.
    await act(async () => reply.release(ok({})));
    expect(screen.getByTestId('order-status')).toHaveTextContent('PROCESSED');
    expect(screen.getByText('Set as Completed')).toBeTruthy();
    const stored = store.getState().auth.onlineOrders[0].order;
    expect(stored.status).toBe(2);
    // The step is appended to the history, and the first entry must survive it.
    expect(stored.statuses?.map((s) => s.status_id)).toEqual([1, 2]);
  });

  it('keeps the code when the body says the step failed, with an alert', async () => {
    // The HTTP status is 200 and only success: 0 in the body reports the failure, so success
    // cannot be judged by the status alone.
    respondWith(server({ '/update-status': () => ({ status: 200, data: { success: 0 } }) }));
    open();
    fireEvent.press(screen.getByText('Set as Processed'));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Oops'));
    expect(screen.getByTestId('order-status')).toHaveTextContent('NEW');
  });

  it('drops the payment actions once cancelled', async () => {
    respondWith(server({ '/update-status': () => ok({}) }));
    open();
    expect(screen.getByTestId('order-request-payment')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-cancel'));
    // Cancelling uses the same endpoint as a step but sends the word 'cancelled' in place of a
    // number.
    expect(fieldsOf(requests('/update-status')[0]).status).toBe('cancelled');
    await screen.findByTestId('order-cancelled');
    expect(screen.getByTestId('order-status')).toHaveTextContent('Cancelled');
    expect(screen.queryByTestId('order-cancel')).toBeNull();
    expect(screen.queryByTestId('order-request-payment')).toBeNull();
  });

  it('sends one payment request while it runs and shows the requested panel on code 200', async () => {
    const reply = held();
    respondWith(server({ '/charge': reply.answer }));
    open();
    fireEvent.press(screen.getByTestId('order-request-payment'));
    expect(lastAlert()?.[0]).toBe('Confirm');
    press('OK');
    // The second press reuses the same alert while the first request is still held, so a single
    // /charge request shows that a running payment blocks another.
    press('OK');
    expect(requests('/charge')).toHaveLength(1);
    expect(fieldsOf(requests('/charge')[0])).toEqual({
      order_id: '9005',
      shipping_address: '1',
      payment_method: 'mpesa',
    });
    await act(async () => reply.release(ok({ response_code: 200 })));
    expect(screen.getByText('Payment requested sent successful!')).toBeTruthy();
  });

  it('says why a refused request failed and offers the button again', async () => {
    // The refusal also comes inside an ok reply: response_code 400 marks it, and response_desc
    // supplies the reason in the alert.
    respondWith(server({ '/charge': () => ok({ response_code: 400, response_desc: 'No funds' }) }));
    open();
    fireEvent.press(screen.getByTestId('order-request-payment'));
    press('OK');
    await waitFor(() =>
      expect(lastAlert()?.slice(0, 2)).toEqual(['Oops...', 'Error processing payment: No funds']),
    );
    expect(screen.getByTestId('order-request-payment')).toBeTruthy();
  });

  it('shares the pay link with the location first, as message and title', async () => {
    const store = makeStore();
    store.dispatch(
      signInAction(7, 'Asha', '', 'user-token', '', { id: 7, company: 'Duka la Mama' }),
    );
    renderScreen(store, 'Order', OrderScreen, { transaction: ORDER });
    fireEvent.press(screen.getByTestId('order-share-link'));
    await waitFor(() => expect(shares.argsOf('shareText')).toHaveLength(1));
    // Trailing slashes are stripped from the server address before the path is joined, so exactly
    // one stands before pay. The number in front of the dash is the location's and the one after
    // it is the order number.
    const text = `Payment request from Duka la Mama ${CONFIG.ServerURL.replace(/\/+$/, '')}/pay/101-7311042?token=tk`;
    expect(shares.argsOf('shareText')[0]).toEqual([{ message: text, title: text }]);
  });
});
