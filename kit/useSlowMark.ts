import { useEffect, useState } from 'react';

/** How long a load runs before the screen says it is still at it. */
export const SLOW_MARK_MS = 2000;

/**
 * True once `on` has stayed on for `ms`; false again as soon as it goes off,
 * so a long load can say it is still running and a quick one never does.
 */
export function useSlowMark(on: boolean, ms: number = SLOW_MARK_MS): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!on) return undefined;
    const timer = setTimeout(() => setSlow(true), ms);
    return () => {
      clearTimeout(timer);
      setSlow(false);
    };
  }, [on, ms]);
  return on && slow;
}
