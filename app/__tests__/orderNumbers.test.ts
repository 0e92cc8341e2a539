/*
 * Covers drawing seven-digit order numbers that a location has not used, and judging whether a
 * recorded sale is the one that was sent. Used numbers live in the key-value store as text,
 * grouped by location; `claimOrderNumber` is awaited, while `takeOrderNumberNow` answers at once
 * and relies on what `primeUsedNumbers` or an earlier claim read. The tests swap the store for an
 * in-memory double and fix the draws, so each skipped number can be traced.
 */
import { kvData, resetKv } from '../../platform/doubles/kv';
import { KEYS } from '../keys';
import { isOrderConflictReply, isSaleAsSent } from '../orderConflict';
import {
  USED_NUMBERS_KEPT,
  claimOrderNumber,
  drawUnused,
  primeUsedNumbers,
  takeOrderNumberNow,
  withUsed,
} from '../orderNumbers';
import type { SaleOrder, TransactionRecord } from '../records';

// Jest lifts this call above the imports, so the module under test gets the same double whose
// `kvData` is read below.
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));

beforeEach(() => resetKv());

describe('the used order numbers', () => {
  it('keeps a bounded list, newest last, each number once', () => {
    // A number used again moves to the newest end instead of appearing twice.
    expect(withUsed(['1', '2', '3'], '2', 3)).toEqual(['1', '3', '2']);
    // At the limit of 3 the oldest, `'1'`, is dropped to make room.
    expect(withUsed(['1', '2', '3'], '4', 3)).toEqual(['2', '3', '4']);
    const full = Array.from({ length: USED_NUMBERS_KEPT }, (_, i) => String(i));
    expect(withUsed(full, 'x')).toHaveLength(USED_NUMBERS_KEPT);
  });

  it('draws past every taken number', () => {
    const draws = [1000001, 1000002, 1000001, 1000003];
    // The taken set holds text while draws are numbers, so a match needs conversion. The first
    // three draws are refused and the fourth is returned.
    expect(drawUnused(new Set(['1000001', '1000002']), () => draws.shift()!)).toBe(1000003);
  });

  it('never gives a location a number it used, even when the draw repeats', async () => {
    // 0.5 gives 5500000 and 0.25, used further down, gives 3250000, as 1000000 plus the draw times
    // 9000000 would. After the queued values run out, the spy falls back to the real
    // `Math.random`.
    const random = jest.spyOn(Math, 'random');
    // Three draws land on 5,500,000, then one lands elsewhere.
    random.mockReturnValueOnce(0.5).mockReturnValueOnce(0.5).mockReturnValueOnce(0.5);
    const first = await claimOrderNumber(4);
    // This claim meets 0.5 twice, refuses both and goes on to a real random draw.
    const second = await claimOrderNumber(4);
    // Another location may use the same number.
    random.mockReturnValueOnce(0.5);
    const elsewhere = await claimOrderNumber(9);
    random.mockRestore();
    expect(first).toBe(5500000);
    expect(second).not.toBe(5500000);
    expect(String(second)).toMatch(/^\d{7}$/);
    expect(elsewhere).toBe(5500000);
    expect(JSON.parse(kvData.get(KEYS.usedOrderNumbers)!)).toEqual({
      4: ['5500000', String(second)],
      9: ['5500000'],
    });
  });

  it('claims at once from many charges without handing out one number twice', async () => {
    const numbers = await Promise.all(Array.from({ length: 40 }, () => claimOrderNumber(4)));
    expect(new Set(numbers).size).toBe(40);
    // All 40 claims overlap. If each read the list and wrote it back independently, later writes
    // would erase earlier numbers and the list would be shorter.
    expect(JSON.parse(kvData.get(KEYS.usedOrderNumbers)!)[4]).toHaveLength(40);
  });

  it('skips the numbers it is told are taken, and a store that refuses the write stops no sale', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    // `requireMock` returns the very module instance the code under test uses, so a spy on its
    // `kv` takes effect there.
    const { kv } = jest.requireMock(
      '../../platform/kv',
    ) as typeof import('../../platform/doubles/kv');
    const refusing = jest.spyOn(kv, 'setItem').mockRejectedValueOnce(new Error('full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // 5500000 is refused because the caller lists it as taken. The failed write costs one warning,
    // and the number is still returned.
    expect(await claimOrderNumber(4, ['5500000'])).toBe(3250000);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    refusing.mockRestore();
    random.mockRestore();
  });
});

describe('a number drawn at once (a ticket as it is saved)', () => {
  it('keeps knowing a number another tab stored after this one read the store', async () => {
    kvData.set(KEYS.usedOrderNumbers, JSON.stringify({ 4: ['1000001'] }));
    await primeUsedNumbers();
    // Another tab sells meanwhile; this tab's next charge reads the store again.
    kvData.set(KEYS.usedOrderNumbers, JSON.stringify({ 4: ['1000001', '1000005'] }));
    await claimOrderNumber(4);
    const draws = [1000005, 1000006];
    // 1000005 reached the store after priming; it is refused because the claim above read the list
    // again.
    expect(takeOrderNumberNow(4, [], () => draws.shift()!)).toBe(1000006);
  });

  it('skips what the store held before, what it drew itself and the numbers it is told are taken, and keeps each', async () => {
    kvData.set(KEYS.usedOrderNumbers, JSON.stringify({ 4: ['1000001'] }));
    await primeUsedNumbers();
    const draws = [1000001, 1000002, 1000002, 1000003, 1000003, 1000004];
    const draw = () => draws.shift()!;
    // 1000001 is refused from the store and 1000002 is free. The next call then meets 1000002
    // (just drawn), 1000003 twice (told taken) and settles on 1000004.
    expect(takeOrderNumberNow(4, [], draw)).toBe(1000002);
    // The second draw, before the first is written, still knows the first.
    expect(takeOrderNumberNow(4, ['1000003'], draw)).toBe(1000004);
    // A charge claimed afterwards knows both.
    await claimOrderNumber(4);
    // The fourth entry is the claimed number, which is random, so it is cut off. 1000003 is
    // absent: being told a number is taken does not record it as used.
    expect(JSON.parse(kvData.get(KEYS.usedOrderNumbers)!)[4].slice(0, 3)).toEqual([
      '1000001',
      '1000002',
      '1000004',
    ]);
  });
});

const line = (id: number, quantity: number, variantIndex: number | null = null) => ({
  quantity,
  variantIndex,
  product: { id, product_id: id, name: `p${id}` },
});
/**
 * The sent sale carries its sum as `total`, while a recorded one carries it as `amount`.
 */
const sent = {
  order_number: 1234567,
  total: 800,
  items: [line(6, 1), line(7, 2, 0)],
} as unknown as SaleOrder;

describe('a recorded sale against the sale sent', () => {
  // Details missing from the record do not count against it: no record, no lines or no order
  // number still passes. A detail that is present and differs makes it another sale.
  it.each([
    [
      'the same lines in another order and the total as text',
      { amount: '800.00', items: [line(7, 2, 0), line(6, 1)] },
      true,
    ],
    ['no record at all', null, true],
    ['a record without lines, the same total', { amount: 800 }, true],
    ['another total', { amount: 500, items: [line(6, 1), line(7, 2, 0)] }, false],
    ['a line fewer', { amount: 800, items: [line(6, 1)] }, false],
    ['another quantity', { amount: 800, items: [line(6, 2), line(7, 2, 0)] }, false],
    ['another variant', { amount: 800, items: [line(6, 1), line(7, 2, 1)] }, false],
    ['another order number', { order_number: 7654321, amount: 800, items: sent.items }, false],
  ])('%s', (_name, recorded, same) => {
    expect(isSaleAsSent(sent, recorded as TransactionRecord | null)).toBe(same);
  });

  it('a 409 is a conflict unless it names another cause', () => {
    expect(isOrderConflictReply(409, { success: 0, code: 'order_conflict' })).toBe(true);
    // A 409 whose body is not the expected object still counts as a conflict.
    expect(isOrderConflictReply(409, '<html>')).toBe(true);
    expect(isOrderConflictReply(409, { code: 'stale_ticket' })).toBe(false);
    expect(isOrderConflictReply(500, { code: 'order_conflict' })).toBe(false);
  });
});
