// The fiscal receipt of the last sale: one slot per screen. A reply is kept
// only while the sale it was asked for is still the one shown, so a late reply
// never lands on the next sale.

import type { EfdReceipt, RecordId } from '../../app/records';

export interface FiscalState {
  /** The sale the slot belongs to (its number on this screen). */
  saleKey: number;
  generating: boolean;
  taxReceipt: boolean;
  receipt: EfdReceipt | null;
  customerTin: string;
}

export const initialFiscal: FiscalState = Object.freeze({
  saleKey: 0,
  generating: false,
  taxReceipt: false,
  receipt: null,
  customerTin: '',
});

export type FiscalAction =
  | { type: 'tin'; text: string }
  | { type: 'request' }
  | { type: 'issued'; saleKey: number; receipt: EfdReceipt | null }
  | { type: 'refused'; saleKey: number }
  /** A new sale: the slot starts empty. */
  | { type: 'newSale' };

export function fiscalReducer(s: FiscalState, a: FiscalAction): FiscalState {
  switch (a.type) {
    case 'tin':
      return { ...s, customerTin: a.text };
    case 'request':
      return { ...s, generating: true };
    case 'issued':
      if (a.saleKey !== s.saleKey) return s;
      return { ...s, generating: false, taxReceipt: true, receipt: a.receipt, customerTin: '' };
    case 'refused':
      return a.saleKey !== s.saleKey ? s : { ...s, generating: false };
    case 'newSale':
      return { ...initialFiscal, saleKey: s.saleKey + 1 };
  }
}

export const FISCAL_FAILED = 'The fiscal receipt was not issued, please retry.';

/** A fiscal receipt can be asked only for a sale the server holds. */
export const canGenerate = (saleId: RecordId | null | undefined) =>
  saleId !== undefined && saleId !== null && String(saleId) !== '';

/** What the fiscal block of the recorded view shows. */
export function fiscalBlock(
  hasVfd: boolean,
  offline: boolean,
  s: Pick<FiscalState, 'generating' | 'taxReceipt'>,
): 'none' | 'generating' | 'issued' | 'form' {
  if (!hasVfd) return 'none';
  if (s.generating) return 'generating';
  if (s.taxReceipt) return 'issued';
  if (offline) return 'none';
  return 'form';
}
