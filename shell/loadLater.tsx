// Parts of the app that the first screen does not draw, loaded on their own
// (on the web each is a bundle of its own) when first drawn or once the first
// screen is drawn.
import React, { lazy, Suspense, useEffect, useState } from 'react';

import { afterFirstScreen } from '../kit/firstScreen';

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

/** True from the first idle moment after the first screen was drawn whole. */
export function useAfterFirstScreen(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => afterFirstScreen(() => setReady(true)), []);
  return ready;
}
