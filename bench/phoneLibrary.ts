// Benchmarks of the phone selling screen's library at a whole catalogue's
// size: what each keystroke of the search and each change of the list repeat.
//   npx tsx bench/phoneLibrary.ts
// Prints the median time of each case over a few rounds; nothing here fails.
import { manyProducts } from '../demo-server/fixture';
import type { ProductEntry } from '../app/records';
import {
  filterProducts,
  pairsOf,
  productsOfCategory,
  shapeProducts,
} from '../selling/phone/productFilter';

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

const products = manyProducts(10_000).map((p) => ({ id: p.id, product: p })) as ProductEntry[];
// A catalogue as a load may leave it: a few holes and repeated entries.
const loaded = [...products, null, products[5], undefined, products[9_999]] as ProductEntry[];

bench('search 10,000 products for "bidhaa 10000"', 20, () => {
  filterProducts(products, 'bidhaa 10000');
});
bench('search 10,000 products for one letter "b"', 20, () => {
  filterProducts(products, 'b');
});
bench('a chosen category over 10,000 products', 20, () => {
  productsOfCategory(products, 'chakula');
});
bench('shape 10,000 products (holes, repeats)', 20, () => {
  shapeProducts(loaded);
});
bench('tiles: 10,000 products into pairs', 20, () => {
  pairsOf(products);
});
