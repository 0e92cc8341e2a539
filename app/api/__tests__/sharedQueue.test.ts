// In the browser the queue lives in the store every tab reads at once; the
// plain key is a copy, which another tab may see late.
import { resetKv, kvData } from '../../../platform/doubles/kv';
import { largeData, resetLargeValues } from '../../../platform/doubles/largeValues';
import { KEYS } from '../../keys';
import type { SaleOrder } from '../../records';
import { queueOfflineSale, readOfflineSales } from '../offlineQueue';

jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/largeValues', () => require('../../../platform/doubles/largeValues'));

/**
 * Only the fields these tests need, hence the double cast.
 */
const sale = (n: number) => ({ order_number: n, items: [], total: 500 }) as unknown as SaleOrder;
const numbers = (list: SaleOrder[]) => list.map((s) => s.order_number);

beforeEach(() => {
  resetKv();
  resetLargeValues();
});

describe('the queue shared by the tabs', () => {
  it('is read from the shared store, so a stale copy of another tab loses no sale', async () => {
    await queueOfflineSale(sale(1000001));
    // Another tab's copy, a write behind.
    kvData.set(KEYS.offlineSales, '[]');
    // Starting from the plain key's '[]' would drop 1000001; starting from the shared store keeps
    // both, newest first.
    await queueOfflineSale(sale(1000002));
    expect(numbers(await readOfflineSales())).toEqual([1000002, 1000001]);
    // The same write brings the stale copy up to date again.
    expect(numbers(JSON.parse(kvData.get(KEYS.offlineSales)!))).toEqual([1000002, 1000001]);
  });

  it('starts from the copy an earlier build kept, and a copy that cannot be written stops no sale', async () => {
    // The shared store is empty here, so the plain key is the only place that holds 1000001.
    kvData.set(KEYS.offlineSales, JSON.stringify([sale(1000001)]));
    const { kv } = jest.requireMock(
      '../../../platform/kv',
    ) as typeof import('../../../platform/doubles/kv');
    // Refuses a single write, the first one to the plain store.
    const refusing = jest.spyOn(kv, 'setItem').mockRejectedValueOnce(new Error('full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await queueOfflineSale(sale(1000002));
    // The refusal ends as one warning, and the queueing call above still resolves.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    refusing.mockRestore();
    expect(numbers(await readOfflineSales())).toEqual([1000002, 1000001]);
    // The shared list sits under the plain key's name plus '.shared', and it was written although
    // the copy was not.
    expect(largeData.has(`${KEYS.offlineSales}.shared`)).toBe(true);
  });
});
