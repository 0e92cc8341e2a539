// The mobile-money wait after a push: a reducer its timers drive. The poll
// asks every 3,000 ms while a poll id is set; each request adds 3 seconds, and
// 60 seconds of unpaid requests (20 of them) give the wait up. The countdown
// runs once a second from the placing reply, so its expiry shows first.

import type { RecordId } from '../../app/records';

export const POLL_MS = 3000;
export const TICK_MS = 1000;
export const POLL_STEP_S = 3;
export const GIVE_UP_S = 60;
export const COUNTDOWN_S = 60;

export interface PushState {
  /** The method being charged; cleared when a push ends. */
  code: string;
  waitingPayment: boolean;
  /** The payment being polled. */
  pollId: RecordId | null;
  elapsed: number;
  pushExpires: number;
  success: boolean;
  failed: boolean;
}

export const initialPush: PushState = Object.freeze({
  code: 'cash',
  waitingPayment: false,
  pollId: null,
  elapsed: 0,
  pushExpires: COUNTDOWN_S,
  success: false,
  failed: false,
});

export type PushAction =
  | { type: 'choose'; code: string }
  /** The server took the sale: the wait and its countdown begin. */
  | { type: 'placed' }
  | { type: 'pushAccepted'; id: RecordId }
  /** The push was refused or failed: nothing will be paid. */
  | { type: 'pushRefused' }
  /** A status request went out. */
  | { type: 'polled' }
  | { type: 'paid' }
  /** One second passed. */
  | { type: 'tick' }
  /** Cancel or Continue: the wait ends, a pending poll goes on. */
  | { type: 'cancel' }
  | { type: 'reset' };

const ended = (s: PushState): PushState => ({
  ...s,
  code: '',
  waitingPayment: false,
  pollId: null,
  elapsed: 0,
  pushExpires: COUNTDOWN_S,
});

export function pushReducer(s: PushState, a: PushAction): PushState {
  switch (a.type) {
    case 'choose':
      return { ...s, code: a.code };
    case 'placed':
      return {
        ...s,
        waitingPayment: true,
        pushExpires: COUNTDOWN_S,
        success: false,
        failed: false,
      };
    case 'pushAccepted':
      return { ...s, pollId: a.id };
    case 'pushRefused':
      return { ...ended(s), success: false, failed: true };
    case 'polled':
      return s.pollId === null ? s : { ...s, elapsed: s.elapsed + POLL_STEP_S };
    case 'paid':
      return { ...ended(s), success: true, failed: false };
    case 'tick': {
      if (!s.waitingPayment) return s;
      if (s.elapsed >= GIVE_UP_S && !s.success)
        return { ...ended(s), success: false, failed: true };
      return { ...s, pushExpires: Math.max(0, s.pushExpires - 1) };
    }
    case 'cancel':
      return { ...s, waitingPayment: false, pushExpires: COUNTDOWN_S, elapsed: 0 };
    case 'reset':
      return { ...initialPush, code: '' };
  }
}

export type PanelState = 'waiting' | 'success' | 'failed' | 'idle';

/** What the status panel shows, tested in this order. */
export function panelState(
  s: Pick<PushState, 'waitingPayment' | 'success' | 'failed'>,
): PanelState {
  if (s.waitingPayment) return 'waiting';
  if (s.success) return 'success';
  if (s.failed) return 'failed';
  return 'idle';
}
