import { useCallback, useMemo, useState } from 'react';

/** The rows a list starts with; each time its end is reached it shows twice as many. */
export const FIRST_ROWS = 100;

/**
 * The first rows of `list`, more each time the grid's end is reached. A long
 * list (a one-letter search of a whole catalogue) costs the grid's layout
 * only what is shown; the same list keeps what was shown of it.
 */
export function useShownRows<T>(list: readonly T[]) {
  const [grown, setGrown] = useState<{ of: readonly T[]; count: number }>({
    of: list,
    count: FIRST_ROWS,
  });
  const count = grown.of === list ? grown.count : FIRST_ROWS;
  const rows = useMemo(() => (list.length <= count ? list : list.slice(0, count)), [count, list]);
  const more = useCallback(() => setGrown({ of: list, count: count * 2 }), [count, list]);
  return { rows, more: rows.length < list.length ? more : undefined };
}
