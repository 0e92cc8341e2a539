// Benchmarks of the tablet selling screen's text search at a whole
// catalogue's size: the first search over a list builds its texts, later
// keystrokes reuse them.
//   npx tsx bench/tabletSearch.ts
// Prints the median time of each case over a few rounds; nothing here fails.
import { manyProducts } from '../demo-server/fixture';
import type { ProductEntry } from '../app/records';
import { filterProducts } from '../selling/tablet/filterProducts';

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
  console.log(`${name.padEnd(52)} ${median(times).toFixed(2).padStart(9)} ms`);
}

const make = () => manyProducts(10_000).map((p) => ({ id: p.id, product: p })) as ProductEntry[];
const products = make();

bench('a new 10,000 list made and searched (texts built)', 10, () => {
  filterProducts(make(), '100');
});
bench('keystroke over 10,000 products "bidhaa 10000"', 20, () => {
  filterProducts(products, 'bidhaa 10000');
});
bench('keystroke over 10,000 products, one letter "b"', 20, () => {
  filterProducts(products, 'b');
});
