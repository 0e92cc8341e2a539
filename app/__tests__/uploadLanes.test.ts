// Which queued sales an upload pass keeps in one ordered lane, and which
// copies it leaves out.
import type { DiscountEntry, SaleOrder } from '../records';
import { buildLanes, dependencyKeys, onceOnlyDiscounts, withoutCopies } from '../uploadLanes';

/**
 * By default this is a sale without a number. Fields in over win because they are spread last, and
 * the cast lets a row name only the fields it is about.
 */
const sale = (over: Partial<SaleOrder> = {}) =>
  ({ items: [], total: 1000, order_number: '', ...over }) as SaleOrder;
const n = (order_number: string, over: Partial<SaleOrder> = {}) => sale({ order_number, ...over });

/**
 * Id 9 is left out on purpose: a row below uses it as the discount the device does not know.
 */
const discounts = [
  { id: 2, discount: { id: 2, usage_limit: 'once' } },
  { id: 3, discount: { id: 3, usage_limit: 'repeated' } },
] as DiscountEntry[];

describe('the lanes of an upload pass', () => {
  // Each row gives the queue, the expected lanes and the alone flags. Lanes hold positions in the
  // queue, not order numbers, so [[0, 2], [1]] puts the first and third sale in one lane and the
  // second in another. The flags go by sale, not by lane: that row has two lanes but three flags.
  // A number made of blanks counts as none.
  it.each<[string, SaleOrder[], number[][], boolean[]]>([
    [
      'independent sales: a lane each',
      [n('1000001'), n('1000002'), n('1000003')],
      [[0], [1], [2]],
      [false, false, false],
    ],
    [
      'two sales under one number share a lane',
      [n('1000001'), n('1000002'), n('1000001', { total: 2000 })],
      [[0, 2], [1]],
      [false, false, false],
    ],
    [
      'a ticket and the parts paid against its order, in queue order',
      [n('1000001', { order_id: 77 }), n('1000002'), n('1000003', { order_id: '77' })],
      [[0, 2], [1]],
      [false, false, false],
    ],
    [
      'two uses of a once-only discount, on the sale or on a line',
      [n('1000001', { discount: 2 }), n('1000002', { items: [{ discount_id: 2 } as never] })],
      [[0, 1]],
      [false, false],
    ],
    [
      'a discount that can be used again ties nothing',
      [n('1000001', { discount: 3 }), n('1000002', { discount: 3 })],
      [[0], [1]],
      [false, false],
    ],
    [
      'a discount the device does not know counts as once-only',
      [n('1000001', { discount: 9 }), n('1000002', { discount: 9 })],
      [[0, 1]],
      [false, false],
    ],
    [
      'ties through a third sale join one lane, oldest first',
      [
        n('1000001', { discount: 2 }),
        n('1000002', { order_id: 5 }),
        n('1000003', { order_id: 5, discount: 2 }),
      ],
      [[0, 1, 2]],
      [false, false, false],
    ],
    [
      'a sale without a number goes alone in its own lane',
      [n('1000001'), sale(), n(' ')],
      [[0], [1], [2]],
      [false, true, true],
    ],
  ])('%s', (_name, sales, lanes, alone) => {
    expect(buildLanes(sales, discounts)).toEqual({ lanes, alone });
  });

  it('names what a sale depends on', () => {
    const onceOnly = onceOnlyDiscounts(discounts);
    // One key per tie, with its kind in front, so order 4 and a discount 4 could not be mistaken
    // for each other.
    expect(dependencyKeys(n('1000001', { order_id: 4, discount: 2 }), onceOnly)).toEqual([
      'number:1000001',
      'order:4',
      'discount:2',
    ]);
    // Nothing ties this sale: its number and order id are empty, and discount 3 may be used
    // repeatedly.
    expect(dependencyKeys(sale({ discount: 3, order_id: '' }), onceOnly)).toEqual([]);
  });
});

describe('copies of a queued sale', () => {
  // These lists run newest first, so the oldest place is the last one: of 1000001, 1000002,
  // 1000001 the first entry goes. Sales count as copies by their whole content, which is why two
  // with the same number but totals of 2000 and 1000 both stay.
  it.each<[string, SaleOrder[], SaleOrder[]]>([
    ['no copies: the list as it is', [n('1000002'), n('1000001')], [n('1000002'), n('1000001')]],
    [
      'a copy goes; the oldest place is kept',
      [n('1000001'), n('1000002'), n('1000001')],
      [n('1000002'), n('1000001')],
    ],
    [
      'two sales that only share a number both stay',
      [n('1000001', { total: 2000 }), n('1000001')],
      [n('1000001', { total: 2000 }), n('1000001')],
    ],
    ['copies of a sale without a number go too', [sale(), sale()], [sale()]],
  ])('%s', (_name, list, kept) => {
    expect(withoutCopies(list)).toEqual(kept);
  });
});
