import { useEffect, useMemo, useState } from 'react';

/** How long a load runs before the screen says it is still at it. */
export const SLOW_MARK_MS = 2000;

/**
 * True once `on` has stayed on for `ms`; false again as soon as it goes off,
 * so a long load can say it is still running and a quick one never does.
 */
export function useSlowMark(on: boolean, ms: number = SLOW_MARK_MS): boolean {
  // One token per stretch of `on`: a mark set for an earlier stretch never counts.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stretch = useMemo(() => ({}), [on]);
  const [slowFor, setSlowFor] = useState<object | null>(null);
  useEffect(() => {
    if (!on) return undefined;
    const timer = setTimeout(() => setSlowFor(stretch), ms);
    return () => clearTimeout(timer);
  }, [on, ms, stretch]);
  return on && slowFor === stretch;
}
