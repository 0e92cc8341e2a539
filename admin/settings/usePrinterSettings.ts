/*
 * Reads the stored print type once on mount and keeps it in local state, while the printer and
 * both switches come straight from the shared state. Changes go out through the device settings
 * functions, so the switches move only when the state does.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { getPrinterType, type PrinterType } from '../../selling/printing/getPrinter';
import { removeUsbPrinter, saveAutoPrint, saveOpenDrawer, savePrinterType } from './deviceSettings';

/**
 * The printer settings: the print type (Bluetooth until the stored one is
 * read), the saved Bluetooth printer and the two printing switches of the state.
 */
export function usePrinterSettings() {
  const dispatch = useDispatch();
  const printer = useSelector((s: RootState) => s.auth.printer);
  const autoPrint = useSelector((s: RootState) => s.auth.autoPrint);
  const openDrawer = useSelector((s: RootState) => s.auth.openDrawer);
  const [type, setType] = useState<PrinterType>('bluetooth');

  useEffect(() => {
    let live = true;
    getPrinterType().then(
      (stored) => {
        // An empty stored value keeps the Bluetooth default, and an answer after unmounting is
        // dropped.
        if (live && stored) setType(stored);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const chooseType = useCallback((next: PrinterType) => {
    setType(next);
    savePrinterType(next);
  }, []);

  const removePrinter = useCallback(async () => {
    // The message appears only when the removal reports a truthy result; otherwise nothing is
    // shown.
    if (await removeUsbPrinter()) {
      showAlert('Success', 'Printer removed. You can now connect new printer');
    }
  }, []);

  return {
    type,
    chooseType,
    printerName: printer?.name ?? null,
    removePrinter,
    autoPrint,
    // Sends the opposite of the value last rendered, so the function is made anew with each
    // render.
    toggleAutoPrint: () => void saveAutoPrint(!autoPrint, dispatch),
    openDrawer,
    toggleOpenDrawer: () => void saveOpenDrawer(!openDrawer, dispatch),
  };
}
