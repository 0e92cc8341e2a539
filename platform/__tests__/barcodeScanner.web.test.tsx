/*
 * Checks typed entry in the browser scanner, with no camera present, in its single-read and
 * continuous modes. Each test renders the scanner with a mock `onCode`, lets the camera look-up
 * settle, then fills the field and submits it by Enter or by the button. The calls collected by
 * the mock show what was read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BarcodeScanner } from '../barcodeScanner.web';

describe('the browser barcode scanner', () => {
  it('a typed or pasted code is read once, trimmed; a blank one is not', async () => {
    const onCode = jest.fn();
    const onClose = jest.fn();
    render(<BarcodeScanner onCode={onCode} onClose={onClose} />);
    // Let the camera look-up answer (no camera here) before typing.
    await act(async () => {});
    // Three spaces trim to nothing, so the submit must not report a code.
    fireEvent.changeText(screen.getByTestId('barcode-scanner-input'), '   ');
    fireEvent.press(screen.getByTestId('barcode-scanner-submit'));
    expect(onCode).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('barcode-scanner-input'), ' 6901234567890 ');
    fireEvent(screen.getByTestId('barcode-scanner-input'), 'submitEditing');
    // A second submit right after Enter: the exact list below proves it adds no second read.
    fireEvent.press(screen.getByTestId('barcode-scanner-submit'));
    expect(onCode.mock.calls).toEqual([['6901234567890', 'typed']]);
    fireEvent.press(screen.getByTestId('barcode-scanner-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a continuous scanner takes every Enter and empties the field for the next code', async () => {
    const onCode = jest.fn();
    render(<BarcodeScanner continuous onCode={onCode} onClose={() => undefined} />);
    await act(async () => {});
    // The same code twice, so that a repeat has to count as a second read.
    for (const code of ['690000002201', '690000002201']) {
      fireEvent.changeText(screen.getByTestId('barcode-scanner-input'), code);
      fireEvent(screen.getByTestId('barcode-scanner-input'), 'submitEditing');
      // Checked inside the loop, since the field has to be empty before the next code.
      expect(screen.getByTestId('barcode-scanner-input').props.value).toBe('');
    }
    expect(onCode.mock.calls).toEqual([
      ['690000002201', 'typed'],
      ['690000002201', 'typed'],
    ]);
  });
});
