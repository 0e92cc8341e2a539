// The recorded-sale view's actions on the last sale: share its receipt link
// or the payment link, print it (or only open the drawer), and ask before
// the fiscal receipt is requested.

import type { AppState } from '../../app/state';
import { showAlert } from '../../platform/alert';
import { share } from '../../platform/share';
import type { CheckoutEvent, CheckoutState } from './checkoutMachine';
import type { PrintFn } from './checkoutPorts';
import { canGenerate } from './fiscal';
import {
  isPaid,
  paymentLinkText,
  RECEIPT_UNPAID_TITLE,
  receiptLink,
  receiptLinkText,
} from './links';

export interface SaleEndSetup {
  phone: boolean;
  app(): AppState;
  view(): CheckoutState;
  feed(event: CheckoutEvent): Promise<void>;
  print: PrintFn;
}

export function createSaleEndActions({ phone, app, view, feed, print }: SaleEndSetup) {
  /** The phone shares a paid sale's receipt only; the tablet any sale's, queued ones too. */
  function shareReceipt() {
    const sale = view().lastSale;
    if (!sale) return;
    if (phone && !isPaid(sale.order?.paymentStatus)) {
      showAlert(RECEIPT_UNPAID_TITLE);
      return;
    }
    const message = receiptLinkText(
      app().location?.location?.name,
      receiptLink(sale.order?.order_number),
    );
    void share.shareText({ title: message, message });
  }

  function sharePaymentLink() {
    const loc = app().location?.location;
    const message = paymentLinkText(phone ? loc?.name : loc?.company, view().paymentLink);
    void share.shareText({ title: message, message });
  }

  /** The phone's print ends the sale; the tablet's view stays for another copy. */
  function printLast(drawerOnly: boolean) {
    const s = app();
    const location = s.location?.location;
    const { lastSale: sale, fiscal } = view();
    if (location && sale) {
      print(
        sale as never,
        location.company ?? '',
        s.store?.printers as never,
        location,
        false,
        false,
        drawerOnly ? false : fiscal.taxReceipt,
        drawerOnly ? null : fiscal.receipt,
        drawerOnly,
        s.openDrawer,
      );
    }
    if (phone && !drawerOnly) void feed({ type: 'newSale' });
  }

  const generateFiscal = () => feed({ type: 'generateFiscal' });

  /** Asks first; the confirmed request is `generateFiscal`. */
  function printEFDReceipt(texts: { confirm: string; printEFDReceiptConfirm: string }) {
    if (!canGenerate(view().lastSale?.id)) return;
    showAlert(texts.confirm, texts.printEFDReceiptConfirm, [
      { text: 'Cancel', style: 'cancel' },
      { text: phone ? 'OK' : 'GENERATE RECEIPT', onPress: () => void generateFiscal() },
    ]);
  }

  return {
    shareReceipt,
    sharePaymentLink,
    printReceipt: () => printLast(false),
    openDrawer: () => printLast(true),
    printEFDReceipt,
    generateFiscal,
  };
}
