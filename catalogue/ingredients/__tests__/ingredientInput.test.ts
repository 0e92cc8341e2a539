/*
 * Checks how ingredient figures travel between the dialog, the save request and the screens.
 * Fixture units that convert by 1000 or 12, and one that doesn't convert, go through the request
 * builder and the display texts. The detail cases run the whole way round: a stored stock becomes
 * a shown figure, then edit values, then a request in base measures again.
 */
import type { SupplierEntry } from '../../../app/records';
import {
  editValuesOf,
  ingredientRequest,
  NEW_INGREDIENT,
  rowStockText,
  shownQuantityOf,
  shownQuantityText,
  type IngredientValues,
} from '../ingredientInput';
import { stockChange } from '../stockChange';

/**
 * 1 KG is 1000 of this unit, so a typed quantity is multiplied by 1000 and a typed cost divided by
 * it.
 */
const GRAM = { id: 4, name: 'Gram', convertible: '1', multiply_by: 1000, ksymbol: 'KG' };
/**
 * A factor of 12 gives costs that have no finite decimal form.
 */
const DOZEN = { id: 9, name: 'Egg', convertible: '1', multiply_by: 12, ksymbol: 'DZ' };
/**
 * With convertible '0' the figures are sent as typed, apart from outer spaces.
 */
const PIECE = { id: 1, name: 'Piece', convertible: '0', multiply_by: 1, ksymbol: 'pc' };
/**
 * The empty id stands for a new ingredient; the edit cases put 301 over it.
 */
const CONTEXT = { id: '' as const, accountId: 101, staffId: 11 };

/**
 * The overrides come last and win. What they leave out is valid, so a refusal comes from the
 * overridden field.
 */
const values = (over: Partial<IngredientValues>): IngredientValues => ({
  ...NEW_INGREDIENT,
  name: 'Unga',
  unit: GRAM,
  ...over,
});

/**
 * Throws the refusal's message, so an unexpected refusal fails the test with its reason and the
 * callers get a plain input.
 */
function sent(over: Partial<IngredientValues>) {
  const check = ingredientRequest(values(over), CONTEXT);
  if (!check.ok) throw new Error(check.message);
  return check.input;
}

describe('the ingredient save request', () => {
  // 2.01 × 1000 gives 2010 with no rounding error, and 1000 / 12 is cut to six decimals. The last
  // row loses its spaces but keeps its trailing zeros.
  it.each([
    ['a ×1000 unit', GRAM, '2', '5000', '2000', '5'],
    ['a ×1000 unit, 2.01 kg', GRAM, '2.01', '1200', '2010', '1.2'],
    ['a ×12 unit', DOZEN, '1', '1000', '12', '83.333333'],
    ['a unit that does not convert', PIECE, ' 2.50', '350.0', '2.50', '350.0'],
  ])('%s: quantity %p and cost %p send %p and %p', (_, unit, quantity, cost, q, c) => {
    const input = sent({ unit, quantity, cost });
    expect(input.quantity).toBe(q);
    expect(input.cost).toBe(c);
    expect(input.unit_id).toBe(unit.id);
  });

  it('sends the default supplier "1" when none is chosen, else the chosen one', () => {
    // The default is the text '1', while a chosen supplier's id keeps its own type, here the
    // number 2.
    expect(sent({}).supplier).toBe('1');
    const supplier: SupplierEntry = { id: 2, supplier: { id: 2, name: 'Kariakoo Traders' } };
    expect(sent({ supplier }).supplier).toBe(2);
  });

  // Each row spoils one value. '1,2' is not read as 1.2, and an empty quantity is refused, not
  // taken as 0.
  it.each([
    [{ name: '' }, 'Please enter ingredient name.'],
    [{ unit: null }, 'Please choose a unit.'],
    [{ quantity: 'two' }, 'Please enter a valid quantity.'],
    [{ quantity: '-1' }, 'Please enter a valid quantity.'],
    [{ quantity: '' }, 'Please enter a valid quantity.'],
    [{ cost: '1,2' }, 'Please enter a valid cost.'],
    [{ cost: '-5' }, 'Please enter a valid cost.'],
  ])('%o is refused with "%s"', (over, message) => {
    expect(ingredientRequest(values(over), CONTEXT)).toEqual({
      ok: false,
      title: 'Oops...',
      message,
    });
  });

  // Zero is the lowest figure accepted, as a text or as a number, and both are sent as '0'.
  it('takes 0 as a quantity and a cost', () => {
    expect(sent({ quantity: '0', cost: 0 })).toMatchObject({ quantity: '0', cost: '0' });
  });
});

describe('the detail figures in the larger measure', () => {
  // The parameters are unknown because a record's figures can come as numbers or texts, such as
  // 2010 and '1.2'.
  const record = (quantity: unknown, cost: unknown = 2, unit: unknown = GRAM) => ({
    id: 301,
    name: 'Unga',
    quantity,
    cost,
    unit,
  });

  // The two conversions must undo each other, or saving an untouched edit would change the stock:
  // 2010 / 1000 = 2.01 and back, 1.2 × 1000 = 1200 and back.
  it('shows stock 2010 as 2.01 KG and an unchanged edit sends 2010 with the cost per gram', () => {
    const r = record(2010, '1.2');
    expect(shownQuantityOf(r)).toBe('2.01');
    expect(shownQuantityText(shownQuantityOf(r), GRAM)).toBe('2.01 KG');
    const edit = editValuesOf(r);
    expect(edit.cost).toBe('1200');
    const input = ingredientRequest(edit, { ...CONTEXT, id: 301 });
    expect(input).toMatchObject({ ok: true, input: { id: 301, quantity: '2010', cost: '1.2' } });
  });

  // 100 grams show as 0.1, and 0.1 + 0.2 in binary floating point is 0.30000000000000004. Decimal
  // text keeps it at 0.3, which goes out as 300.
  it('stock 100 plus new stock 0.2 shows 0.30, and an edit then sends 300', () => {
    const change = stockChange(shownQuantityOf(record(100)), '0.2', 'new_stock');
    if (change.kind !== 'send') throw new Error(change.kind);
    expect(shownQuantityText(change.shown, GRAM)).toBe('0.30 KG');
    const edit = { ...editValuesOf(record(100)), quantity: change.shown };
    expect(ingredientRequest(edit, { ...CONTEXT, id: 301 })).toMatchObject({
      input: { quantity: '300' },
    });
  });

  it('names a unit that does not convert, plural above 0', () => {
    expect(shownQuantityText(shownQuantityOf(record(60, 350, PIECE)), PIECE)).toBe('60.00 Pieces');
    expect(shownQuantityText('0', PIECE)).toBe('0.00 Piece');
  });
});

describe('the list row stock, in base measures', () => {
  // The "s" depends on being above 0, not above 1, so 1 and 0.5 are plural too.
  it.each([
    [25500, '25,500.00 Grams'],
    [1, '1.00 Grams'],
    [0.5, '0.50 Grams'],
    [0, '0.00 Gram'],
  ])('%p reads %p', (quantity, text) => {
    expect(rowStockText({ id: 1, quantity, unit: GRAM })).toBe(text);
  });
});
