/*
 * Runs the tablet's discount form from typing to the stored result against a demo server that
 * listens on a real port. The http module is wrapped so that requests meant for the configured
 * server go to that one, while alerts go to a recording double. The server and its request log
 * last for the whole run, but each render gets a new store with a signed-in user and a location.
 * The tests cover a successful save, a refusal before sending and a refusal by the server.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setLocation, signInAction } from '../../../app/actions';
import type { DiscountEntry } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { receivedAt } from '../../../app/api/__tests__/demoApi';
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { loadAppFonts } from '../../../kit/fonts';
import { recorder as alerts } from '../../../platform/doubles/alert';
import CreateDiscountForm from '../../tablet/CreateDiscountForm';
import DiscountRow from '../DiscountRow';

jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));

// The app's requests go to the demo server started here, over real HTTP.
let mockServerUrl = '';
// Jest allows a factory to use an outer variable only if its name begins with mock. The address is
// read at each request, so it may be filled in after the module has loaded.
jest.mock('../../../platform/http', () => {
  const actual = jest.requireActual('../../../platform/http');
  const { CONFIG: config } = jest.requireActual('../../../app/config');
  return {
    ...actual,
    http: {
      // Only the start of the address is swapped; the path, the headers and the body go through
      // the real http code.
      request: (req: { url: string }) =>
        actual.http.request({ ...req, url: req.url.replace(config.ServerURL, mockServerUrl) }),
    },
  };
});

let server: DemoServer;
let token: string;
let log: jest.SpyInstance;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  server = await startDemoServer({ port: 0 });
  mockServerUrl = server.url;
  // Issued for user 7, the same id that renderForm signs in.
  token = server.data.issueUserToken(7);
  // Icons draw once their font is in; loaded first, they draw at once.
  await loadAppFonts();
  // The first render loads and transforms the view modules; keep that out of the tests' time.
  renderForm(101);
}, 30_000);
// An open server would keep the test process alive.
afterAll(() => server.close());
beforeEach(() => {
  alerts.reset();
  // Silences the log and keeps the spy, since the last test reads what was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real console back, so the next beforeEach starts with new spies and no old calls.
afterEach(() => jest.restoreAllMocks());

/**
 * The location id decides the outcome on the server: 101 is accepted and 999 is unknown. It is
 * sent as account_id.
 */
function renderForm(locationId: number) {
  const store = createAppStore();
  store.dispatch(signInAction(7, 'Asha', 'asha@duka.example', token, '255712345678', {}));
  store.dispatch(setLocation({ id: locationId, location: { id: locationId, name: 'Kariakoo' } }));
  const hide = jest.fn();
  render(
    <Provider store={store}>
      <CreateDiscountForm hide={hide} />
    </Provider>,
  );
  return { store, hide };
}

/**
 * Requires whole seconds and a numeric offset such as +03:00; a string ending in Z or holding
 * milliseconds fails.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

describe('creating a discount on the tablet', () => {
  it('sends the form in order, appends the new discount and closes', async () => {
    const { store, hide } = renderForm(101);
    const before = store.getState().auth.discounts.length;
    fireEvent.press(screen.getByTestId('discount-type-Percent'));
    expect(screen.getByTestId('create-discount-amount').props.placeholder).toBe('0%');
    fireEvent.changeText(screen.getByTestId('create-discount-name'), 'SUMMER20');
    fireEvent.changeText(screen.getByTestId('create-discount-amount'), '10');
    fireEvent.press(screen.getByTestId('create-discount-save'));
    // The form closes only after the save has succeeded, so this call marks the point where the
    // request and the store can be checked.
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));

    // Takes the first request in the log, which is this test's own because no earlier test sends
    // one.
    const [sent] = receivedAt(server, '/add-discount');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    // Compared as a list, so the order of the fields counts as well as their names.
    expect(sent.fields.map(([name]) => name)).toEqual([
      'firebase_id',
      'amount',
      'type',
      'name',
      'date_from',
      'date_to',
      'collection_id',
      'customer_id',
      'account_id',
      'usage_limit',
      'applies_to',
      'eligibility',
      'quick_discount',
      'user',
    ]);
    const f = Object.fromEntries(sent.fields);
    expect(f).toMatchObject({
      amount: '10',
      type: 'Percent',
      name: 'SUMMER20',
      account_id: '101',
      usage_limit: 'repeated',
      applies_to: 'all',
      eligibility: 'everyone',
      quick_discount: '0',
    });
    expect(f.date_from).toMatch(ISO);
    expect(f.date_to).toMatch(ISO);
    // Dividing by the milliseconds in a day gives the length in days. Rounding absorbs an hour
    // gained or lost to a clock change.
    const days = (Date.parse(f.date_to) - Date.parse(f.date_from)) / 86_400_000;
    expect(Math.round(days)).toBe(30);

    const discounts = store.getState().auth.discounts;
    expect(discounts).toHaveLength(before + 1);
    const added = discounts[discounts.length - 1] as DiscountEntry;
    // The id of the stored entry must be one the server holds, so an entry made up locally would
    // not pass.
    expect(server.data.discounts.map((d) => d.id)).toContain(added.id);
    // Rendering the stored entry shows that it has the fields the row needs; screen now points at
    // this render.
    render(<DiscountRow item={added} index={0} selectable />);
    expect(screen.getByText('SUMMER20 - 10% OFF')).toBeTruthy();
    expect(screen.getByText('Active | Applied 0 times')).toBeTruthy();
    expect(alerts.count('showAlert')).toBe(0);
  });

  it('refuses an empty name or a bad amount before sending', () => {
    const { hide } = renderForm(101);
    // The log still holds the requests of earlier tests, so the count is compared with its value
    // before the press.
    const sent = receivedAt(server, '/add-discount').length;
    fireEvent.press(screen.getByTestId('discount-type-Percent'));
    fireEvent.changeText(screen.getByTestId('create-discount-name'), 'BIG');
    fireEvent.changeText(screen.getByTestId('create-discount-amount'), '150');
    fireEvent.press(screen.getByTestId('create-discount-save'));
    // No waiting is needed: 150 percent is refused during the press itself, before any request.
    expect(alerts.argsOf('showAlert')).toEqual([
      ['Oops...', 'Please enter discount name and amount.'],
    ]);
    expect(receivedAt(server, '/add-discount')).toHaveLength(sent);
    expect(hide).not.toHaveBeenCalled();
  });

  it('shows the server’s reason for a refused save and keeps the values', async () => {
    const { store, hide } = renderForm(999);
    const before = store.getState().auth.discounts.length;
    fireEvent.changeText(screen.getByTestId('create-discount-name'), 'KARIBU');
    fireEvent.changeText(screen.getByTestId('create-discount-amount'), '500');
    fireEvent.press(screen.getByTestId('create-discount-save'));
    // This refusal has to come back over HTTP, so the alert appears some time after the press.
    await waitFor(() => expect(alerts.count('showAlert')).toBe(1));
    expect(alerts.argsOf('showAlert')[0]).toEqual(['Oops...', 'Unknown business location']);
    // The typed values have to survive the failure so that the user can correct them and save
    // again.
    expect(screen.getByTestId('create-discount-name').props.value).toBe('KARIBU');
    expect(screen.getByTestId('create-discount-amount').props.value).toBe('500');
    expect(screen.getByTestId('create-discount-amount').props.placeholder).toBe('Tsh 0');
    expect(store.getState().auth.discounts).toHaveLength(before);
    expect(hide).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Discounts not added: ', 'Unknown business location');
  });
});
