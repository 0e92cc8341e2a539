/*
 * Checks that the 5 s wait set in jest.setup.js outlasts a slow redraw yet still gives up, on fake
 * timers that the waits themselves advance.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

// A redraw that comes a while after its cause, as on a busy machine.
function Late({ after }: { after: number }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), after);
    return () => clearTimeout(timer);
  }, [after]);
  return shown ? <Text>arrived</Text> : null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Comes before real timers return, and inside act, because a leftover timer may still set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a screen test waits', () => {
  it('past the 1 s Testing Library gives by default, for what shows 4 s later', async () => {
    render(<Late after={4000} />);
    expect(await screen.findByText('arrived')).toBeTruthy();
  });

  it('not for ever', async () => {
    // 60 s is past the 5 s limit, so the find rejects first.
    render(<Late after={60_000} />);
    await expect(screen.findByText('arrived')).rejects.toThrow();
  });
});
