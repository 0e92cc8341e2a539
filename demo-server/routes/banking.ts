import dayjs from 'dayjs';
import type { Hono } from 'hono';

import { ofBusiness, ownedBy } from '../access';
import { figureOk } from '../checks';
import {
  digits,
  form,
  newCode,
  requireUser,
  type C,
  type DemoContext,
  type DemoEnv,
} from '../context';
import { SETTLEMENT_FLOW, settlementKey, type DemoData } from '../data';
import { methodRecord, type Rec } from '../fixture';
import { shopStamp, shopToday } from '../shopTime';
import { locationOf, refuse } from './catalogue';

/** Payments that reach the business's own balance: mobile money and card, taken through the platform. */
const COLLECTED = [
  'tigopesa',
  'mpesa',
  'airtel',
  'halopesa',
  'zamtel',
  'airtel_zambia',
  'mtn_zambia',
  'card',
];

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** Wrong codes tried before a settlement code is void. */
const CODE_TRIES = 5;
const num = (v: unknown) => Number(v) || 0;
const cents = (v: number) => Math.round(v * 100) / 100;

/** A payment's method code: payments carry the method's record. */
export const codeOf = (p: Rec, sale: Rec) =>
  String(
    (p.payment_method !== null && typeof p.payment_method === 'object'
      ? p.payment_method.code
      : p.payment_method) ??
      sale.paymentMethod ??
      '',
  );

interface Collected {
  id: unknown;
  code: string;
  amount: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  at: string;
}

/** The completed, collected payments of a sale; a listed sale without payment rows counts its paid amount. */
function collectedPayments(sale: Rec): Collected[] {
  const rows = ((sale.transactions as Rec[]) ?? []).filter(
    (p) => String(p.status) === '1' && COLLECTED.includes(codeOf(p, sale)),
  );
  if (rows.length === 0 && COLLECTED.includes(String(sale.paymentMethod ?? ''))) {
    const at = String(sale.created_at ?? sale.date ?? '');
    return [{ id: sale.id, code: String(sale.paymentMethod), amount: num(sale.paid_amount), at }];
  }
  return rows.map((p) => ({
    id: p.id,
    code: codeOf(p, sale),
    amount: num(p.amount),
    at: String(p.date ?? sale.created_at ?? ''),
  }));
}

const dayOf = (at: string) => at.slice(0, 10);

/** The movement as the statement lists it. */
function movement(fields: Rec, at: string): Rec {
  const time = dayjs(at);
  return {
    ...fields,
    date: dayOf(at),
    full_formatted_date: time.isValid() ? time.format('DD MMM YYYY, HH:mm') : at,
    formatted_date: time.isValid() ? time.format('HH:mm') : '',
  };
}

/** The user's fee rate for a withdrawal, a fraction. */
function feeRate(data: DemoData, userId: number | undefined): number {
  const settings = (data.accountById(userId ?? -1)?.user.settings ?? []) as Rec[];
  const setting = settings.find((s) => s.setting_key === 'withdraw_commission');
  return num(setting?.setting_value);
}

/** What the location has collected and not yet withdrawn (with the withdrawals' fees). */
function unclaimed(data: DemoData, loc: Rec): number {
  const mine = (r: Rec) => String(r.account_id) === String(loc.id);
  const inflow = data.sales
    .filter(mine)
    .flatMap(collectedPayments)
    .reduce((sum, p) => sum + p.amount, 0);
  const outflow = data.withdrawals
    .filter(mine)
    .reduce((sum, w) => sum + num(w.amount_out) + num(w.fee), 0);
  return cents(inflow - outflow);
}

/** A location's statement, its settlement codes, withdrawals and settlement accounts. */
export function registerBankingRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const { data } = ctx;
  const user = requireUser(ctx);
  /** The first reply of each withdrawal key, so a withdrawal sent again pays nothing twice. */
  const replies = new Map<string, Rec>();

  api.post('/banking/transactions', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const today = DAY.test(f.today ?? '') ? f.today : shopToday();
    const from = DAY.test(f.yesterday ?? '') ? f.yesterday : today;
    const inWindow = (at: string) => dayOf(at) >= from && dayOf(at) <= today;
    const mine = (r: Rec) => String(r.account_id) === String(loc.id);
    const sales = data.sales.filter(mine);
    const payments = sales.flatMap(collectedPayments);
    const withdrawals = data.withdrawals.filter(mine);
    const moves: [string, Rec][] = [
      ...payments
        .filter((p) => p.amount > 0 && inWindow(p.at))
        .map((p): [string, Rec] => [
          p.at,
          { id: p.id, type: 'C', payment_method: methodRecord(p.code), amount: p.amount },
        ]),
      ...withdrawals
        .filter((w) => inWindow(String(w.at)))
        .map((w): [string, Rec] => [String(w.at), { ...w, at: undefined, fee: undefined }]),
    ];
    // Newest first, as the server lists them.
    moves.sort(([a], [b]) => b.localeCompare(a));
    const onDay = (at: string) => dayOf(at) === today;
    return c.json({
      success: 1,
      unclaimed: unclaimed(data, loc),
      today_balance: cents(
        payments.filter((p) => onDay(p.at)).reduce((sum, p) => sum + p.amount, 0),
      ),
      today_withdraw: cents(
        withdrawals
          .filter((w) => onDay(String(w.at)))
          .reduce((sum, w) => sum + num(w.amount_out), 0),
      ),
      sales: moves.map(([at, fields]) => movement(fields, at)),
    });
  });

  /**
   * The caller's locations a code request names: those whose phone it is (the
   * app sends the phone alone), narrowed to `account_id` when one is sent.
   */
  const codeLocations = (c: C): Rec[] => {
    const phone = digits(c.req.query('phone'));
    const account = c.req.query('account_id') ?? form(c).account_id;
    const locations = (data.accountById(c.get('userId') ?? -1)?.user.businesses ?? []) as Rec[];
    return locations.filter(
      (l) => digits(String(l.phone ?? '')) === phone && (!account || String(l.id) === account),
    );
  };

  // The code goes out by SMS to the location's phone; it is never part of a reply.
  api.post('/get-settlement-code', user, (c: C) => {
    const flow = c.req.query('type') ?? '';
    if (flow !== SETTLEMENT_FLOW || digits(c.req.query('phone')).length < 9) {
      return refuse(c, 422, 'A phone number is needed');
    }
    // Only to the phone of one of the caller's own locations.
    const locations = codeLocations(c);
    if (locations.length === 0) return refuse(c, 404, 'Phone not found');
    // Locations sharing the phone share the code: once it serves one, it is spent for all.
    const sent = { code: newCode(), verified: false, used: false, wrong: 0 };
    for (const loc of locations) data.settlementCodes.set(settlementKey(loc.id, flow), sent);
    return c.json({ success: 1, message: 'A code has been sent to your phone' });
  });

  api.post('/verify-settlement-code', user, (c: C) => {
    const flow = c.req.query('type') ?? SETTLEMENT_FLOW;
    const keys = codeLocations(c).map((loc) => settlementKey(loc.id, flow));
    const sent = keys.map((key) => data.settlementCodes.get(key)).find((s) => s && !s.used);
    if (!sent) return c.json({ success: 0, message: 'Code not found' });
    if (sent.code !== (c.req.query('code') ?? '')) {
      // Wrong codes are limited: the code is void after the last try.
      sent.wrong += 1;
      if (sent.wrong >= CODE_TRIES) {
        for (const key of keys)
          if (data.settlementCodes.get(key) === sent) data.settlementCodes.delete(key);
      }
      return c.json({ success: 0, message: 'Code not found' });
    }
    sent.verified = true;
    return c.json({ success: 1, message: 'Code verified' });
  });

  /** The location's verified code, when it is this one and has served nothing yet. */
  const verifiedCode = (loc: Rec, code: string | undefined) => {
    const sent = data.settlementCodes.get(settlementKey(loc.id, SETTLEMENT_FLOW));
    return sent && sent.verified && !sent.used && (code === undefined || sent.code === code)
      ? sent
      : undefined;
  };

  api.post('/banking/withdraw', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const key = c.req.header('idempotency-key');
    const replyKey = key ? `${loc.id}:${key}` : '';
    const earlier = replyKey ? replies.get(replyKey) : undefined;
    if (earlier) return c.json(earlier);
    const answer = (reply: Rec) => {
      if (replyKey) replies.set(replyKey, reply);
      return c.json(reply);
    };
    const target = data.settlementAccounts
      .filter(ofBusiness(data, loc))
      .find((a) => String(a.id) === String(f.settlement_account_id));
    if (!target) return refuse(c, 404, 'Settlement account not found');
    const code = verifiedCode(loc, f.otp ?? '');
    if (!code) return answer({ success: 0, message: 'The code is not verified' });
    const amount = Number(f.amount);
    if (!figureOk(f.amount, 'amount', { required: true, above0: true })) {
      return answer({ success: 0, message: 'The amount must be above 0' });
    }
    const fee = Math.round(amount * feeRate(data, c.get('userId')));
    if (amount + fee > unclaimed(data, loc)) {
      return answer({ success: 0, message: 'Not enough unclaimed balance' });
    }
    code.used = true;
    const id = data.nextId();
    data.withdrawals.push({
      id,
      account_id: loc.id,
      type: 'W',
      payment_method: { method: String(target.bank?.name ?? 'Withdrawal') },
      settlement_account_id: target.id,
      amount_out: amount,
      fee,
      at: shopStamp(),
    });
    return answer({ success: 1, id, message: 'Withdrawal sent' });
  });

  api.post('/banking/add-settlement-account', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const option = ((data.storeOf(loc).settlements as Rec[]) ?? []).find(
      (o) => String(o.id) === String(f.settlement_type),
    );
    const bank = ((option?.banks as Rec[]) ?? []).find((b) => String(b.id) === String(f.bank_id));
    if (!option || !bank || !f.account_number) {
      return refuse(c, 422, 'Settlement type, bank and account number are needed');
    }
    // A new account is confirmed by the code sent to the location's phone, once.
    const code = verifiedCode(loc, undefined);
    if (!code) return c.json({ success: 0, message: 'The code is not verified' });
    code.used = true;
    const account = {
      id: data.nextId(),
      settlement_type: option.id,
      bank: { id: bank.id, name: bank.name },
      account_name: f.account_name ?? '',
      account_number: f.account_number,
      branch: f.branch ?? '',
      account_id: loc.id,
      ...ownedBy(data, loc),
    };
    data.settlementAccounts.push(account);
    return c.json({ success: 1, account });
  });
}
