/*
 * Runs the payment wait hook against a fake HTTP layer and fake timers, so a minute of polling
 * passes instantly. Most cases go through `start`, which scripts the status replies, mounts the
 * hook and brings it to the polling stage; `advance` then moves time on. Results are read from the
 * hook's state, from the `onPaid` mock and from the number of recorded status requests. Two cases
 * also feed the hook's state into the view to check the text shown.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { defaultLanguage } from '../../kit/languages';
import { recorder as httpCalls, resetHttp, respondWith } from '../../platform/doubles/http';
import PaymentWaitView from '../PaymentWaitView';
import { usePaymentWait } from '../usePaymentWait';

// Jest hoists this call above the imports, so the factory requires the double itself instead of
// using an imported binding.
jest.mock('../../platform/http', () => require('../../platform/doubles/http'));

/**
 * Filters by URL so that other requests the hook might send don't affect the counts.
 */
const polls = () =>
  httpCalls
    .argsOf('request')
    .filter(([r]) => String((r as { url: string }).url).includes('check-transaction-status'));

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  resetHttp();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  jest.restoreAllMocks();
});

/**
 * `paidAt` is the 1-based number of the request that first reports success, and null means never.
 * With 2, the first reply has success 0 and the second has success 1.
 */
function start(paidAt: number | null) {
  let asked = 0;
  respondWith(() => {
    asked += 1;
    return { status: 200, data: { success: paidAt !== null && asked >= paidAt ? 1 : 0 } };
  });
  const onPaid = jest.fn();
  const hook = renderHook(() => usePaymentWait(() => 'user-token', onPaid));
  act(() => {
    hook.result.current.pushing('tigopesa');
    hook.result.current.accepted(77);
  });
  return { hook, onPaid };
}

const advance = async (ms: number) => {
  // The async form of `act` lets promise callbacks run between timers, so each reply reaches the
  // state before the assertions.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

describe('the payment wait', () => {
  it('a charge paid at the second poll reloads once and stops polling', async () => {
    const { hook, onPaid } = start(2);
    await advance(6000);
    expect(hook.result.current.state).toMatchObject({ success: true, waitingPayment: false });
    // Another 9000 ms leaves room for three more polls at 3000 ms each, so a poll that kept
    // running would show up in the count.
    await advance(9000);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(polls()).toHaveLength(2);
  });

  it('20 unpaid polls end as failed', async () => {
    const { hook, onPaid } = start(null);
    // Twenty polls at 3000 ms take 60000 ms; the extra second lets the last one settle.
    await advance(61000);
    expect(hook.result.current.state).toMatchObject({ failed: true, waitingPayment: false });
    expect(polls()).toHaveLength(20);
    expect(onPaid).not.toHaveBeenCalled();
  });

  it('a failed status request ends as failed', async () => {
    // The request layer reports the failure it is given.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    respondWith(() => ({ status: 500, data: {} }));
    const hook = renderHook(() => usePaymentWait(() => 't', jest.fn()));
    act(() => {
      hook.result.current.pushing('mpesa');
      hook.result.current.accepted(5);
    });
    await advance(3000);
    expect(hook.result.current.state.failed).toBe(true);
  });

  it('cancel stops polling at once, and a second push starts at 60 seconds', async () => {
    const { hook } = start(null);
    await advance(61000);
    expect(hook.result.current.state.pushExpires).toBeLessThanOrEqual(60);
    act(() => hook.result.current.close());
    const asked = polls().length;
    await advance(9000);
    expect(polls()).toHaveLength(asked);
    // Only `pushing` is called here, so the countdown has to be reset by the push itself, before
    // any charge is accepted.
    act(() => hook.result.current.pushing('tigopesa'));
    expect(hook.result.current.state.pushExpires).toBe(60);
    render(
      <PaymentWaitView
        language={defaultLanguage}
        paymentType={{ code: 'tigopesa' }}
        {...hook.result.current.state}
        closePaymentModal={jest.fn()}
      />,
    );
    expect(screen.getByText('Waiting for payment (Expires in 60 seconds)')).toBeTruthy();
  });

  it('leaving the screen stops the poll', async () => {
    const { hook } = start(null);
    await advance(3000);
    hook.unmount();
    const asked = polls().length;
    await advance(9000);
    expect(polls()).toHaveLength(asked);
  });

  it('a direct payment shows Payment received with no status request', async () => {
    // Status replies say unpaid, so the success text can't come from a poll.
    respondWith(() => ({ status: 200, data: { success: 0 } }));
    const hook = renderHook(() => usePaymentWait(() => 't', jest.fn()));
    act(() => hook.result.current.received('cash'));
    const close = jest.fn();
    render(
      <PaymentWaitView
        language={defaultLanguage}
        paymentType={{ code: 'cash' }}
        {...hook.result.current.state}
        closePaymentModal={close}
      />,
    );
    await advance(9000);
    expect(screen.getByText('Payment received')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(polls()).toHaveLength(0);
  });
});
