// The links a sale gives to customers, the texts they are shared with, and
// the tablet's per-instalment line. Parts are joined with nothing between.

import { CONFIG } from '../../app/config';
import { format_money, num } from '../../app/helpers';
import type { RecordId } from '../../app/records';

type Part = RecordId | null | undefined;
const text = (v: Part) => (v === null || v === undefined ? '' : String(v));

/** The payment page of a placed sale. */
export function paymentLink(orderNumber: Part, locationId: Part, token: Part): string {
  return `${CONFIG.ServerURL}/pay/${text(orderNumber)}-${text(locationId)}?token=${text(token)}`;
}

/** The bill payment page, printed as a QR code on bills. */
export function invoiceLink(orderNumber: Part, locationId: Part, token: Part): string {
  return `${CONFIG.invoiceUrl}/${text(orderNumber)}-${text(locationId)}?token=${text(token)}`;
}

/** The receipt page of a sale. */
export function receiptLink(orderNumber: Part): string {
  return `${CONFIG.ServerURL}/receipt/${text(orderNumber)}`;
}

export const paymentLinkText = (from: string | undefined, link: string) =>
  `Payment link from ${from ?? ''} ${link}`;

export const receiptLinkText = (from: string | undefined, link: string) =>
  `Receipt link from ${from ?? ''} ${link}`;

/** Only a paid sale's receipt is shared from the phone. */
export const RECEIPT_UNPAID_TITLE = 'Receipt can be shared to paid orders only';

export const isPaid = (status: unknown) => status === 1 || status === '1';

/** "Tsh 300 Monthly"; the amount is left out while the number is not above 0. */
export function instalmentLine(
  total: unknown,
  instalments: unknown,
  intervalLabel: string,
): string {
  const count = num(instalments);
  const amount = count > 0 ? format_money(num(total) / count) : '';
  return `Tsh ${amount} ${intervalLabel}`;
}

export const DEFAULT_INVOICE = Object.freeze({
  option: CONFIG.invoiceOptions[0].id,
  interval: CONFIG.invoiceIntervals[0].id,
  instalments: 2 as number | string,
});

export function intervalLabel(id: string): string {
  return CONFIG.invoiceIntervals.find((i) => i.id === id)?.name ?? '';
}
