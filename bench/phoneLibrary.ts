// Benchmarks of the phone selling screen's library at a whole catalogue's
// size: what each keystroke of the search and each change of the list repeat.
//   npx tsx bench/phoneLibrary.ts
// Prints the median time of each case over a few rounds; nothing here fails.
import { manyProducts } from '../demo-server/fixture';
import type { ProductEntry } from '../app/records';
import {
  pairsOf,
  productsOfCategory,
  shapeProducts,
  shownProducts,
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
const typed = (text: string) => ({ text, category: null });

bench('first search of a new list of 10,000 (texts made)', 10, () => {
  shownProducts([...products], typed('b'));
});
// Each round types the word and clears it: every key after the first looks
// only among the last key's matches.
bench('typing "chai" over 10,000, one key at a time', 20, () => {
  for (const text of ['c', 'ch', 'cha', 'chai', '']) shownProducts(products, typed(text));
});
bench('one letter "b" over 10,000 (all match), after "x"', 20, () => {
  shownProducts(products, typed('x'));
  shownProducts(products, typed('b'));
});
bench('a chosen category over 10,000 products', 20, () => {
  productsOfCategory(products, 'chakula');
});
bench('shape a new list of 10,000 (holes, repeats)', 20, () => {
  shapeProducts([...loaded]);
});
bench('tiles: a new list of 10,000 into pairs', 20, () => {
  pairsOf([...products]);
});
