// The probe and upload pass the hub and the tablet's selling screen share:
// the mark starts from the offline mode, a first probe at mounting when asked
// for, and a pass sends each queued sale once however often it is started.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recorder as httpCalls, resetHttp, respondWith } from '../../platform/doubles/http';
import { kvData, resetKv } from '../../platform/doubles/kv';
import type { HttpRequest } from '../../platform/http';
import { setOfflineMode, setProducts, signInAction } from '../actions';
import type { SaleOrder } from '../records';
import { createAppStore } from '../store';
import { PROBE_EVERY_MS, useOfflineUpload, type OfflineUploadOptions } from '../useOfflineUpload';

// Jest lifts these calls above the imports, so the hook is loaded with the doubles already in
// place. The require sits inside the factory because imported names are not ready at that point.
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));
jest.mock('../../platform/http', () => require('../../platform/doubles/http'));

// The probe interval runs on this clock. It moves when a test advances it, and also in small steps
// while waitFor is polling.
jest.useFakeTimers();

const QUEUE = '@offlineSales';
/**
 * Cuts everything up to and including the version, so a path ending in /v22/place-order becomes
 * /place-order.
 */
const pathOf = (r: HttpRequest) => new URL(r.url).pathname.replace(/^.*\/v22/, '');
const sent = (path: string) =>
  httpCalls
    .argsOf('request')
    .map(([r]) => r as HttpRequest)
    .filter((r) => pathOf(r) === path);
const sale = (n: string) =>
  ({ order_number: n, account_id: 101, total: 500, items: [] }) as unknown as SaleOrder;

let reachable = true;
// Doubles keep their records between tests, so they are cleared first and the standard answers are
// set again afterwards.
beforeEach(() => {
  resetHttp();
  resetKv();
  reachable = true;
  // The flag is read when a request arrives, not when the handler is set, so a test can take the
  // server away simply by changing it.
  respondWith((req) => {
    switch (pathOf(req)) {
      case '/check-status':
        return reachable ? { status: 200, data: { success: 1 } } : { status: 503, data: '' };
      case '/place-order':
        return { status: 200, data: { success: 1, order_id: 1, order: [{}], token: 't' } };
      default:
        return { status: 404, data: { success: 0 } };
    }
  });
});

/**
 * Signs in and sets the offline mode before the hook is rendered, because the hook takes its first
 * mark from the store.
 */
function mount(offline: boolean, options: OfflineUploadOptions = {}) {
  const store = createAppStore();
  store.dispatch(signInAction(7, 'Asha', '', 'user-token', '255712345678', {} as never));
  store.dispatch(setProducts([]));
  store.dispatch(setOfflineMode(offline));
  const view = renderHook(() => useOfflineUpload(options), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  return { store, view };
}

describe('the shared probe and upload pass', () => {
  it.each([
    [true, false],
    [false, true],
  ])('offline mode %s: the mark starts %s before any answer', (offline, mark) => {
    // A promise that never settles keeps any probe from answering, so the mark seen is the
    // starting one: the opposite of the offline mode.
    respondWith(() => new Promise(() => undefined));
    const { view } = mount(offline);
    expect(view.result.current.reachable).toBe(mark);
  });

  it('asks at mounting when told to: no "offline" while the server answers, and the queue goes once', async () => {
    // The stored queue runs newest first, while the sales are sent oldest first: 5001 goes before
    // 5002.
    resetKv({ [QUEUE]: JSON.stringify([sale('5002'), sale('5001')]) });
    const { store, view } = mount(true, { probeAtStart: true });
    // The clock has not been moved yet, so this probe comes from mounting and not from the
    // interval.
    expect(sent('/check-status')).toHaveLength(1);
    await waitFor(() => expect(view.result.current.reachable).toBe(true));
    expect(store.getState().auth.offlineMode).toBe(false);
    // An emptied queue loses its key altogether; no empty list is left behind.
    await waitFor(() => expect(kvData.has(QUEUE)).toBe(false));
    expect(sent('/place-order').map((r) => Object.fromEntries(r.form ?? []).order_number)).toEqual([
      '5001',
      '5002',
    ]);
    // Two more probes find the server, and neither may send the sales again.
    await act(async () => jest.advanceTimersByTime(PROBE_EVERY_MS * 2));
    expect(sent('/place-order')).toHaveLength(2);
  });

  it('without it the first probe comes after 3,000 ms, and a lost server turns offline mode on', async () => {
    reachable = false;
    const { store } = mount(false);
    // Mounting alone asks nothing here; the first probe needs one full interval.
    expect(sent('/check-status')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(PROBE_EVERY_MS));
    expect(sent('/check-status')).toHaveLength(1);
    await waitFor(() => expect(store.getState().auth.offlineMode).toBe(true));
  });

  it('a pass started while one runs sends nothing twice', async () => {
    resetKv({ [QUEUE]: JSON.stringify([sale('6001')]) });
    const ends: unknown[] = [];
    const { view } = mount(false, { onPassEnd: (end) => ends.push(end) });
    act(() => {
      // Both starts fall in the same act, so the second comes while the first pass is still
      // running. It gets no end report of its own: the list below holds exactly one entry.
      view.result.current.startPass();
      view.result.current.startPass();
    });
    await waitFor(() => expect(ends).toEqual([{ sending: true, taken: true }]));
    // The earlier pass is over, so this one does run, finds the queue empty and reports that it
    // neither sent nor took anything.
    act(() => view.result.current.startPass());
    await waitFor(() => expect(ends).toHaveLength(2));
    expect(ends[1]).toEqual({ sending: false, taken: false });
    expect(sent('/place-order')).toHaveLength(1);
  });
});

describe('a sale queued while the server answers', () => {
  it('goes up at the next probe that reaches the server, not at the next change of the mark', async () => {
    const { view } = mount(false);
    // The mark is on and stays on; the sale is queued behind it (a cut answer).
    await act(async () => jest.advanceTimersByTime(PROBE_EVERY_MS));
    await waitFor(() => expect(view.result.current.reachable).toBe(true));
    // Written straight into storage, so neither the store nor the mark changes. The hook can find
    // the sale only by reading the queue at its next probe.
    kvData.set(QUEUE, JSON.stringify([sale('7001')]));
    await act(async () => jest.advanceTimersByTime(PROBE_EVERY_MS));
    await waitFor(() => expect(kvData.has(QUEUE)).toBe(false));
    expect(sent('/place-order').map((r) => Object.fromEntries(r.form ?? []).order_number)).toEqual([
      '7001',
    ]);
    // An empty queue starts nothing more.
    await act(async () => jest.advanceTimersByTime(PROBE_EVERY_MS * 2));
    expect(sent('/place-order')).toHaveLength(1);
  });
});
