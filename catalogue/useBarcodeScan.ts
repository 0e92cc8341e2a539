// The form's barcode scanner: opened for the product or for the variant in
// the dialog, and the code read goes into that one's barcode field.

import { useCallback, useState } from 'react';

export type ScanTarget = 'product' | 'variant';

type BarcodeField = (key: 'barcode', code: string) => void;

export function useBarcodeScan(productField: BarcodeField, variantField: BarcodeField) {
  const [scanFor, setScanFor] = useState<ScanTarget | null>(null);
  const openScanner = useCallback((target: ScanTarget) => setScanFor(target), []);
  const closeScanner = useCallback(() => setScanFor(null), []);
  const scanned = useCallback(
    (code: string) => {
      (scanFor === 'variant' ? variantField : productField)('barcode', code);
      setScanFor(null);
    },
    [scanFor, productField, variantField],
  );
  return { scanFor, openScanner, closeScanner, scanned };
}
