// What a recorded sale sends out of the app: the receipt link (only once
// paid), the payment link of an unpaid sale, and the map to the customer.
import { useCallback } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import type { TransactionRecord } from '../app/records';
import type { RootState } from '../app/store';
import { showAlert } from '../platform/alert';
import { linking } from '../platform/linking';
import { share } from '../platform/share';
import {
  RECEIPT_UNPAID_TITLE,
  invoiceLink,
  isPaid,
  receiptLinkText,
  receiptLink,
} from '../selling/checkout/links';
import { customerOf, mapLink } from './transactionShaping';

/**
 * Builds a text or link from a sale and hands it to the platform's share or link opener. The
 * receipt is made for the sale given at the call, while the payment link and the map use the
 * working sale given to the hook. Location details are read from the store at each call, so a
 * changed location is picked up without a new render.
 */
export function useSaleSharing(working: TransactionRecord) {
  const store = useStore<RootState>();

  const sendReceipt = useCallback(
    (shown: TransactionRecord) => {
      if (!isPaid(shown.paymentStatus)) {
        showAlert(RECEIPT_UNPAID_TITLE);
        return;
      }
      const name = store.getState().auth.location?.location?.name;
      const text = receiptLinkText(name, receiptLink(shown.order_number));
      // A rejected share is dropped on purpose: the user gets no message, and no unhandled
      // rejection is left behind.
      void share.shareText({ message: text, title: text }).catch(() => undefined);
    },
    [store],
  );

  const sharePaymentLink = useCallback(() => {
    // The link needs both the token and the order number; if either is missing, nothing is shared
    // and nothing is said.
    if (!working.payment_token || !working.order_number) return;
    const loc = store.getState().auth.location;
    const link = invoiceLink(working.order_number, loc?.id, working.payment_token);
    const text = `Payment request from ${loc?.location?.name ?? ''} ${link}`;
    void share.shareText({ message: text, title: text }).catch(() => undefined);
  }, [store, working]);

  const openMap = useCallback(() => {
    const link = mapLink(customerOf(working.customer), Platform.OS);
    // No link for this customer means no map is opened.
    if (link) void linking.openUrl(link);
  }, [working.customer]);

  return { sendReceipt, sharePaymentLink, openMap };
}
