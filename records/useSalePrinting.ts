// Printing a recorded sale: its receipt (with the fiscal receipt once there
// is one), a ticket sale's ticket or bill, and the fiscal receipt itself,
// generated on the server after a confirmation.
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { generateEFD } from '../app/api/selling';
import { isOn } from '../app/helpers';
import type { EfdReceipt, TransactionRecord } from '../app/records';
import { bodyMessage } from '../app/reply';
import type { RootState } from '../app/store';
import { useMounted } from '../kit/useMounted';
import { showAlert } from '../platform/alert';
import { printIfSetUp } from '../selling/printing/printerReady';
import { print_receipt } from '../selling/printing/printReceipt';
import { asTicketCopy } from './transactionShaping';

/** `working` is the sale as passed in; `sale` the last one loaded. */
export function useSalePrinting(working: TransactionRecord, sale: TransactionRecord) {
  const store = useStore<RootState>();
  const alive = useMounted();
  // Seeded once from the sale as passed in. Later changes to working do not reach it; after that
  // only an accepted generation replaces it.
  const [efd, setEfd] = useState<EfdReceipt | null>(
    () => (working.receipt as EfdReceipt | null | undefined) ?? null,
  );
  // Null and undefined both mean there is no fiscal receipt yet; any other value counts as one.
  const [receiptPrinted, setReceiptPrinted] = useState(
    () => working.receipt !== null && working.receipt !== undefined,
  );
  const [printing, setPrinting] = useState(false);

  const printReceipt = useCallback(
    (asTicket: boolean, shown: TransactionRecord, asBill?: boolean) => {
      const s = store.getState().auth;
      const loc = s.location?.location;
      // Without a location there are no company details to print, so the call ends silently.
      if (!loc) return;
      const printers = (s.store as { printers?: (number | string)[] }).printers;
      void printIfSetUp(s.language, () => {
        // The plain receipt is built from the last loaded sale and ignores shown and asBill. It
        // alone passes receiptPrinted and efd, which is why both are dependencies of this
        // callback.
        if (!asTicket) {
          print_receipt(
            { id: sale.id ?? '', order: sale } as never,
            String(loc.company ?? ''),
            printers,
            loc,
            false,
            false,
            receiptPrinted,
            efd,
          );
          return;
        }
        // A ticket or bill is built from the sale handed in, under its order number rather than
        // its id. An omitted asBill becomes false.
        print_receipt(
          { id: shown.order_number ?? '', order: asTicketCopy(shown) } as never,
          String(loc.company ?? ''),
          printers,
          loc,
          true,
          !!asBill,
        );
      });
    },
    [store, sale, receiptPrinted, efd],
  );

  const printEFDReceipt = useCallback(() => {
    showAlert('Confirm', 'This action will print Tax receipt', [
      { text: 'Cancel' },
      {
        text: 'GENERATE EFD RECEIPT',
        onPress: () => {
          // Set only once the user confirms, so cancelling leaves the mark untouched.
          setPrinting(true);
          generateEFD(sale.id ?? '', '', store.getState().auth.token, (result) => {
            if (!alive.current) return;
            // Cleared before the outcome is looked at, so a refusal also ends the mark.
            setPrinting(false);
            const body = result.success === 1 ? result.data : null;
            if (body && isOn((body as { success?: unknown }).success)) {
              // Nothing is printed here. The two updates rebuild printReceipt, and the next plain
              // receipt then carries the fiscal one.
              setReceiptPrinted(true);
              setEfd(((body as { receipt?: EfdReceipt }).receipt ?? null) as EfdReceipt | null);
              return;
            }
            showAlert('Oops', body ? (bodyMessage(body) ?? '') : undefined);
          });
        },
      },
    ]);
  }, [alive, sale.id, store]);

  return { efd, receiptPrinted, printing, printReceipt, printEFDReceipt };
}
