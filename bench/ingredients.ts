// Benchmarks of the ingredient and recipe lists at a whole catalogue's size:
// what each keystroke of the search and each load repeats over 10,000 rows.
//   npx tsx bench/ingredients.ts
// Prints the median time of each case over a few rounds; nothing here fails.
import { search, toBaseMeasure, toLargerMeasure } from '../app/helpers';
import { uniqueById } from '../app/listing';
import { rowStockText } from '../catalogue/ingredients/ingredientInput';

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

const GRAM = { id: 4, name: 'Gram', convertible: '1', multiply_by: 1000, ksymbol: 'KG' };
const ingredients = Array.from({ length: 10_000 }, (_, i) => ({
  id: i + 1,
  name: `Kiungo ${i}`,
  image: '',
  quantity: 25_000 + i * 7,
  cost: (i % 50) / 10,
  unit: GRAM,
  created_at: '2026-11-12 09:00:00',
  updated_at: '2026-12-20 18:30:00',
}));

bench('search 10,000 ingredients for "kiungo 99"', 20, () => {
  search(ingredients, 'kiungo 99');
});
bench('rows once each (uniqueById) of 10,000', 20, () => {
  uniqueById(ingredients);
});
bench('stock text of 10,000 rows', 20, () => {
  for (const item of ingredients) rowStockText(item);
});
bench('10,000 exact conversions there and back', 20, () => {
  for (const item of ingredients) toBaseMeasure(toLargerMeasure(item.quantity, GRAM), GRAM);
});
