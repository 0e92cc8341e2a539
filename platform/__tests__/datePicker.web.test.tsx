/*
 * Checks the browser date picker through what it hands to its callbacks and what it draws. `open`
 * renders a visible picker set to 1 January 2027 at 9:30 and returns the two mocks; the tests then
 * press day buttons, found by their ISO date, and confirm or cancel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DatePicker } from '../datePicker.web';

describe('the browser date picker', () => {
  // `extra` is spread last, so a test can add a bound or override a default.
  const open = async (extra: Partial<React.ComponentProps<typeof DatePicker>> = {}) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <DatePicker
        visible
        value={new Date(2027, 0, 1, 9, 30)}
        onConfirm={onConfirm}
        onCancel={onCancel}
        {...extra}
      />,
    );
    // The icons load their font after the first draw.
    await act(async () => {});
    return { onConfirm, onCancel };
  };

  it('confirms the one day tapped, keeping the time it opened on', async () => {
    const { onConfirm } = await open();
    fireEvent.press(screen.getByTestId('range-day-2027-01-05'));
    // The second tap replaces the first: 7 January is sent, not the 5th, with 9:30 kept.
    fireEvent.press(screen.getByTestId('range-day-2027-01-07'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 0, 7, 9, 30));
  });

  it('cancel sends no date; a day outside the bounds cannot be confirmed', async () => {
    // Months count from 0, so the bound is 3 January, and confirming after a tap on the 5th must
    // send nothing.
    const { onConfirm, onCancel } = await open({ maximumDate: new Date(2027, 0, 3) });
    fireEvent.press(screen.getByTestId('range-day-2027-01-05'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while closed', () => {
    render(
      <DatePicker visible={false} value={new Date()} onConfirm={jest.fn()} onCancel={jest.fn()} />,
    );
    // `queryByTestId` gives null where `getByTestId` would throw.
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});
