// A refund in the reports: the lines it takes off a sale no longer count as
// sold in any report (quantities, amounts, costs, ingredients), the sale
// counts at its new total, and the money paid stays booked as it came in.
import { shopNow } from '../shopTime';
import { demoSession } from './client';

type Row = Record<string, any>;

const demo = demoSession();

/**
 * The unit price stands both on the line and inside its product, while the cost is held by the
 * product alone. A test that wants to send a different cost therefore has to rewrite `product`, as
 * the third case at the end does.
 */
const line = (id: number, name: string, quantity: number, price: number, cost: number) => ({
  quantity,
  price,
  variantIndex: null,
  product: { id, product_id: id, name, price, cost },
});
// Products no sale of today at Kariakoo holds; Maandazi is made by a recipe.
const MISHKAKI = (qty: number) => line(10, 'Mishkaki', qty, 2000, 1100);
/**
 * The recipe is what makes this the line to refund: its ingredients must drop out of the
 * ingredient report along with the product. Five of them put 1,500 into a sale, at a cost of 500.
 */
const MAANDAZI = (qty: number) => line(7, 'Maandazi', qty, 300, 100);
const KAHAWA = (qty: number) => line(5, 'Kahawa', qty, 1000, 300);
const OURS = ['Mishkaki', 'Maandazi', 'Kahawa'];

/**
 * Places a cash sale by staff member 13 and returns the order from the reply. The total is summed
 * from the lines: 2 Mishkaki, 5 Maandazi and 1 Kahawa give 4,000 + 1,500 + 1,000 = 6,500. `extra`
 * is spread last so that it replaces the defaults; a sale without items would otherwise be sent
 * with a total of 0.
 */
async function place(orderNumber: string, items: object[], extra: Record<string, string> = {}) {
  const total = items.reduce((sum: number, l: Row) => sum + l.quantity * l.price, 0);
  const { body } = await demo.post('/place-order', {
    items: JSON.stringify(items),
    total: String(total),
    order_number: orderNumber,
    staff_id: '13',
    payment_method: 'cash',
    orderMode: 'cart',
    account_id: '101',
    date: shopNow().format('YYYY-MM-DD HH:mm:ss'),
    ...extra,
  });
  expect(body.success).toBe(1);
  return body.order[0] as Row;
}

/** Refunds the sale's lines at the positions given, as the transaction detail sends it. */
async function refund(sale: Row, back: number[], keep = (l: Row) => l) {
  // Positions count within the sale object passed in. Once a refund has gone through they shift,
  // so a second refund needs the sale read afresh.
  const lines = sale.items as Row[];
  const left = lines.filter((_, i) => !back.includes(i)).map(keep);
  // Total and quantity come from the lines kept, and `quantity` is the number of lines, not of
  // pieces. Refunding position 1 of the 6,500 sale sends 4,000 + 1,000 = 5,000 and 2. `refunded`
  // takes its lines from the sale as it was, before `keep` could change them.
  const { status } = await demo.post('/update-order', {
    total: String(left.reduce((sum, l) => sum + l.quantity * l.price, 0)),
    quantity: String(left.length),
    reason: 'returnedGoods',
    products: JSON.stringify(left),
    refunded: JSON.stringify(back.map((i) => lines[i])),
    id: String(sale.id),
    user: 'asha@duka.example',
  });
  expect(status).toBe(200);
}

/**
 * Defaults of a report request. `ask` spreads the extra fields after them, which is how the
 * seller's own report asks for staff member 13 instead of 11.
 */
const today = { opt: 'Today', date: '', toDate: '', account_id: '101', staff_id: '11' };
const ask = async (path: string, extra: Record<string, string> = {}) =>
  (await demo.post(path, { ...today, ...extra })).body;

/**
 * A snapshot of ten reports, read one after another. It has to be awaited in full before the next
 * change is sent, or the later reports would already include it.
 */
async function figures(): Promise<Row> {
  return {
    summary: await ask('/report/summary'),
    hub: await ask('/report-summary'),
    sold: await ask('/report/sold-items'),
    top: await ask('/report/top-selling'),
    staff: await ask('/report/user-list'),
    member: await ask('/staff-items-report', { staff_id: '13' }),
    ingredients: await ask('/report/ingredients'),
    inventory: await ask('/report/inventory'),
    payments: await ask('/report/payment'),
    shelf: await ask('/get-top-selling'),
  };
}

/** Our products' rows of a report, each as its name and the fields asked. */
const ours = (rows: Row[], name: string, ...fields: string[]) =>
  rows.filter((r) => OURS.includes(r[name])).map((r) => [r[name], ...fields.map((f) => r[f])]);
/**
 * The summary splits sales into two lists, credit sales apart from the rest. Joined, they let a
 * sale be found by id and sums be taken however it was paid.
 */
const summarySales = (f: Row) => [...f.summary.report.report, ...f.summary.report.credit_report];
const sumOver = (rows: Row[], value: (l: Row) => number) =>
  rows.flatMap((s) => s.products).reduce((sum: number, l: Row) => sum + value(l), 0);
/**
 * Gives undefined for a sale that is not listed, so a missing sale shows as a failed comparison
 * and not as an error thrown here.
 */
const listed = (sales: Row[], id: number) => {
  const sale = sales.find((s) => s.id === id);
  return sale && [sale.amount, sale.products.map((l: Row) => l.product_name)];
};
/**
 * The report holds a quantity per item sold and a count of items, so the use is their product. An
 * ingredient absent from the list would throw here, so both snapshots must hold the names asked
 * for.
 */
const used = (f: Row, name: string) => {
  const i = f.ingredients.report.ingredients_list[name];
  return i.item.quantity * i.count;
};
/**
 * A product that has no row among the best sellers counts as 0, which keeps the difference between
 * two snapshots a number.
 */
const sold = (f: Row, id: number) => f.shelf.products.find((p: Row) => p.id === id)?.sold ?? 0;

describe('a sale of three lines, one of them refunded', () => {
  let was: Row;
  let now: Row;
  let id: number;
  beforeAll(async () => {
    // The snapshot before comes first, as the cases compare differences. Sale and refund both
    // happen before the second one, so no report is read in between.
    was = await figures();
    const sale = await place('8840001', [MISHKAKI(2), MAANDAZI(5), KAHAWA(1)]);
    id = sale.id;
    // Position 1 is Maandazi. What stays is 2 Mishkaki and 1 Kahawa: 3 items, 5,000 in sales and 2
    // x 1,100 + 300 = 2,500 in cost, the figures the cases expect.
    await refund(sale, [1]);
    now = await figures();
  });

  // Each report against what it showed before the sale: only the lines kept count.
  it.each<[string, (f: Row, was: Row) => unknown, unknown]>([
    [
      'sold items',
      (f) => ours(f.sold.report, 'product_name', 'quantity', 'price', 'cost'),
      [
        ['Mishkaki', 2, 4000, 2200],
        ['Kahawa', 1, 1000, 300],
      ],
    ],
    [
      'top selling',
      (f) => ours(f.top.report, 'name', 'total_quantity', 'total_price'),
      [
        ['Mishkaki', 2, 4000],
        ['Kahawa', 1, 1000],
      ],
    ],
    [
      'summary: the sale at its new total',
      (f) => listed(summarySales(f), id),
      [5000, ['Mishkaki', 'Kahawa']],
    ],
    [
      'summary: sold items, revenue and cost added',
      (f, w) =>
        [
          (l: Row) => l.quantity,
          (l: Row) => l.quantity * l.price,
          (l: Row) => l.quantity * l.cost,
        ].map((value) => sumOver(summarySales(f), value) - sumOver(summarySales(w), value)),
      [3, 5000, 2500],
    ],
    ['hub summary: the sale', (f) => listed(f.hub.report, id), [5000, ['Mishkaki', 'Kahawa']]],
    [
      'staff report: the seller',
      (f) => f.staff.report.find((m: Row) => m.staff_id === 13),
      expect.objectContaining({ total_orders: 1, amount: 5000 }),
    ],
    [
      "the seller's sold lines",
      (f) => f.member.data.map((l: Row) => [l.name, l.quantity, l.amount]),
      [
        ['Mishkaki', 2, 4000],
        ['Kahawa', 1, 1000],
      ],
    ],
    [
      "ingredient use: nothing of the refunded recipe's",
      (f, w) =>
        ['Unga wa Ngano', 'Mafuta ya Kupikia', 'Sukari'].map((n) => used(f, n) - used(w, n)),
      [0, 0, 0],
    ],
    [
      'inventory: items sold added',
      (f, w) => f.inventory.report.sold_items - w.inventory.report.sold_items,
      3,
    ],
    [
      "selling screen's best sellers: sold added",
      (f, w) => [10, 7].map((p) => sold(f, p) - sold(w, p)),
      [2, 0],
    ],
    // A refund here records no money going out: the cash came in and stays booked.
    [
      'payment channels: cash added',
      (f, w) =>
        [f, w]
          .map((x) => x.payments.report.find((c: Row) => c.code === 'cash')?.amount ?? 0)
          .reduce((a, b) => a - b),
      6500,
    ],
  ])('%s', (_, read, expected) => {
    // The later snapshot goes in first, so a case that subtracts gets what was added. Cash rises
    // by the full 6,500, while the sales figures rise by 5,000.
    expect(read(now, was)).toEqual(expected);
  });
});

// A sale as the summary lists it after what was done to it: its amount and its lines.
it.each<[string, () => Promise<number>, unknown]>([
  [
    'every line refunded: no line, at 0',
    async () => {
      const sale = await place('8840011', [MISHKAKI(1), KAHAWA(1)]);
      // Nothing is left, so an empty product list and a total of 0 are sent. The sale must still
      // be listed, or the lookup by id would fail.
      await refund(sale, [0, 1]);
      return sale.id;
    },
    [0, []],
  ],
  [
    'two refunds in turn: the lines of neither',
    async () => {
      const sale = await place('8840012', [MISHKAKI(1), MAANDAZI(2), KAHAWA(1)]);
      await refund(sale, [1]);
      // The sale is fetched again because `sale` still holds three lines. In the fetched one
      // Maandazi is gone, so position 0 is Mishkaki and Kahawa alone remains, at 1,000.
      await refund((await demo.post('/get-order', { id: String(sale.id) })).body.order, [0]);
      return sale.id;
    },
    [1000, [['Kahawa', 1, 1000, 300]]],
  ],
  [
    'the lines kept sent with another cost: the sale keeps its own',
    async () => {
      const sale = await place('8840013', [MISHKAKI(1), KAHAWA(1)]);
      // Sends the Mishkaki line back with a cost of 0. The summary must still show 1,100, the cost
      // the sale was made with.
      await refund(sale, [1], (l) => ({ ...l, product: { ...l.product, cost: 0 } }));
      return sale.id;
    },
    [2000, [['Mishkaki', 1, 2000, 1100]]],
  ],
  [
    'a custom amount, never refunded: its one line',
    async () => (await place('8840014', [], { orderMode: 'manual', total: '2500' })).id,
    [2500, [['Custom amount', 1, 2500, 0]]],
  ],
])('%s', async (_, make, expected) => {
  const id = await make();
  const summary = await ask('/report/summary');
  // `summarySales` reads only the summary, so an object holding just that is enough.
  const sale = summarySales({ summary }).find((s: Row) => s.id === id);
  const lines = sale.products.map((l: Row) => [l.product_name, l.quantity, l.price, l.cost]);
  expect([sale.amount, lines]).toEqual(expected);
});
