import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { BarcodeScannerProps } from '../barcodeScanner.types';
import { Recorder } from './recorder';

export type { BarcodeScannerProps } from '../barcodeScanner.types';

export const recorder = new Recorder();

let scripted: string[] = [];

/** The codes the next scanners read, one per opening, in order. */
export function scriptCodes(codes: string[]): void {
  scripted = [...codes];
}

export function resetBarcodeScanner(): void {
  scripted = [];
  recorder.reset();
}

/**
 * Records each opening and reads the next scripted code, if any, at once; a
 * continuous scanner reads every scripted code, in order.
 */
export function BarcodeScanner({ onCode, onClose, height, continuous }: BarcodeScannerProps) {
  useEffect(() => {
    recorder.record('open', { height });
    const codes = continuous ? scripted.splice(0) : scripted.splice(0, 1);
    for (const code of codes) {
      recorder.record('code', code);
      onCode(code, 'camera');
    }
    // One reading per opening, as the real scanner does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="barcode-scanner">
      <Text>scanner</Text>
      <Pressable testID="barcode-scanner-close" accessibilityRole="button" onPress={onClose}>
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}
