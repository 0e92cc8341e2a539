// The device queue of sales made while the server was out of reach
// (`@offlineSales`, a JSON list, newest first). Every change of the queue goes
// through here, one at a time, so a sale queued during an upload pass is never
// overwritten and a sale is never sent twice by overlapping passes.
//
// The queue can hold a day of sales (megabytes of text), so an upload pass
// does not write it back after every sale: each taken sale's key goes into a
// small list of its own (`@offlineSalesTaken`), and the queue is written
// without the taken sales once per batch and at the end. Whoever reads the
// queue leaves out the sales that list names, so a pass cut short between two
// writes never sends a taken sale again.
//
// A pass sends up to four sales at once (the lanes and the schedule are in
// app/uploadLanes.ts and app/uploadSchedule.ts): sales that depend on each
// other go one after another, a lost answer starts nothing more, and the
// answers in flight are still taken in.
//
// Every tab of the browser app shares the device store: a change of the queue
// and a whole upload pass each hold a lock all tabs share, so two tabs selling
// at once cannot write over each other's sales, nor send the same sale twice.
// A tab's localStorage catches up with another tab's write only a moment
// later, so in the browser the queue itself lives where every tab reads the
// last write at once (IndexedDB); `@offlineSales` keeps a copy of it.

import { kv } from '../../platform/kv';
import { largeValues } from '../../platform/largeValues';
import { locks } from '../../platform/lock';
import { KEYS } from '../keys';
import { claimOrderNumber } from '../orderNumbers';
import type { CustomerEntry, DiscountEntry, ProductEntry, SaleOrder } from '../records';
import { buildLanes, hasOrderNumber, withoutCopies } from '../uploadLanes';
import { runSchedule } from '../uploadRunner';
import type { SaleOutcome } from '../uploadSchedule';
import type { Token } from './request';
import { uploadOfflineSale } from './sales';

export interface OfflineLists {
  products: ProductEntry[];
  discounts: DiscountEntry[];
  customers: CustomerEntry[];
}

export interface OfflinePassResult extends OfflineLists {
  /** Order numbers of the sales the server took, now out of the queue. */
  taken: string[];
  /** Sales still queued for the next pass. */
  remaining: number;
}

export const QUEUE_LOCK = 'borava-offline-queue';
export const PASS_LOCK = 'borava-offline-pass';

/** Runs queue changes one after another, across tabs. */
function withQueue<T>(work: () => Promise<T>): Promise<T> {
  return locks.run(QUEUE_LOCK, work);
}

/** Where the browser keeps the queue itself; on devices the device store holds it alone. */
const SHARED_QUEUE = `${KEYS.offlineSales}.shared`;

async function readQueueText(): Promise<string | null> {
  const shared = largeValues ? await largeValues.getItem(SHARED_QUEUE) : null;
  // Before its first write here the queue is what an earlier build kept.
  return shared ?? kv.getItem(KEYS.offlineSales);
}

async function readQueue(): Promise<(SaleOrder | null)[] | undefined> {
  const text = await readQueueText();
  if (text === null || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as (SaleOrder | null)[]) : undefined;
  } catch {
    // Not a list we can read: leave it as it is rather than lose it.
    return undefined;
  }
}

async function writeQueue(list: SaleOrder[]): Promise<void> {
  if (!largeValues) return writeCopy(list);
  // The shared queue decides: once it holds the sale, the sale is queued.
  await largeValues.setItem(SHARED_QUEUE, JSON.stringify(list));
  await writeCopy(list).catch(() => console.warn('The copy of the queued sales was not stored'));
}

async function writeCopy(list: SaleOrder[]): Promise<void> {
  if (list.length === 0) await kv.removeItem(KEYS.offlineSales);
  else await kv.setItem(KEYS.offlineSales, JSON.stringify(list));
}

/** Taken sales leave the stored queue this many at a time (and at the end of a pass). */
export const QUEUE_WRITE_BATCH = 50;

/**
 * A taken sale's key: `#` and its order number, or its whole text when it has
 * no number or shares it with another queued sale (only one of those is taken).
 */
const numberKey = (sale: SaleOrder) => `#${String(sale.order_number)}`;

/** Whether the keys name the sale. */
function namedBy(keys: ReadonlySet<string>): (sale: SaleOrder) => boolean {
  const texts = [...keys].some((k) => !k.startsWith('#'));
  return (sale) =>
    (hasOrderNumber(sale) && keys.has(numberKey(sale))) ||
    (texts && keys.has(JSON.stringify(sale)));
}

/** The keys of sales the server took that the stored queue may still hold. */
async function readTaken(): Promise<string[]> {
  const text = await kv.getItem(KEYS.offlineSalesTaken);
  if (text === null || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** The queue as it stands: the stored list less the sales already taken (undefined: unreadable). */
async function readLiveQueue(): Promise<(SaleOrder | null)[] | undefined> {
  const list = await readQueue();
  const taken = await readTaken();
  if (list === undefined || taken.length === 0) return list;
  const gone = namedBy(new Set(taken));
  return list.filter((s) => !s || !gone(s));
}

/**
 * Writes the stored queue without the taken sales, empty entries and exact
 * copies, then forgets the taken ones: a crash between the two leaves keys
 * that match nothing any more. Undefined when the queue cannot be read.
 */
async function tidyQueue(extra: ReadonlySet<string> = new Set()): Promise<SaleOrder[] | undefined> {
  const stored = await readQueue();
  if (stored === undefined) return undefined;
  const gone = namedBy(new Set([...(await readTaken()), ...extra]));
  const left = withoutCopies(stored.filter((s): s is SaleOrder => !!s && !gone(s)));
  // A stored list with nothing in it goes too.
  const emptyKept = left.length === 0 && (await kv.getItem(KEYS.offlineSales)) !== null;
  if (left.length !== stored.length || emptyKept) await writeQueue(left);
  if ((await kv.getItem(KEYS.offlineSalesTaken)) !== null) {
    await kv.removeItem(KEYS.offlineSalesTaken);
  }
  return left;
}

/** The queued sales, newest first (empty entries and sales already taken left out). */
export async function readOfflineSales(): Promise<SaleOrder[]> {
  return ((await readLiveQueue()) ?? []).filter((s): s is SaleOrder => !!s);
}

/**
 * Gives the queued sale under `key` a new order number, none of `avoid`, in
 * place in the stored queue, and hands back the renumbered sale.
 */
async function renumberQueued(
  sale: SaleOrder,
  key: string,
  avoid: Iterable<string>,
): Promise<SaleOrder> {
  const old = String(sale.order_number ?? '');
  const number = await claimOrderNumber(sale.account_id, [old, ...avoid]);
  const renumbered = { ...sale, order_number: number };
  console.warn('A queued sale met another sale under its order number; it goes under a new one');
  const isIt = namedBy(new Set([key]));
  await withQueue(async () => {
    const list = await readQueue();
    if (!list) return;
    await writeQueue(
      list.filter((s): s is SaleOrder => !!s).map((s) => (isIt(s) ? renumbered : s)),
    );
  });
  return renumbered;
}

/** Whether the stored queue holds anything: one read, cheap enough for every probe. */
export async function offlineSalesWaiting(): Promise<boolean> {
  const text = await readQueueText();
  return text !== null && text !== '' && text !== '[]';
}

/** Puts a new sale at the front of the queue. */
export function queueOfflineSale(sale: SaleOrder): Promise<void> {
  return withQueue(async () => {
    const list = (await readQueue()) ?? [];
    await writeQueue([sale, ...list.filter((s): s is SaleOrder => !!s)]);
  });
}

/**
 * Sends every queued sale once and takes out those the server took; refused
 * and unanswered sales stay for the next pass. The lists are copied, and the
 * copies come back with the taken sales applied. Resolves with null when a
 * pass is already running or nothing is queued; never rejects.
 */
export async function uploadOfflineQueue(
  lists: OfflineLists,
  token: Token,
): Promise<OfflinePassResult | null> {
  // One pass at a time on the device: another tab's pass counts too.
  const pass = await locks
    .tryRun(PASS_LOCK, () => runPass(lists, token))
    .catch(() => ({ ran: false as const }));
  return pass.ran ? pass.value : null;
}

/**
 * The taken sales of a pass, each noted in `@offlineSalesTaken` as soon as the
 * server has taken it, so a pass cut short (the app closed, the network gone)
 * does not send it again; every QUEUE_WRITE_BATCH of them leave the stored
 * queue in one write. The notes are written in turn under the queue's lock,
 * while the pass goes on sending.
 */
function takenLog() {
  const keys = new Set<string>();
  // Taken since the queue was last written, and how many of them the stored list holds.
  let batch: string[] = [];
  let stored = 0;
  let failed = false;
  let last: Promise<void> = Promise.resolve();
  const write = async () => {
    const upTo = batch.length;
    if (upTo >= QUEUE_WRITE_BATCH) {
      await tidyQueue(keys);
      batch = batch.slice(upTo);
      stored = 0;
    } else if (stored < upTo) {
      await kv.setItem(KEYS.offlineSalesTaken, JSON.stringify(batch));
      stored = upTo;
    }
  };
  return {
    keys,
    /** A note could not be written: the device store is failing, nothing more should go. */
    failed: () => failed,
    note(key: string): void {
      keys.add(key);
      batch.push(key);
      last = withQueue(write).catch(() => {
        failed = true;
      });
    },
    /** Every note asked for is written, or has failed. */
    written: () => last,
  };
}

async function runPass(lists: OfflineLists, token: Token): Promise<OfflinePassResult | null> {
  try {
    // Sales a pass cut short had sent already go first, unsent; so do copies.
    const queued = await withQueue(() => tidyQueue());
    if (!queued || queued.length === 0) return null;
    const sales = [...queued].reverse();

    const products = [...lists.products];
    const discounts = [...lists.discounts];
    const customers = [...lists.customers];
    const numbers = sales.filter(hasOrderNumber).map((s) => String(s.order_number));
    const seen = new Set<string>();
    const shared = new Set(numbers.filter((n) => seen.has(n) || !seen.add(n)));
    const keyOf = (s: SaleOrder) =>
      hasOrderNumber(s) && !shared.has(String(s.order_number)) ? numberKey(s) : JSON.stringify(s);
    const used = new Set(numbers);
    const log = takenLog();
    /** The number each taken sale went under (a renumbered one's new number), by position. */
    const takenAs: string[] = [];

    await runSchedule(buildLanes(sales, lists.discounts), async (i): Promise<SaleOutcome> => {
      if (log.failed()) return 'stop';
      let sale = sales[i];
      let key = keyOf(sale);
      let outcome = await uploadOfflineSale(sale, products, discounts, customers, token);
      if (outcome.conflict) {
        // Another sale holds the number: the queued copy takes a new one
        // first, so a later pass never sends it under the old number again.
        sale = await renumberQueued(sale, key, used);
        key = numberKey(sale);
        used.add(String(sale.order_number));
        outcome = await uploadOfflineSale(sale, products, discounts, customers, token);
      }
      if (outcome.modifiedData.success !== 1) return outcome.answered ? 'refused' : 'stop';
      takenAs[i] = String(sale.order_number ?? '');
      log.note(key);
      return 'taken';
    });
    await log.written();

    // Sales queued meanwhile stay; empty entries go.
    const remaining = await withQueue(async () => ((await tidyQueue(log.keys)) ?? []).length);
    return {
      taken: takenAs.filter((n) => n !== undefined).reverse(),
      remaining,
      products,
      discounts,
      customers,
    };
  } catch {
    return null;
  }
}
