/*
 * Exercises the ticket hook against a live demo server, so an assertion can compare the hook's
 * state, the Redux store, device storage and what the server holds. Key-value storage, alerts and
 * HTTP are replaced by doubles, and the HTTP double forwards requests to the demo server unless a
 * test swaps in a responder that refuses uploads. The server is shared by the whole run, while its
 * tickets and received requests are emptied before each test. A typical test renders the hook
 * offline, rerenders it as connected, saves a ticket, then waits for the upload's outcome to show
 * in the hook or the store.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import {
  addAllStaff,
  reloadTicketAction,
  setCurrentStaff,
  setLanguage,
  setLocation,
  signInAction,
} from '../../../app/actions';
import { addOrderPayment } from '../../../app/api/selling';
import { CONFIG } from '../../../app/config';
import { serverReached } from '../../../app/serverReached';
import type { CartItem } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { languages } from '../../../kit/languages';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { respondWith, resetHttp } from '../../../platform/doubles/http';
import { kvData, resetKv } from '../../../platform/doubles/kv';
import { TICKET_PAID } from '../ticketUploads';
import { useTickets, type UseTicketsOptions } from '../useTickets';

// Jest lifts these mocks above the imports, which is why the factories call require instead of
// using an imported name. The imports from the doubles therefore reach the same module instances
// that the hook uses.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));

// Requests go to a demo server on a free port through the real HTTP client.
const realHttp = jest.requireActual('../../../platform/http').http;
let server: DemoServer;
let token: string;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  // Issued for user 7, the id setUp signs in with; the two must stay equal for requests to carry
  // that user's token.
  token = server.data.issueUserToken(7);
});
afterAll(() => server.close());
beforeEach(() => {
  resetKv();
  resetHttp();
  alerts.reset();
  server.data.tickets = [];
  server.received.length = 0;
  // Only the server address is swapped; path, method and body pass through unchanged. It is
  // installed again before each test because refuseUploads replaces it.
  respondWith((req) =>
    realHttp.request({ ...req, url: req.url.replace(CONFIG.ServerURL, server.url) }),
  );
  // Set before each test because afterEach restores spies, which would bring the real console.warn
  // back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const asha = { id: 11, data: { id: 11, name: 'Asha Mwinyi' } };
const lines: CartItem[] = [{ quantity: 2, product: { id: 1, name: 'Chai', price: 500 } }];
/**
 * Counts uploads that reached the demo server. One answered inside refuseUploads is not in this
 * list.
 */
const uploads = () => server.received.filter((r) => r.path.endsWith('/upload-ticket'));

/**
 * Builds a fresh store and a hook that starts offline. The returned base is spread into rerender
 * so that only the connection mark changes, while the cart and the mock callbacks stay the same.
 */
function setUp() {
  const store = createAppStore();
  store.dispatch(setLanguage(languages[0]));
  store.dispatch(signInAction(7, 'Asha', 'asha@example.com', token, '255712345678', {} as never));
  store.dispatch(setLocation({ id: 101, location: { id: 101, name: 'Kariakoo' } } as never));
  store.dispatch(setCurrentStaff(asha));
  store.dispatch(addAllStaff([asha]));
  store.dispatch(reloadTicketAction([]));
  const base: UseTicketsOptions = {
    connected: false,
    cart: () => ({ lines }),
    // A fixed number, so a test can find its ticket on the server; held looks for the same
    // 4321987.
    orderNumber: () => 4321987,
    loadIntoCart: jest.fn(),
    clearCart: jest.fn(),
  };
  const hook = renderHook((props: UseTicketsOptions) => useTickets(props), {
    initialProps: base,
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  return { store, hook, base };
}

it('saves offline without sending, then sends once when the connection mark turns on', async () => {
  const { store, hook, base } = setUp();
  // The first call only opens the name dialog; the second, once a name is set, stores the ticket.
  await act(() => hook.result.current.saveStep());
  expect(hook.result.current.saveOpen).toBe(true);
  act(() => hook.result.current.setTicketName('Meza 2'));
  await act(() => hook.result.current.saveStep());
  expect(base.clearCart).toHaveBeenCalled();
  expect(hook.result.current.savedOpen).toBe(true);
  expect(JSON.parse(kvData.get('@tickets')!)[0]).toMatchObject({
    order_number: 4321987,
    ticket_name: 'Meza 2',
    id: null,
  });
  expect(uploads()).toHaveLength(0);

  hook.rerender({ ...base, connected: true });
  // The id was null on the device, so a number here shows that the server's answer was written
  // back to the store.
  await waitFor(() => expect(store.getState().auth.tickets[0].id).toEqual(expect.any(Number)));
  expect(uploads()).toHaveLength(1);
});

it('a refused REMOVE shows Oops... with the server reason and keeps the ticket', async () => {
  const { store, hook } = setUp();
  act(() => {
    store.dispatch(reloadTicketAction([{ id: 1, order_number: 555, items: lines }]));
    // The demo server does not know location 999, which makes it refuse the removal.
    store.dispatch(setLocation({ id: 999, location: { id: 999, name: 'Elsewhere' } } as never));
  });
  act(() => hook.result.current.view(store.getState().auth.tickets[0], 0));
  act(() => hook.result.current.remove(store.getState().auth.tickets[0]));
  // The first alert asks for confirmation and its third argument is the button list. The removal
  // runs when the first button is pressed, so the refusal is the second alert.
  const buttons = alerts.argsOf('showAlert')[0][2] as {
    text: string;
    onPress: () => Promise<void>;
  }[];
  await act(() => buttons[0].onPress());
  expect(alerts.argsOf('showAlert')[1].slice(0, 2)).toEqual([
    'Oops...',
    'Unknown business location',
  ]);
  expect(store.getState().auth.tickets).toHaveLength(1);
  expect(hook.result.current.current?.order_number).toBe(555);
});

describe('what the saved view says, and sending what the server has not taken', () => {
  /** The real server, except that the next `refusals` uploads are answered 500. */
  function refuseUploads(refusals: number) {
    // Counts down across requests: with 2, the first two uploads get a 500 and the third is
    // forwarded.
    let left = refusals;
    respondWith((req) => {
      if (req.url.endsWith('/upload-ticket') && left > 0) {
        left -= 1;
        return { status: 500, data: { success: 0, message: 'Server error' } };
      }
      return realHttp.request({ ...req, url: req.url.replace(CONFIG.ServerURL, server.url) });
    });
  }
  const held = () => server.data.tickets.filter((t) => String(t.order_number) === '4321987');

  // Reads hook.result.current anew at each step, since a function kept from an earlier render
  // could still see the old name. The upload may still be running on return, so callers wait for
  // its outcome.
  async function saveAs(hook: ReturnType<typeof setUp>['hook'], name: string) {
    await act(() => hook.result.current.saveStep());
    act(() => hook.result.current.setTicketName(name));
    await act(() => hook.result.current.saveStep());
  }

  it('says "saved" only once the server took the ticket', async () => {
    const { hook, base } = setUp();
    hook.rerender({ ...base, connected: true });
    await saveAs(hook, 'Meza 4');
    expect(hook.result.current.savedOpen).toBe(true);
    expect(hook.result.current.savedStatus).not.toBe('kept');
    await waitFor(() => expect(hook.result.current.savedStatus).toBe('saved'));
    expect(held()).toHaveLength(1);
  });

  it('a save the server refuses says it is kept on the device, and a probe that reaches the server sends it once', async () => {
    refuseUploads(1);
    const { store, hook, base } = setUp();
    hook.rerender({ ...base, connected: true });
    await saveAs(hook, 'Meza 5');
    await waitFor(() => expect(hook.result.current.savedStatus).toBe('kept'));
    expect(held()).toHaveLength(0);
    expect(store.getState().auth.tickets[0]).toMatchObject({ unsent: true });
    // The mark stays on; the next probe that reaches the server sends it.
    act(() => serverReached());
    await waitFor(() => expect(held()).toHaveLength(1));
    await waitFor(() => expect(store.getState().auth.tickets[0].unsent).toBeUndefined());
    // Taken, it is not sent again (the refused try never reached the server).
    act(() => serverReached());
    await act(() => hook.result.current.steps().sendUnsent());
    // Two tries were made, but the first was answered by the responder, so the server received
    // one.
    expect(uploads()).toHaveLength(1);
  });

  it('opening the tickets list sends what the server has not taken', async () => {
    refuseUploads(1);
    const { hook, base } = setUp();
    hook.rerender({ ...base, connected: true });
    await saveAs(hook, 'Meza 6');
    await waitFor(() => expect(hook.result.current.savedStatus).toBe('kept'));
    act(() => hook.result.current.openList());
    await waitFor(() => expect(held()).toHaveLength(1));
  });

  it('a ticket the server has not taken is sent before it is charged; refused again, nothing is charged', async () => {
    // One refusal is spent on the save and one on the first charge attempt; the second attempt
    // gets through.
    refuseUploads(2);
    const { store, hook, base } = setUp();
    hook.rerender({ ...base, connected: true });
    await saveAs(hook, 'Meza 7');
    await waitFor(() => expect(hook.result.current.savedStatus).toBe('kept'));
    const charge = jest.fn();
    act(() => hook.result.current.readyToCharge(store.getState().auth.tickets[0], charge));
    await waitFor(() => expect(alerts.argsOf('showAlert')).toHaveLength(1));
    expect(alerts.argsOf('showAlert')[0].slice(0, 2)).toEqual([
      'Oops...',
      languages[0].fields.ticketKept,
    ]);
    expect(charge).not.toHaveBeenCalled();
    act(() => hook.result.current.readyToCharge(store.getState().auth.tickets[0], charge));
    await waitFor(() => expect(charge).toHaveBeenCalledTimes(1));
    // The callback gets the ticket with the id the server just gave it, not the copy without an id
    // that was passed in.
    expect(charge.mock.calls[0][0]).toMatchObject({ id: held()[0].id, order_number: 4321987 });
    expect(held()).toHaveLength(1);
  });

  it('a ticket paid at the server under an answer that never came, then edited and saved, is read back: never open again beside its sale', async () => {
    const { store, hook, base } = setUp();
    hook.rerender({ ...base, connected: true });
    await saveAs(hook, 'Meza 8');
    await waitFor(() => expect(hook.result.current.savedStatus).toBe('saved'));
    act(() => hook.result.current.closeSaved(false));
    const charge = jest.fn();
    act(() => hook.result.current.readyToCharge(store.getState().auth.tickets[0], charge));
    // Checked without waiting: a ticket the server already has goes straight to the charge
    // callback.
    expect(charge).toHaveBeenCalledTimes(1);
    // The server books the whole ticket; the checkout never hears of it.
    await new Promise((resolve) =>
      addOrderPayment(held()[0].id as never, 'cash', 1000, token, '1', '', resolve),
    );
    // 2 × 500 = 1000 was paid in full, so the server no longer lists the ticket, while the store
    // still shows it as open.
    expect(held()).toHaveLength(0);
    act(() => hook.result.current.edit(store.getState().auth.tickets[0], 0));
    await act(() => hook.result.current.saveStep());
    await waitFor(() => expect(alerts.argsOf('showAlert')).toHaveLength(1));
    expect(alerts.argsOf('showAlert')[0].slice(0, 2)).toEqual(['Oops...', TICKET_PAID]);
    expect(hook.result.current.savedOpen).toBe(false);
    expect(held()).toHaveLength(0);
    // The one upload is the original save; the edited ticket was not sent.
    expect(uploads()).toHaveLength(1);
    // Sales are not emptied between tests, so this count relies on no other test paying order
    // 4321987.
    expect(server.data.sales.filter((x) => String(x.order_number) === '4321987')).toHaveLength(1);
    expect(store.getState().auth.tickets).toEqual([]);
  });
});
