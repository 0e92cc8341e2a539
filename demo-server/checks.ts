// What every route takes as a figure, a list of records and a day, told once:
// amounts and quantities are finite numbers within the caps a sale keeps to,
// so that nothing stored reads back as null or breaks a sum.
import dayjs from 'dayjs';

import type { Rec } from './fixture';

/** Largest amount of money, and largest quantity, a request may carry. */
const MOST_AMOUNT = 1e12;
const MOST_QUANTITY = 1e6;

export type Measure = 'amount' | 'quantity';

const CAPS: Record<Measure, number> = { amount: MOST_AMOUNT, quantity: MOST_QUANTITY };
const CAP_TEXT: Record<Measure, string> = {
  amount: '1,000,000,000,000',
  quantity: '1,000,000',
};

export interface FigureRule {
  /** Blank is refused. */
  required?: boolean;
  /** 0 is refused too. */
  above0?: boolean;
  /** Below 0 is taken, down to the cap below 0. */
  signed?: boolean;
}

/**
 * A figure as sent, text or number: blank (unless required), or a finite
 * number within its measure's cap, of 0 or more unless signed.
 */
export function figureOk(value: unknown, measure: Measure, rule: FigureRule = {}): boolean {
  const text = value === undefined || value === null ? '' : String(value).trim();
  if (text === '') return !rule.required;
  if (typeof value === 'object') return false;
  const n = Number(text);
  if (!Number.isFinite(n) || Math.abs(n) > CAPS[measure]) return false;
  if (rule.above0) return n > 0;
  return rule.signed === true || n >= 0;
}

export type FigureRules = [field: string, measure: Measure, rule?: FigureRule][];

/** The reason the first figure breaking its rule is refused, or undefined when all keep to theirs. */
export function figuresProblem(values: Rec, rules: FigureRules): string | undefined {
  for (const [field, measure, rule = {}] of rules) {
    if (figureOk(values[field], measure, rule)) continue;
    const least = rule.signed ? `-${CAP_TEXT[measure]}` : rule.above0 ? 'above 0' : '0';
    return `${field} must be a number from ${least} to ${CAP_TEXT[measure]}`;
  }
  return undefined;
}

/** A value sent at all: neither missing, null nor blank text (0 and '0' are given). */
export const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Why a request is refused: 403 for another business's object, 422 for one out of shape or unknown. */
export type Refusal = { status: 403 | 422; problem: string };

/** A record: an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Rec =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A JSON list of records: `list` when the text is one, `problem` when it is
 * not a list or holds anything but records.
 */
export function recordList(
  text: string | undefined,
  name: string,
): { list: Rec[] } | { problem: string } {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    value = undefined;
  }
  if (!Array.isArray(value)) return { problem: `${name} must be a list` };
  if (!value.every(isRecord)) return { problem: `Every entry of ${name} must be a record` };
  return { list: value as Rec[] };
}

/** A day of the calendar written YYYY-MM-DD: 2026-02-31 is none. */
export function isCalendarDay(text: string | undefined): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text ?? '')) return false;
  const day = dayjs(text);
  return day.isValid() && day.format('YYYY-MM-DD') === text;
}
