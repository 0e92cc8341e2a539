/*
 * Checks that the scanner window hands on what the camera reads, and how the height of its lower
 * panel is weighted. The camera double is given its codes before the render and is reset after
 * each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetBarcodeScanner, scriptCodes } from '../../../platform/doubles/barcodeScanner';
import ScannerWindow, { lowerPanelWeight } from '../ScannerWindow';

jest.mock('../../../platform/barcodeScanner', () =>
  require('../../../platform/doubles/barcodeScanner'),
);

afterEach(() => resetBarcodeScanner());

describe('the scanner window', () => {
  it('passes every camera reading on while it stays open, and counts the cart lines', () => {
    // The repeated A must arrive twice: the window drops no repeats, which is the work of the
    // repeat filter elsewhere.
    scriptCodes(['A', 'A', 'B']);
    const onCode = jest.fn();
    render(
      <ScannerWindow
        visible
        onClose={() => undefined}
        onCode={onCode}
        lineCount={0}
        cartView={null}
        language={null}
      />,
    );
    expect(onCode.mock.calls).toEqual([
      ['A', 'camera'],
      ['A', 'camera'],
      ['B', 'camera'],
    ]);
    expect(screen.getByText('0 items')).toBeTruthy();
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
  });

  it.each([
    [844, 81],
    [600, 50],
    [100, 1],
  ])('gives the lower panel a weight from a %i high window', (height, weight) => {
    expect(lowerPanelWeight(height)).toBe(weight);
  });
});
