import { useCallback, useMemo, useState } from 'react';

/** The rows a list starts with; each time its end is reached it shows twice as many. */
export const FIRST_ROWS = 100;

interface Grown<T> {
  of: readonly T[];
  count: number;
  scrolled: boolean;
}

/** What is shown of `list`: a new list starts again. */
function grownOf<T>(grown: Grown<T>, list: readonly T[]): Grown<T> {
  return grown.of === list ? grown : { of: list, count: FIRST_ROWS, scrolled: false };
}

/**
 * The first rows of `list`, more each time the grid's end is reached. A long
 * list (a one-letter search of a whole catalogue) costs the grid's layout
 * only what is shown; the same list keeps what was shown of it.
 *
 * A new list draws only the rows in view: the grid draws `drawAhead` beyond
 * them once it is scrolled. Each new search mounted the cells below the view
 * too, as many again as it showed, before its matches were on screen.
 */
export function useShownRows<T>(list: readonly T[], drawAhead: number) {
  const [state, setState] = useState<Grown<T>>(() =>
    grownOf({ of: [], count: 0, scrolled: false }, list),
  );
  const { count, scrolled } = grownOf(state, list);
  const rows = useMemo(() => (list.length <= count ? list : list.slice(0, count)), [count, list]);
  // Both can come from one scroll event: each changes what the list has now.
  const more = useCallback(
    () =>
      setState((s) => {
        const now = grownOf(s, list);
        return { ...now, count: now.count * 2 };
      }),
    [list],
  );
  const onScroll = useCallback(
    () =>
      setState((s) => {
        const now = grownOf(s, list);
        return now.scrolled ? s : { ...now, scrolled: true };
      }),
    [list],
  );
  return {
    rows,
    more: rows.length < list.length ? more : undefined,
    drawDistance: scrolled ? drawAhead : 0,
    onScroll,
  };
}
