// Payment codes: which group a code belongs to, which methods each layout
// offers, the label and logo of a method, and the payer's number.

import { CONFIG } from '../../app/config';
import { isOn } from '../../app/helpers';
import type { PaymentMethod } from '../../app/records';

const codesOf = (list: readonly { code: string }[]) => list.map((m) => m.code);

const DIRECT = codesOf(CONFIG.directPaymentTypes);
const DIRECT_LOWER = DIRECT.map((c) => c.toLowerCase());
const MOBILE = codesOf(CONFIG.mobilePaymentTypes);
const INVOICE = codesOf(CONFIG.invoicePaymentTypes);

/** Settled at once (compared as stored). */
export const isDirectCode = (code: string | null | undefined) => DIRECT.includes(code ?? '');
/** A USSD push to the payer's phone, then the status poll. */
export const isMobileCode = (code: string | null | undefined) => MOBILE.includes(code ?? '');
export const isInvoiceCode = (code: string | null | undefined) => INVOICE.includes(code ?? '');
export const SCAN_CODE = 'scan';

/** A code in none of the groups (and not "scan") is pushed too, but polled unseen. */
export const isOtherCode = (code: string | null | undefined) =>
  !isDirectCode(code) && !isMobileCode(code) && !isInvoiceCode(code) && code !== SCAN_CODE;

/** The phone's list: offline, only direct codes, compared in lower case on both sides. */
export function phoneMethods(methods: readonly PaymentMethod[], offline: boolean): PaymentMethod[] {
  const list = (methods ?? []).filter((m): m is PaymentMethod => !!m && typeof m.code === 'string');
  if (!offline) return list;
  return list.filter((m) => DIRECT_LOWER.includes(m.code.toLowerCase()));
}

/**
 * The tablet's grid: a method that needs the server is hidden until a probe
 * reached it; an open ticket is not charged by gift or credit.
 */
export function tabletMethods(
  methods: readonly PaymentMethod[],
  reachable: boolean,
  chargingTicket: boolean,
): PaymentMethod[] {
  return (methods ?? []).filter(
    (m) =>
      !!m &&
      typeof m.code === 'string' &&
      (reachable || !isOn(m.needConnection)) &&
      !(chargingTicket && (m.code === 'gift' || m.code === 'credit')),
  );
}

/** The label: the text whose key is the method's name in lower case; empty when none. */
export function methodLabel(
  method: PaymentMethod | null | undefined,
  texts: Readonly<Record<string, string>>,
): string {
  const key = (method?.method ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(texts, key) ? (texts[key] ?? '') : '';
}

/** The server's icon of a method. */
export function methodIconUrl(method: PaymentMethod): string {
  return `${CONFIG.ServerURL}/images/icons/${method.img ?? ''}`;
}

export type MethodLogo = 'mpesa' | 'tigopesa' | 'airtel' | 'card' | 'scan';

/** The built-in logo of the tablet's mobile-money tile. */
export function methodLogo(code: string | null | undefined): MethodLogo {
  return code === 'mpesa' || code === 'tigopesa' || code === 'airtel' || code === 'card'
    ? code
    : 'scan';
}

/** The payer's number is nine digits typed after "+255". */
export const PAYER_DIGITS = 9;

/** What the number field keeps of a typed text: digits only, at most nine. */
export function payerNumberInput(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/[^0-9]/g, '')
    .slice(0, PAYER_DIGITS);
}

/** A customer's stored phone as the payer number: its last nine characters. */
export function payerNumberOf(phone: string | null | undefined): string {
  return String(phone ?? '').slice(-PAYER_DIGITS);
}

/** The charge button acts only on exactly nine characters. */
export const canChargeNumber = (number: string | null | undefined) =>
  String(number ?? '').length === PAYER_DIGITS;
