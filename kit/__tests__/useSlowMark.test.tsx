/*
 * Checks a mark that shows only once loading has lasted SLOW_MARK_MS, with fake timers so that the
 * limit is tested to the millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SLOW_MARK_MS, useSlowMark } from '../useSlowMark';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the slow mark', () => {
  it('is off before 2 s of loading, on after, and off as soon as loading ends', () => {
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useSlowMark(on), {
      initialProps: { on: true },
    });
    act(() => jest.advanceTimersByTime(SLOW_MARK_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    rerender({ on: false });
    expect(result.current).toBe(false);
  });

  it('starts counting afresh with each new load', () => {
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useSlowMark(on), {
      initialProps: { on: true },
    });
    act(() => jest.advanceTimersByTime(1500));
    rerender({ on: false });
    rerender({ on: true });
    // The two loads add up to 3,000 ms, past the limit, yet the mark stays off because the count
    // restarted and only the last 1,500 ms matter.
    act(() => jest.advanceTimersByTime(1500));
    expect(result.current).toBe(false);
  });
});
