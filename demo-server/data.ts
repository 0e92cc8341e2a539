import { randomBytes } from 'node:crypto';

import * as fixture from './fixture';
import type { Rec } from './fixture';

const WEEK = 7 * 24 * 60 * 60 * 1000;

/** The DEMO_SERVER_TOKEN_DAYS setting in milliseconds (a positive number of days), else a week. */
export function tokenLifetime(value = process.env.DEMO_SERVER_TOKEN_DAYS): number {
  const days = Number(value);
  return value && Number.isFinite(days) && days > 0 ? days * 24 * 60 * 60 * 1000 : WEEK;
}

/** Deep copy, so every server starts from the untouched fixture. */
function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The flow a settlement code serves: withdrawals and new settlement accounts alike. */
export const SETTLEMENT_FLOW = 'settlement';

/** Where a location's settlement code of one flow is kept. */
export const settlementKey = (locationId: unknown, flow = SETTLEMENT_FLOW) =>
  `${String(locationId)}:${flow}`;

export type ChargeOutcome = 'paid' | 'pending' | 'refused' | 'never';

export interface Account {
  user: Rec;
  username: string;
  email: string;
  password: string;
}

/** The demo server's memory: accounts, tokens and the business's data. */
export class DemoData {
  accounts: Account[];
  /** user token -> user id */
  userTokens = new Map<string, number>();
  /** When each user token was issued; the standing demo token has no entry and does not lapse. */
  tokenIssued = new Map<string, number>();
  /** How long a user token lasts, in milliseconds: the DEMO_SERVER_TOKEN_DAYS setting, else a week. */
  tokenLifetime = tokenLifetime();
  /** The server's clock; tests move it. */
  now: () => number = () => Date.now();
  /**
   * Finders of the objects a route module keeps itself (recipes, ingredients),
   * by kind: the id's record, or one naming its location in `account_id`.
   */
  objectFinders = new Map<string, (id: string) => Rec | undefined>();
  /** Failed sign-ins still counted, by "user:<login>" and "address:<ip>": their times. */
  signInFailures = new Map<string, number[]>();
  clientTokens = new Set<string>();
  products: Rec[];
  categories: Rec[];
  customers: Rec[];
  suppliers: Rec[];
  discounts: Rec[];
  tables: Rec[];
  expenses: Rec[];
  expenseCategories: Rec[];
  sales: Rec[];
  store: Rec;
  /** Open tickets kept on the server (each with its `account_id`). */
  tickets: Rec[];
  settlementAccounts: Rec[];
  /** Customer groups; tests seed more here. */
  customerGroups: Rec[];
  /** Members of each group, by group id: customer ids. */
  groupMembers: Map<number, Set<number>>;
  /** Started mobile-money and card charges, by payment id. */
  payments = new Map<number, Rec>();
  // Order payments of tickets and split bills: switches for tests.
  /** The next order payment is refused with this message (then the switch is off). */
  refuseNextOrderPayment: string | null = null;
  /** The next order payment is booked but its reply never comes (then the switch is off). */
  dropNextOrderPayment = false;
  /** Password reset codes sent, by phone number; tests read them here. */
  resetCodes = new Map<string, string>();
  /** Push tokens registered, by user id. */
  pushTokens = new Map<number, string[]>();
  /**
   * Order numbers whose placing the server refuses, for tests: a status of
   * 200 answers with `success` 0 in the body, any other status answers with it.
   */
  refusedOrders = new Map<string, number>();
  /** Order numbers whose placing the server answers only after this many milliseconds. */
  slowOrders = new Map<string, number>();

  // Checkout: what a charge does, by the payer's nine digits, and the fiscal switch.
  /**
   * How a started charge ends, for tests, by the payer's last nine digits:
   * "paid" at the first status check, "pending" (the default) paid at a later
   * check, "refused" at once, "never" paid.
   */
  chargeOutcomes = new Map<string, ChargeOutcome>();
  /** While on, fiscal receipt requests are refused. */
  refuseFiscal = false;
  // SMS marketing: credit by location id, sender names and campaigns sent; tests seed them.
  smsBalances: Map<string, number>;
  smsSenders: Rec[];
  smsCampaigns: Rec[];
  /** For tests: while set, `/subscribe` answers `success` 0 with this reason in its body. */
  refusePurchases: string | null = null;
  // Money sent twice: the first answer, by the request's key, so a retry books nothing again.
  /** Replies of booked order payments and started charges, by "<path>:<order id>:<payment key>". */
  paymentReplies = new Map<string, Rec>();
  /** Refunds applied, by sale id: the request each was, so the same refund sent again changes nothing. */
  refundsApplied = new Map<string, Set<string>>();
  // Banking: the one-time codes that confirm a withdrawal or a new account, and the withdrawals.
  /**
   * Settlement codes sent, by location and flow (`settlementKey`); `verified`
   * once checked, `used` once it served, `wrong` the wrong codes tried.
   */
  settlementCodes = new Map<
    string,
    { code: string; verified: boolean; used: boolean; wrong: number }
  >();
  /** Withdrawals paid out, oldest first, each with its location's `account_id`. */
  withdrawals: Rec[] = [];
  /** Flags set on the store record of a business signed up since, by business id. */
  storeFlags = new Map<string, Rec>();
  private lastId = 10000;

  /** `products`: seed a catalogue of that many products (DEMO_PRODUCTS) instead of the fixture's. */
  constructor(seed: { products?: number } = {}) {
    const user = clone(fixture.demoUser());
    this.accounts = [
      {
        user,
        username: fixture.DEMO_USER.username,
        email: fixture.DEMO_USER.email,
        password: fixture.DEMO_USER.password,
      },
      // Another business, with a location of its own and none of the demo business's.
      {
        user: clone(fixture.otherBusinessUser()),
        username: fixture.OTHER_USER.username,
        email: fixture.OTHER_USER.email,
        password: fixture.OTHER_USER.password,
      },
    ];
    this.products =
      seed.products && seed.products > 0
        ? fixture.seededCatalogue(seed.products)
        : clone(fixture.products);
    this.categories = clone(fixture.categories);
    this.customers = clone(fixture.customers);
    this.suppliers = clone(fixture.suppliers);
    this.discounts = clone(fixture.discounts);
    this.tables = clone(fixture.tables);
    this.expenses = clone(fixture.expenses);
    this.expenseCategories = clone(fixture.expenseCategories);
    this.sales = clone(fixture.sales);
    this.store = clone(fixture.store);
    this.tickets = clone(fixture.tickets);
    this.settlementAccounts = clone(fixture.settlementAccounts);
    this.customerGroups = clone(fixture.customerGroups);
    this.groupMembers = new Map(
      Object.entries(fixture.groupMembers).map(([id, ids]) => [Number(id), new Set(ids)]),
    );
    this.smsBalances = new Map(Object.entries(fixture.smsBalances));
    this.smsSenders = clone(fixture.smsSenders);
    this.smsCampaigns = clone(fixture.smsCampaigns);
    // A standing token of the demo user, from the settings, for trying the API by hand.
    const demoToken = process.env.DEMO_SERVER_TOKEN?.trim();
    if (demoToken) this.userTokens.set(demoToken, user.id);
  }

  static newToken(): string {
    return randomBytes(24).toString('hex');
  }

  issueUserToken(userId: number): string {
    const token = DemoData.newToken();
    this.userTokens.set(token, userId);
    this.tokenIssued.set(token, this.now());
    return token;
  }

  /** The user of a token still valid; a lapsed token is forgotten. */
  userOfToken(token: string): number | undefined {
    const userId = this.userTokens.get(token);
    const issued = this.tokenIssued.get(token);
    if (userId !== undefined && issued !== undefined && this.now() - issued >= this.tokenLifetime) {
      this.revokeToken(token);
      return undefined;
    }
    return userId;
  }

  revokeToken(token: string): void {
    this.userTokens.delete(token);
    this.tokenIssued.delete(token);
  }

  issueClientToken(): string {
    const token = DemoData.newToken();
    this.clientTokens.add(token);
    return token;
  }

  /** A fresh record id. */
  nextId(): number {
    return ++this.lastId;
  }

  accountByLogin(login: string): Account | undefined {
    const wanted = login.trim().toLowerCase();
    return this.accounts.find((a) => a.username === wanted || a.email.toLowerCase() === wanted);
  }

  accountById(id: number): Account | undefined {
    return this.accounts.find((a) => a.user.id === id);
  }

  accountByPhone(phone: string): Account | undefined {
    const wanted = phone.replace(/[^0-9]/g, '');
    if (!wanted) return undefined;
    return this.accounts.find(
      (a) => a.username === wanted || String(a.user.phone ?? '').replace(/[^0-9]/g, '') === wanted,
    );
  }

  /** The settlement code last sent for a location's flow, for tests. */
  settlementCode(locationId: unknown, flow = SETTLEMENT_FLOW) {
    return this.settlementCodes.get(settlementKey(locationId, flow));
  }

  /** The location, when it belongs to that user. */
  userLocation(userId: number | undefined, id: unknown): Rec | undefined {
    if (userId === undefined || id === undefined || id === null || id === '') return undefined;
    const businesses = (this.accountById(userId)?.user.businesses ?? []) as Rec[];
    return businesses.find((b) => String(b.id) === String(id));
  }

  /** The location is of the demo business: it names no business or the demo business's id. */
  private ofDemoStore(loc: Rec): boolean {
    return loc.business_id === undefined || String(loc.business_id) === String(this.store.id);
  }

  /**
   * The business account a location belongs to: the demo business's own, or
   * for a business signed up since, a new account without passcodes.
   */
  storeOf(loc: Rec): Rec {
    if (this.ofDemoStore(loc)) return this.store;
    return {
      ...this.store,
      id: loc.business_id,
      name: loc.company ?? loc.name,
      slug: loc.slug,
      company: loc.company ?? loc.name,
      store_name: loc.store_name ?? loc.slug,
      use_passcode: 0,
      // No location carries the flag: a new business starts without recipes until it is set.
      use_recipe: 0,
      business_type: loc.business_type ?? '',
      ...this.storeFlags.get(String(loc.business_id)),
    };
  }

  /** Sets a flag of the location's business account, kept for the next `storeOf`. */
  setStoreFlag(loc: Rec, key: string, value: unknown): void {
    if (this.ofDemoStore(loc)) {
      this.store[key] = value;
      return;
    }
    const id = String(loc.business_id);
    this.storeFlags.set(id, { ...this.storeFlags.get(id), [key]: value });
  }

  location(id: number | string): Rec | undefined {
    for (const a of this.accounts) {
      const found = (a.user.businesses as Rec[]).find((b) => String(b.id) === String(id));
      if (found) return found;
    }
    return undefined;
  }
}
