// Which product, and which variant, a sale or ticket line names: one rule for
// the business guard, the stock a sale lowers, the report rows and the ticket
// a payment settles, so that no reader finds another product than the check.
import { figureOk, given, isRecord, type Refusal } from './checks';
import type { DemoData } from './data';
import { reportLines, type Rec } from './fixture';

/** The line is of a variant: it carries the variant's place in its product's list. */
const isVariantLine = (line: Rec) => given(line.variantIndex);

/**
 * The product id a line names: its `product_id` and its product's
 * `product_id`, and for a line of a product without variant the product's
 * own `id` too. Every one of these that is given must be the same; a line
 * whose ids differ, or that gives none, names no product.
 */
export function lineProductId(line: unknown): string | undefined {
  if (!isRecord(line)) return undefined;
  const product = isRecord(line.product) ? line.product : undefined;
  const ids = [line.product_id, product?.product_id, isVariantLine(line) ? undefined : product?.id]
    .filter(given)
    .map(String);
  if (ids.length === 0 || ids.some((id) => id !== ids[0])) return undefined;
  return ids[0];
}

/** The report rows of sale lines, each naming the product its line names by the rule above. */
export function lineRows(lines: Rec[]): Rec[] {
  return reportLines(lines).map((row, i) => ({
    ...row,
    product_id: lineProductId(lines[i]) ?? null,
  }));
}

/** What a line names once read: the stored product and, for a variant line, its variant. */
export interface NamedLine {
  line: Rec;
  product: Rec;
  variant?: Rec;
}

/** The stored product and variant a line names, or undefined when none exists. */
function lineTarget(data: DemoData, line: unknown): NamedLine | undefined {
  const id = lineProductId(line);
  const product = id === undefined ? undefined : data.products.find((p) => String(p.id) === id);
  if (!product || !isRecord(line)) return undefined;
  if (!isVariantLine(line)) return { line, product };
  const variants = Array.isArray(product.variants) ? (product.variants as Rec[]) : [];
  const variantId = isRecord(line.product) ? line.product.variant_id : undefined;
  const variant = given(variantId)
    ? variants.find((v) => String(v?.id) === String(variantId))
    : variants[Number(line.variantIndex)];
  return variant ? { line, product, variant } : undefined;
}

/** A line's own figures: a product record, a quantity above 0, a price and variant place when given. */
function shapeOk(line: unknown): line is Rec {
  if (!isRecord(line) || !isRecord(line.product)) return false;
  if (!figureOk(line.quantity, 'quantity', { required: true, above0: true })) return false;
  if (!figureOk(line.price ?? line.product.price, 'amount')) return false;
  const v = line.variantIndex;
  return !given(v) || (Number.isInteger(Number(v)) && Number(v) >= 0);
}

type ReadLines = { named: NamedLine[] } | Refusal;

/**
 * The lines of a sale or ticket, each naming a product of the business
 * (`ownProduct`): 422 for a list that is not one, a line out of shape or
 * naming no stored product, 403 for one naming another business's product.
 */
export function readLines(
  data: DemoData,
  lines: unknown,
  ownProduct: (product: Rec) => boolean,
): ReadLines {
  if (!Array.isArray(lines)) return { status: 422, problem: 'The sale has no readable items' };
  const named: NamedLine[] = [];
  for (const line of lines as unknown[]) {
    if (!shapeOk(line)) {
      return { status: 422, problem: 'Every line needs a product and a quantity above 0' };
    }
    const target = lineTarget(data, line);
    if (!target) return { status: 422, problem: 'A line names no product of this business' };
    if (!ownProduct(target.product)) {
      return { status: 403, problem: "Not found among this business's records" };
    }
    named.push(target);
  }
  return { named };
}
