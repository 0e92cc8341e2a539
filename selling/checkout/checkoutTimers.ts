// The checkout's two clocks: the status poll of a push, which runs while
// the machine names a poll and the device is not offline, and the one-second
// tick of the push's countdown, which runs while the checkout is shown.

import type { CheckoutEvent } from './checkoutMachine';
import type { Clock } from './checkoutPorts';
import { POLL_MS, TICK_MS } from './pushPoll';

export interface CheckoutTimers {
  /** Stops the poll, then starts it again when one is wanted now. */
  restartPoll(): void;
  start(): void;
  stop(): void;
}

export function createCheckoutTimers(
  clock: Clock,
  feed: (event: CheckoutEvent) => unknown,
  pollWanted: () => boolean,
): CheckoutTimers {
  let pollTimer: unknown = null;
  let tickTimer: unknown = null;

  function restartPoll() {
    if (pollTimer !== null) clock.clearInterval(pollTimer);
    pollTimer = null;
    if (!pollWanted()) return;
    pollTimer = clock.setInterval(() => void feed({ type: 'pollDue' }), POLL_MS);
  }

  return {
    restartPoll,
    start() {
      restartPoll();
      if (tickTimer === null)
        tickTimer = clock.setInterval(() => void feed({ type: 'tick' }), TICK_MS);
    },
    stop() {
      if (tickTimer !== null) clock.clearInterval(tickTimer);
      if (pollTimer !== null) clock.clearInterval(pollTimer);
      tickTimer = pollTimer = null;
    },
  };
}
