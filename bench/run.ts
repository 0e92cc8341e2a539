// Benchmarks of the work a shop's device repeats most: shaping the open
// tickets and the day's sales after a shop data load, and writing amounts.
//   npx tsx bench/run.ts
// Prints the median time of each case over a few rounds; nothing here fails.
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
