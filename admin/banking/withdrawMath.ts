// The figures of a withdrawal and the texts a settlement account is sent and
// shown with. Amounts are worked in hundredths, so a fee is exact.

import {
  getSettingValue,
  multiplyDecimal,
  multiplyMoney,
  num,
  subtractMoney,
} from '../../app/helpers';
import type { ServerSetting, SettlementAccount } from '../../app/records';

/** The fee rate of a withdrawal, a fraction; 0 when the setting is missing. */
export function feeRate(settings: readonly ServerSetting[] | null | undefined): number {
  return num(getSettingValue(settings, 'withdraw_commission'));
}

/** What may be withdrawn once the fee is taken: balance less rate x balance, 0 for no balance. */
export function availableAmount(balance: unknown, rate: number): number {
  const b = num(balance);
  return b > 0 ? subtractMoney(b, multiplyMoney(b, rate)) : 0;
}

/** Whether an amount counts: it reads as a number above 0. */
export function amountCounts(amount: unknown): boolean {
  return num(amount) > 0;
}

/** The fee of an amount, to the nearest whole number, halves up; 0 for an amount that does not count. */
export function withdrawFee(amount: unknown, rate: number): number {
  if (!amountCounts(amount)) return 0;
  // Exact decimal product, so a fee of exactly x.5 goes up and 2.495 stays 2.
  return Math.floor(num(multiplyDecimal(num(amount), rate)) + 0.5);
}

/** The rate as a percentage in plain decimals: 2 for 0.02, 1.5 for 0.015. */
export function rateLabel(rate: number): string {
  return String(num(multiplyDecimal(rate, 100)));
}

/** The amount as typed, or the balance itself when more than the balance was typed. */
export function enteredAmount(typed: string, balance: unknown): string {
  return num(typed) > num(balance) ? String(num(balance)) : typed;
}

/** The account number sent: as typed for a bank, the nine digits after "255" for mobile money. */
export function sentAccountNumber(optionType: string | undefined, typed: string): string {
  return optionType === 'Bank' ? typed : `255${typed}`;
}

/** A bank account (type 1 as a number or text); anything else is mobile money. */
export function isBankAccount(account: SettlementAccount | null | undefined): boolean {
  return String(account?.settlement_type) === '1';
}

/** "+255" and the last nine characters of the phone the code went to. */
export function codePhoneLabel(phone: string | null | undefined): string {
  return `+255${String(phone ?? '').slice(-9)}`;
}
