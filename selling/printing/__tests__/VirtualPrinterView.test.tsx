/*
 * Writes printer bytes into a VirtualPrinter and checks what VirtualPrinterView shows for them.
 * The print helper opens a channel on the printer and writes blocks to it; the view holds the same
 * printer, so the writes must reach the screen without a second render call. The tests then read
 * the sheets by test id and text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CMD, qrBlock, textBytes } from '../../../platform/printer/escpos';
import { VirtualPrinter } from '../../../platform/printer/virtual';
import VirtualPrinterView from '../VirtualPrinterView.web';

const USB = { vendor_id: 1208, product_id: 1317 };

function print(
  printer: VirtualPrinter,
  target: Parameters<VirtualPrinter['open']>[0],
  ...blocks: Uint8Array[]
) {
  const channel = printer.open(target);
  // The writes run inside act so that the view has redrawn before the caller's checks; the loop
  // awaits each write, which keeps the blocks in argument order.
  return act(async () => {
    for (const b of blocks) await channel.write(b);
  });
}

describe('the virtual printer view', () => {
  it('draws each receipt from its bytes, newest first, with its QR and drawer mark', async () => {
    const printer = new VirtualPrinter(USB);
    render(<VirtualPrinterView printer={printer} />);
    expect(screen.toJSON()).toBeNull();

    await print(
      printer,
      { kind: 'usb', vendorId: 1208, productId: 1317 },
      textBytes(`${CMD.drawerKick}${CMD.boldOn}${CMD.alignCenter}* BILL INVOICE *\n`),
    );
    await print(
      printer,
      { kind: 'bluetooth', address: '00:11:22:33:44:80' },
      textBytes(`${CMD.fontC}${CMD.alignCenter}Bill # 8008\n`),
      qrBlock('https://pay.example/8008-101?token=T'),
    );

    expect(screen.getByTestId('virtual-printer')).toBeTruthy();
    const titles = screen.getAllByText(/columns$/).map((n) => n.props.children);
    // The Bluetooth receipt was printed second and stands first, which is what proves the order;
    // the line check below accepts any order.
    expect(titles).toEqual(['Virtual 80 · 48 columns', 'USB 1208:1317 · 32 columns']);
    const lines = screen.getAllByTestId('paper-line');
    expect(lines.map((l) => l.props.children)).toEqual(
      expect.arrayContaining(['Bill # 8008', '* BILL INVOICE *']),
    );
    const bill = lines.find((l) => l.props.children === 'Bill # 8008')!;
    expect(bill.props.style).toEqual(expect.arrayContaining([{ textAlign: 'center' }]));
    expect(screen.getByTestId('paper-qr').props.accessibilityLabel).toBe(
      'https://pay.example/8008-101?token=T',
    );
    // Only the USB receipt carried a drawer kick, so two sheets show one mark.
    expect(screen.getAllByTestId('paper-drawer')).toHaveLength(1);
  });

  it('closes, keeps the sheets, and opens again on the next print', async () => {
    const printer = new VirtualPrinter(USB);
    render(<VirtualPrinterView printer={printer} />);
    const usb = { kind: 'usb', vendorId: 1208, productId: 1317 } as const;
    await print(printer, usb, textBytes('one\n'));
    fireEvent.press(screen.getByTestId('virtual-printer-close'));
    expect(screen.queryByTestId('virtual-printer')).toBeNull();
    expect(printer.all()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('virtual-printer-open'));
    expect(screen.getByText('one')).toBeTruthy();
    // Closed again first, so that the print itself has to bring the view back.
    fireEvent.press(screen.getByTestId('virtual-printer-close'));
    await print(printer, usb, textBytes('two\n'));
    expect(screen.getByText('two')).toBeTruthy();
  });
});
