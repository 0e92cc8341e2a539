/*
 * Checks how the hub moves between offline and online mode from its periodic server check. Each
 * test renders the hub against a scripted server, advances the fake clock by one probe interval at
 * a time and reads the outcome from the store, the recorded requests and the stored sales queue.
 * The helpers turn the request log into lists by path, so a test can state what was not sent as
 * well as what was.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { SaleOrder } from '../../../app/records';
import { recorder as httpCalls, resetHttp, respondWith } from '../../../platform/doubles/http';
import { kvData, resetKv } from '../../../platform/doubles/kv';
import type { HttpRequest } from '../../../platform/http';
import { fieldsOf, makeStore, pathOf, renderHub, server } from './renderHub';

jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/linking', () => require('../../../platform/doubles/linking'));
jest.mock('../../../platform/share', () => require('../../../platform/doubles/share'));
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));
jest.mock('../../../platform/imagePicker', () => require('../../../platform/doubles/imagePicker'));
jest.mock('../../../platform/videoPlayer', () => require('../../../platform/doubles/videoPlayer'));

// The probe ticks every three seconds; the whole file runs on the fake clock.
jest.useFakeTimers();

const QUEUE = '@offlineSales';

const requests = (path: string): HttpRequest[] =>
  httpCalls
    .argsOf('request')
    .map(([r]) => r as HttpRequest)
    .filter((r) => pathOf(r) === path);

const orderNumbersSent = () => requests('/place-order').map((r) => fieldsOf(r).order_number);

const sale = (orderNumber: string): SaleOrder => ({
  order_number: orderNumber,
  account_id: 101,
  staff_id: 11,
  total: 1000,
  quantity: 1,
  paymentMethod: 'cash',
  orderMode: 'cart',
  items: [],
});

beforeEach(() => {
  resetHttp();
  resetKv();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('connectivity probe', () => {
  it('created offline: no refresh and no pass until a probe reaches the server', async () => {
    resetKv({ [QUEUE]: JSON.stringify([sale('2001')]) });
    // The handler reads this flag at each probe, so setting it later changes the next answer
    // without a new server.
    let online = false;
    respondWith(
      server({
        '/check-status': () => (online ? undefined : { status: 503, data: '' }),
      }),
    );
    const store = makeStore({ offlineMode: true });
    renderHub(store);
    await act(async () => jest.advanceTimersByTime(3000));
    // The 503 keeps the app offline, so neither the figures nor the queued sale may be requested
    // yet; the banking transactions are asked for even in this mode.
    expect(requests('/report-summary')).toHaveLength(0);
    expect(requests('/banking/transactions').length).toBeGreaterThan(0);
    expect(orderNumbersSent()).toHaveLength(0);
    expect(store.getState().auth.offlineMode).toBe(true);

    online = true;
    await act(async () => jest.advanceTimersByTime(3000));
    await waitFor(() => expect(store.getState().auth.offlineMode).toBe(false));
    // The key itself disappears once the last sale is taken, rather than holding an empty list.
    await waitFor(() => expect(kvData.has(QUEUE)).toBe(false));
    expect(orderNumbersSent()).toEqual(['2001']);
    expect(requests('/report-summary').length).toBeGreaterThan(0);
  });

  it('a probe the server does not answer turns offline mode on', async () => {
    respondWith(
      server({
        '/check-status': () => ({ status: 503, data: '' }),
      }),
    );
    // No offlineMode is given here, unlike in the test above: the mode has to come from the failed
    // probe.
    const store = makeStore();
    renderHub(store);
    await act(async () => jest.advanceTimersByTime(3000));
    await waitFor(() => expect(store.getState().auth.offlineMode).toBe(true));
  });
});
