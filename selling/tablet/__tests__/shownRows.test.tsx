// The grid's long lists: the first rows, more each time the end is reached,
// a new list starting again from the first rows, and the rows drawn ahead of
// the view once the grid is scrolled.
import { act, renderHook } from '@testing-library/react-native';

import { FIRST_ROWS, useShownRows } from '../useShownRows';

const listOf = (n: number) => Array.from({ length: n }, (_, i) => i);
const AHEAD = 270;

describe('the rows a long list shows', () => {
  it.each([
    { length: 0, ends: 0, shown: 0 },
    { length: FIRST_ROWS, ends: 0, shown: FIRST_ROWS },
    { length: 10_000, ends: 0, shown: FIRST_ROWS },
    { length: 10_000, ends: 1, shown: 2 * FIRST_ROWS },
    { length: 10_000, ends: 3, shown: 8 * FIRST_ROWS },
    { length: 250, ends: 1, shown: 200 },
    { length: 250, ends: 2, shown: 250 },
  ])('$length rows, end reached $ends times: $shown shown', ({ length, ends, shown }) => {
    const list = listOf(length);
    const view = renderHook(() => useShownRows(list, AHEAD));
    for (let i = 0; i < ends; i++) act(() => view.result.current.more?.());
    expect(view.result.current.rows).toEqual(list.slice(0, shown));
    // Once all are shown, reaching the end asks for nothing more.
    expect(view.result.current.more === undefined).toBe(shown === length);
  });

  it('gives the list itself when all of it shows, so the grid keeps its data', () => {
    const list = listOf(40);
    const view = renderHook(() => useShownRows(list, AHEAD));
    expect(view.result.current.rows).toBe(list);
  });

  it('starts a new list from its first rows, and keeps what was shown of the same list', () => {
    const first = listOf(10_000);
    const second = listOf(5_000);
    const view = renderHook(({ list }: { list: number[] }) => useShownRows(list, AHEAD), {
      initialProps: { list: first },
    });
    act(() => view.result.current.more?.());
    const grown = view.result.current.rows;
    view.rerender({ list: first });
    expect(view.result.current.rows).toBe(grown);
    view.rerender({ list: second });
    expect(view.result.current.rows).toHaveLength(FIRST_ROWS);
  });

  it('draws ahead of the view once scrolled, until a new list comes', () => {
    const first = listOf(10_000);
    const view = renderHook(({ list }: { list: number[] }) => useShownRows(list, AHEAD), {
      initialProps: { list: first },
    });
    expect(view.result.current.drawDistance).toBe(0);
    // One scroll event can reach the end and scroll: both hold.
    act(() => {
      view.result.current.more?.();
      view.result.current.onScroll();
    });
    expect(view.result.current.drawDistance).toBe(AHEAD);
    expect(view.result.current.rows).toHaveLength(2 * FIRST_ROWS);
    act(() => view.result.current.more?.());
    view.rerender({ list: first });
    expect(view.result.current.drawDistance).toBe(AHEAD);
    expect(view.result.current.rows).toHaveLength(4 * FIRST_ROWS);
    view.rerender({ list: listOf(5_000) });
    expect(view.result.current.drawDistance).toBe(0);
    expect(view.result.current.rows).toHaveLength(FIRST_ROWS);
  });
});
