// Parts of the app that the first screen does not draw, loaded on their own
// (on the web each is a bundle of its own) when first drawn or once the first
// screen is up.
import React, { lazy, Suspense, useEffect, useState } from 'react';

export type Loaded<P = any> = { default: React.ComponentType<P> };

/** A bundle fetch that fails (no network) is tried again a little later, until it loads. */
const RETRY_MS = 3000;
export function untilLoaded<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(
    () => new Promise<T>((resolve) => setTimeout(() => resolve(untilLoaded(load)), RETRY_MS)),
  );
}

export interface LaterPart<P> {
  Part: React.ComponentType<P>;
  /** Starts the fetch now (once), without drawing anything. */
  fetch(): Promise<Loaded<P>>;
}

/**
 * A part whose code is fetched when first drawn (or fetched ahead); `fallback`
 * shows meanwhile. Once fetched it draws at once, never through a fallback.
 */
export function laterPart<P extends object>(
  load: () => Promise<Loaded<P>>,
  fallback: React.ReactNode = null,
): LaterPart<P> {
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<Loaded<P>> | null = null;
  const fetch = () =>
    (pending ??= untilLoaded(load).then((m) => {
      loaded = m.default;
      return m;
    }));
  const Lazy = lazy(fetch);
  function Part(props: P) {
    // Chosen once per mounted part: switching would mount it anew.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...(props as any)} />
      </Suspense>
    );
  }
  return { Part, fetch };
}

/** After the first draw, once the page is idle: work the first screen must not wait for. */
export function whenIdle(work: () => void): () => void {
  const w = globalThis as any;
  if (typeof w.requestIdleCallback === 'function') {
    const id = w.requestIdleCallback(work, { timeout: 2000 });
    return () => w.cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}

/** True from the first idle moment after the component was first drawn. */
export function useAfterFirstDraw(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => whenIdle(() => setReady(true)), []);
  return ready;
}
