import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One identity for the screen's life that always calls the latest `fn`: the
 * memoised panels keep their props while the screen renders again.
 * Called from events only, never while rendering.
 */
export function useStable<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const ref = useRef(fn);
  useLayoutEffect(() => {
    ref.current = fn;
  });
  return useCallback((...args: A) => ref.current(...args), []);
}
