// The selling screen's own connectivity probe: every 3,000 ms while the screen
// is shown it asks the server, keeps the last answer as the connected flag
// (which decides whether a sale is placed or queued) and sets the state's
// offline mode to its opposite. Answers are taken in the order they arrive.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { setOfflineMode } from '../../app/actions';
import { connectToServer } from '../../app/api/user';
import type { RootState } from '../../app/store';

export const PROBE_EVERY_MS = 3000;

export interface ProbeTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

export type ProbeAsk = (token: string | null, done: (reached: boolean) => void) => void;

const defaultAsk: ProbeAsk = (token, done) =>
  connectToServer(token, ({ success }) => done(success === true));

const defaultTimers: ProbeTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

/**
 * Starts the probe; the returned function stops it, after which late answers
 * are dropped. `answer` gets each answer as it arrives.
 */
export function startProbe(
  ask: ProbeAsk,
  token: () => string | null,
  answer: (reached: boolean) => void,
  timers: ProbeTimers = defaultTimers,
): () => void {
  let live = true;
  const id = timers.setInterval(() => {
    ask(token(), (reached) => {
      if (live) answer(reached);
    });
  }, PROBE_EVERY_MS);
  return () => {
    live = false;
    timers.clearInterval(id);
  };
}

/** The connected flag, true until a probe says otherwise; a ref for the checkout to read. */
export function useProbe(ask: ProbeAsk = defaultAsk, timers: ProbeTimers = defaultTimers) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const [connected, setConnected] = useState(true);
  const connectedRef = useRef(true);
  useEffect(
    () =>
      startProbe(
        ask,
        () => store.getState().auth.token,
        (reached) => {
          connectedRef.current = reached;
          setConnected(reached);
          dispatch(setOfflineMode(!reached));
        },
        timers,
      ),
    [ask, dispatch, store, timers],
  );
  return { connected, connectedRef };
}
