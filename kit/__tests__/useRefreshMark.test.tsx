/*
 * Checks a refresh mark that start turns on and that goes off at stop or, without one, after 3,000
 * ms. Fake timers stand in for the waiting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRefreshMark } from '../useRefreshMark';

describe('the refresh mark', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes off at the reply', () => {
    const { result } = renderHook(() => useRefreshMark());
    act(() => result.current.start());
    expect(result.current.refreshing).toBe(true);
    act(() => result.current.stop());
    expect(result.current.refreshing).toBe(false);
  });

  it('goes off after 3,000 ms without a reply, and a new start counts afresh', () => {
    const { result } = renderHook(() => useRefreshMark());
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(2000));
    // The first start's timer would end 1,000 ms into the next wait, so this start must cancel it
    // for the mark to last 2,999 ms more.
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(2999));
    expect(result.current.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.refreshing).toBe(false);
  });
});
