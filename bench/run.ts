// Benchmarks of the work a shop's device repeats most: shaping the open
// tickets and the day's sales after a shop data load, and writing amounts.
//   npx tsx bench/run.ts
// Prints the median time of each case over a few rounds; nothing here fails.
import { billOf } from '../selling/cart/bill';
import { addProductToCart, findBarcode, getCatIds, hasId, scanBarcode } from '../selling/cart/cart';
import { format_money } from '../app/helpers';
import { formatSales2, formatTickets } from '../app/listShaping';
import { paidSum } from '../records/saleRecords';
import { applyPage, groupSales } from '../records/salesQuery';

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function bench(name: string, rounds: number, fn: () => void) {
  fn(); // warm up
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  console.log(`${name.padEnd(48)} ${median(times).toFixed(2).padStart(9)} ms`);
}

const line = (i: number) => ({
  quantity: 1 + (i % 3),
  product: { id: i, product_id: i, name: `Bidhaa ${i}`, price: 1500 + i, quantity: 40 },
});

const tickets = Array.from({ length: 500 }, (_, i) => ({
  id: i,
  amount: 12000 + i,
  order_number: String(1_000_000 + i),
  ticket_data: JSON.stringify(Array.from({ length: 8 }, (_, j) => line(i * 8 + j))),
  created_at: '2026-12-31 10:00:00',
  statuses: [{ status_id: 1, status: 'New' }],
}));

const sales = Array.from({ length: 2000 }, (_, i) => ({
  amount: 5000 + i,
  paid_amount: 5000 + i,
  products: Array.from({ length: 5 }, (_, j) => ({
    product_name: `Bidhaa ${(i + j) % 300}`,
    quantity: 1 + (j % 2),
    price: 1000 + j,
    cost: 600,
  })),
}));

// ---------------------------------------------------------------- Cart and bill
// A scan looks through the whole catalogue; after every cart change each
// visible row checks its in-cart mark; the bill is recomputed on every draw.
{
  const catalogue = Array.from({ length: 10_000 }, (_, i) => ({
    id: i + 1,
    product: {
      id: i + 1,
      name: `Bidhaa ${i}`,
      type: i % 10 === 0 ? 'variant' : 'single',
      productType: i % 10 === 0 ? 'variant' : 'single',
      price: 1000 + i,
      quantity: 50,
      track_inventory: 1,
      barcode: `69${String(i).padStart(10, '0')}`,
      unit: { id: 1, name: 'Piece', symbol: 'PC' },
      category: { id: 1 + (i % 5) },
      variants:
        i % 10 === 0
          ? [1, 2, 3].map((v) => ({ id: i * 10 + v, name: `V${v}`, price: 2000, quantity: 9 }))
          : [],
    },
  }));
  const cart = catalogue
    .slice(1, 201)
    .map(
      (entry) => addProductToCart({ cart: [], products: catalogue, staff: null }, entry).lines[0],
    );
  const ctx = { cart, products: catalogue, staff: null };
  bench('findBarcode: last code of 10,000 products', 50, () => {
    findBarcode(catalogue, catalogue[9999].product.barcode);
  });
  bench('scanBarcode: merge into a cart of 200 lines', 50, () => {
    scanBarcode(ctx, catalogue[150].product.barcode);
  });
  bench('in-cart marks: 10,000 rows against 200 lines', 5, () => {
    const ids = getCatIds(cart);
    for (const entry of catalogue) hasId(ids, entry.id);
  });
  bench('billOf: 200 lines with a discount and VAT', 50, () => {
    billOf({
      lines: cart,
      discount: { id: 1, discount: { type: 'Percent', amount: 10 } },
      vat: true,
    });
  });
}

bench('formatTickets: 500 open tickets of 8 lines', 20, () => {
  formatTickets(tickets as never);
});
bench('formatSales2: 2,000 sales of 5 lines merged', 20, () => {
  formatSales2(sales as never);
});
bench('format_money: 100,000 amounts', 10, () => {
  for (let i = 0; i < 100_000; i++) format_money(i * 137.5, i % 3);
});

// Sales list: a long list after many pages, appended to and regrouped.
const listed = Array.from({ length: 10_000 }, (_, i) => ({
  id: i,
  date: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
  amount: 1000 + i,
  transactions: [{ amount: 1000 + i, status: '1' }],
}));
bench('sales list: append a page to 10,000 sales and regroup', 20, () => {
  const next = applyPage(listed, { sales: listed.slice(0, 12) }, 'append');
  for (const g of groupSales(next.sales)) paidSum(g.data);
});
