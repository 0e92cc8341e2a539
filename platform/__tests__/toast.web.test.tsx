/*
 * Drives the browser toast with fake timers: toast.show is called outside the component and
 * ToastHost has to draw the text, then remove it after TOAST_DURATION_MS.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TOAST_DURATION_MS } from '../toast.types';
import { toast, ToastHost } from '../toast.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser notice', () => {
  it('shows the newest notice and hides it by itself', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => toast.show('Out of stock!'));
    expect(screen.getByText('Out of stock!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 500));
    // Shown with 500 ms of the first notice left; if the first timer survived, it would hide this
    // one far too early.
    act(() => toast.show('Out of stock again'));
    expect(screen.queryByText('Out of stock!')).toBeNull();
    // The second notice gets its own full time.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('Out of stock again')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
