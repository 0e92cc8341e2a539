// The first screen a launch draws, and the work that waits for it. In the
// browser the fonts and the code of the screens behind sign-in come once the
// first screen is drawn whole (its picture in), so on a slow line they do not
// hold back what it draws.
import { useCallback, useEffect, useRef } from 'react';

/** A part that never says it has loaded holds the wait no longer than this. */
const HOLD_MS = 10_000;

let shown = false;
let holds = 0;
let waiting: (() => void)[] = [];

function release() {
  if (!shown || holds > 0) return;
  const ready = waiting;
  waiting = [];
  for (const start of ready) start();
}

/** The root drew its first screen; what waits for it starts, unless a part of it still loads. */
export function firstScreenShown(): void {
  shown = true;
  release();
}

/**
 * A part of the first screen still loading (its picture): what waits for the
 * first screen waits for it too, until the returned `done` (called once or more).
 */
export function holdFirstScreen(): () => void {
  holds += 1;
  let held = true;
  const done = () => {
    if (!held) return;
    held = false;
    clearTimeout(lapse);
    holds -= 1;
    release();
  };
  const lapse = setTimeout(done, HOLD_MS);
  return done;
}

/**
 * For a screen whose picture is part of the first screen: what waits for the
 * first screen waits for the picture too. Returns the picture's load-end handler.
 */
export function usePictureHold(): () => void {
  const state = useRef<{ loaded: boolean; done?: () => void }>({ loaded: false });
  useEffect(() => {
    const s = state.current;
    if (!s.loaded) s.done = holdFirstScreen();
    return () => s.done?.();
  }, []);
  return useCallback(() => {
    state.current.loaded = true;
    state.current.done?.();
  }, []);
}

/** After the first draw, once the page is idle: work the first screen must not wait for. */
function whenIdle(work: () => void): () => void {
  const w = globalThis as any;
  if (typeof w.requestIdleCallback === 'function') {
    const id = w.requestIdleCallback(work, { timeout: 2000 });
    return () => w.cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}

/** Runs `work` at the first idle moment after the first screen is drawn whole; returns a cancel. */
export function afterFirstScreen(work: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  let cancelled = false;
  const start = () => {
    if (cancelled) return;
    // A part that began to load meanwhile is waited for as well.
    cancelIdle = whenIdle(() => (holds === 0 ? work() : waiting.push(start)));
  };
  if (shown && holds === 0) start();
  else waiting.push(start);
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}

/** For tests: a launch not yet drawn. */
export function resetFirstScreen(): void {
  shown = false;
  holds = 0;
  waiting = [];
}
