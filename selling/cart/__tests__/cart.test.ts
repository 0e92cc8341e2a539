/*
 * Exercises the cart without a screen: adding, scanning and merging lines, stock limits, tap
 * decisions, the line editor and the keypad. The cart functions take the current cart and return a
 * change that describes the next one, and the run helper applies it through applyCartChange and
 * gives the new lines to the next step. One product list is shared by the tests, and its order
 * matters where two products carry the same barcode. Out of stock notices are read from a
 * recording toast double that is emptied before each test.
 */
import type { CartItem, ProductEntry, ProductRecord, StaffRecord } from '../../../app/records';
import { recorder as toasts, resetToast } from '../../../platform/doubles/toast';
import {
  addProductToCart,
  cartLineOf,
  decreaseQuantity,
  findBarcode,
  getCatIds,
  getVariantCartIds,
  increaseQuantity,
  openLineEditor,
  openProductEditor,
  OUT_OF_STOCK,
  productTap,
  removeLine,
  saveLineEditor,
  scanBarcode,
  toggleLineTax,
  typePrice,
  typeQuantity,
  variantTapAdds,
  type CartChange,
  type CartContext,
  type LineEditor,
} from '../cart';
import { applyCartChange } from '../applyCartChange';
import { addNumber, clearNumbers, keypadAmount, removeNumber } from '../keypad';

// Jest lifts this call above the imports, so the factory has to require the double itself instead
// of using an imported name.
jest.mock('../../../platform/toast', () => require('../../../platform/doubles/toast'));

const staff: StaffRecord = { id: 11, name: 'Asha', userType: 'owner' };
const kitchen = { id: 2, name: 'Chakula' };

/**
 * Builds a tracked product with a stock of 5. The stock flag is present in both spellings, and
 * extra is spread last so that a test can override either one or both.
 */
function product(id: number, extra: Partial<ProductRecord> = {}): ProductEntry {
  return {
    id,
    product: {
      id,
      name: `P${id}`,
      type: 'single',
      productType: 'single',
      price: 1500,
      other_price: 0,
      cost: 900,
      quantity: 5,
      track_inventory: 1,
      trackInventory: 1,
      sold: 4,
      sku: `S${id}`,
      barcode: `B${id}`,
      unit: { id: 1, name: 'Piece', symbol: 'PC', convertible: '0' },
      image: '',
      category: kitchen,
      category_name: 'Chakula',
      variants: [],
      ...extra,
    },
  };
}

const soda = product(1, { barcode: '111', department: 'bar' });
/**
 * Its own barcode is empty, so a scan can reach it only through a variant. The second variant
 * leaves out sku and other_price.
 */
const shirt = product(2, {
  type: 'variant',
  productType: 'variant',
  barcode: '',
  variants: [
    {
      id: 21,
      name: 'M',
      price: 12000,
      other_price: 0,
      cost: 7000,
      quantity: 2,
      sku: 'M',
      barcode: '222',
    },
    { id: 22, name: 'Extra Large', price: 13000, cost: 7500, quantity: 9, barcode: '333' },
  ],
});
/**
 * Still tracked, unlike the next product, so its zero stock counts.
 */
const empty = product(3, { barcode: '444', quantity: 0 });
const untracked = product(4, {
  barcode: '555',
  quantity: 0,
  track_inventory: 0,
  trackInventory: 0,
});
// The same code as the shirt's second variant, later in the list.
const later = product(5, { barcode: '333' });
/**
 * The shirt has to stand before the last product, because both answer to '333' and the first match
 * in the list wins.
 */
const products = [soda, shirt, empty, untracked, later];

/** Applies each change the way a screen does, returning the cart after it. */
function run(cart: CartItem[], change: CartChange | null): CartItem[] {
  // A scan that finds nothing gives null and leaves the cart as it was.
  if (!change) return cart;
  const dispatched: unknown[] = [];
  applyCartChange((a) => dispatched.push(a), change);
  // Exactly one action is expected for a change. An append sends only the new line, while any
  // other kind replaces the whole list.
  expect(dispatched).toEqual([
    change.kind === 'append'
      ? { type: 'ADD_TO_CART', cartItem: change.line }
      : { type: 'RELOAD_CART', cartItem: change.lines },
  ]);
  // The lines hold the full cart for an append too, so the result can go straight into the next
  // step.
  return change.lines;
}

const ctx = (cart: CartItem[]): CartContext => ({ cart, products, staff });
const scan = (cart: CartItem[], code: string) => run(cart, scanBarcode(ctx(cart), code));

beforeEach(() => resetToast());

describe('adding and merging', () => {
  // A merge needs an equal line, and the price is part of that. The first two scans make one line
  // of 2; once its price is edited to 1200, the third scan at 1500 starts a second line, and the
  // fourth joins that one.
  it('merges a scan into the one equal line, and a price-edited line is no longer equal', () => {
    let cart = scan(scan([], '111'), '111');
    expect(cart.map((l) => l.quantity)).toEqual([2]);

    const editor = typePrice(openLineEditor(cart, 0)!, '1200');
    cart = run(cart, saveLineEditor(cart, editor, 'phone'));
    cart = scan(cart, '111');
    expect(cart.map((l) => [l.quantity, l.product.price])).toEqual([
      [2, 1200],
      [1, 1500],
    ]);

    cart = scan(cart, '111');
    expect(cart.map((l) => [l.quantity, l.product.price])).toEqual([
      [2, 1200],
      [2, 1500],
    ]);
    // Four pieces are within the stock of 5, so no notice was shown.
    expect(toasts.count('show')).toBe(0);
  });

  // Variant M has a stock of 2, so the third scan comes back as a reload with a notice and the
  // quantity unchanged.
  it('stops a variant at its stock with the notice and leaves the line', () => {
    let cart = scan(scan([], '222'), '222');
    expect(cart).toHaveLength(1);
    expect(cart[0].quantity).toBe(2);
    const change = scanBarcode(ctx(cart), '222');
    expect(change).toMatchObject({ kind: 'reload', notice: OUT_OF_STOCK });
    cart = run(cart, change);
    expect(cart[0].quantity).toBe(2);
    expect(toasts.argsOf('show')).toEqual([['Out of stock!']]);
  });

  // The line copied a stock of 5 when it was added, but the list now says 1. A second piece would
  // make 2, over the list's figure, so the merge is refused even though the entry passed in still
  // says 5.
  it('limits a merge by the product list stock, not the copy', () => {
    let cart = run([], addProductToCart(ctx([]), soda));
    const lower = [{ ...soda, product: { ...soda.product, quantity: 1 } }, shirt];
    const change = addProductToCart({ cart, products: lower, staff }, soda);
    expect(change.notice).toBe(OUT_OF_STOCK);
    cart = run(cart, change);
    expect(cart[0].quantity).toBe(1);
  });

  // The first scan appends a line without a stock check. The second one would raise it to 2
  // against a stock of 0, so it is stopped with one notice.
  it('scans in a tracked product without stock, but a second scan finds no stock', () => {
    let cart = scan([], '444');
    expect(cart.map((l) => l.quantity)).toEqual([1]);
    cart = scan(cart, '444');
    expect(cart.map((l) => l.quantity)).toEqual([1]);
    expect(toasts.count('show')).toBe(1);
  });

  // The shirt has an empty barcode, so an empty code must be turned away before it can match that
  // product.
  it.each([
    ['an empty code', ''],
    ['an unknown code', '999'],
  ])('adds nothing for %s', (_, code) => {
    expect(scanBarcode(ctx([]), code)).toBeNull();
  });

  // variantIndex is given only when the code belongs to a variant. With the list reversed, the
  // other product matches by its own barcode and the result has no index.
  it('takes the first product in list order for a shared code, and its first variant with it', () => {
    expect(findBarcode(products, '333')).toEqual({ entry: shirt, variantIndex: 1 });
    expect(findBarcode([later, shirt], '333')).toEqual({ entry: later });
  });
});

describe('the line and its copy', () => {
  it('builds a simple line with its fields in order and the department', () => {
    const line = cartLineOf(soda, staff);
    // Object.keys follows the order in which the fields were written, so moving a field in
    // cartLineOf fails this test even when the values are right.
    expect(Object.keys(line)).toEqual([
      'product',
      'quantity',
      'comment',
      'discount',
      'variantIndex',
      'taxEnabled',
      'staff',
    ]);
    expect(Object.keys(line.product)).toEqual([
      'id',
      'variant_id',
      'product_id',
      'name',
      'unit',
      'product_name',
      'image',
      'category_name',
      'category_id',
      'price',
      'price_type',
      'prices',
      'cost',
      'productType',
      'quantity',
      'sold',
      'sku',
      'track_inventory',
      'trackInventory',
      'department',
    ]);
    // The copy differs from its source in places: 'single' becomes 'default' and sold starts at 0
    // instead of 4. The quantity inside product is the stock of 5; the quantity on the line is the
    // count being sold.
    expect(line.product).toMatchObject({
      id: 1,
      variant_id: null,
      category_id: 2,
      prices: { main: 1500, other: 0 },
      productType: 'default',
      quantity: 5,
      sold: 0,
      department: 'bar',
    });
    expect(line).toMatchObject({ quantity: 1, variantIndex: null, taxEnabled: false, staff });
  });

  // The line id joins the product id and the URI-encoded variant name, giving '2_Extra%20Large',
  // so two variants of a product have different line ids. Here sold is carried over from the
  // product.
  it('builds a variant line with its line id, position and fields in order', () => {
    const line = cartLineOf(shirt, staff, 1);
    expect(Object.keys(line)).toEqual([
      'product',
      'quantity',
      'comment',
      'discount',
      'variantIndex',
      'index',
      'taxEnabled',
      'staff',
    ]);
    expect(Object.keys(line.product).slice(0, 3)).toEqual(['id', 'unit', 'variant_id']);
    expect(Object.keys(line.product).slice(-4)).toEqual([
      'track_inventory',
      'trackInventory',
      'sold',
      'sku',
    ]);
    expect(line.product).toMatchObject({
      id: '2_Extra%20Large',
      variant_id: 22,
      product_id: 2,
      name: 'P2 Extra Large',
      price: 13000,
      quantity: 9,
      sold: 4,
      productType: 'variant',
    });
    expect([line.variantIndex, line.index]).toEqual([1, 1]);
  });

  // Each line gives its line id and then its product id: 1 and 1 for the soda, '2_M' and 2 for the
  // shirt. The variant list skips lines without a variant.
  it('reports the ids a tile and a variant row check', () => {
    const cart = [cartLineOf(soda, staff), cartLineOf(shirt, staff, 0)];
    expect(getCatIds(cart)).toEqual([1, 1, '2_M', 2]);
    expect(getVariantCartIds(cart)).toEqual([21]);
  });
});

describe('taps', () => {
  // Variants are offered before anything else, a product already in the cart opens for editing,
  // and stock matters only for a tracked product that is not yet there.
  it.each([
    ['a variant product', shirt, [], 'variants'],
    ['a product in the cart', soda, [1], 'edit'],
    ['a tracked product in stock', soda, [], 'add'],
    ['an untracked product without stock', untracked, [], 'add'],
    ['a tracked product without stock', empty, [], 'none'],
  ] as const)('%s', (_, entry, ids, expected) => {
    expect(productTap(entry, ids)).toBe(expected);
  });

  // The tracking flag is read from the product, as the bare variants here carry only an id and a
  // quantity. A trackInventory of 0 is enough, although track_inventory is still 1 in that row.
  it.each([
    ['in stock', shirt, 0, [], true],
    ['already in the cart', shirt, 0, [21], false],
    [
      'without stock, tracked',
      { ...shirt, product: { ...shirt.product, variants: [{ id: 9, quantity: 0 }] } },
      0,
      [],
      false,
    ],
    [
      'without stock, untracked',
      {
        ...shirt,
        product: { ...shirt.product, trackInventory: 0, variants: [{ id: 9, quantity: 0 }] },
      },
      0,
      [],
      true,
    ],
  ] as [string, ProductEntry, number, number[], boolean][])(
    'a variant %s',
    (_, entry, at, ids, expected) => {
      expect(variantTapAdds(entry, entry.product.variants![at], ids)).toBe(expected);
    },
  );
});

describe('the line editor', () => {
  // Only track_inventory is overridden, so the untracked case below shows that the plus button
  // goes by that spelling.
  const stocked = (stock: number, tracked = 1): CartItem[] => [
    cartLineOf(product(7, { quantity: stock, track_inventory: tracked }), staff),
  ];
  // Feeds each returned editor into the next press; the cart itself stays unchanged until a save.
  const plus = (cart: CartItem[], e: LineEditor, times: number) => {
    for (let i = 0; i < times; i++) e = increaseQuantity(cart, e);
    return e;
  };

  // The editor opens at 1, and five presses stop at the stock of 3. A typed 7 is not held to the
  // stock when saved, but pressing plus on it brings it down to 3.
  it('stops plus at the copy stock of 3, and a typed 7 stays on save', () => {
    const cart = stocked(3);
    const editor = openLineEditor(cart, 0)!;
    expect(plus(cart, editor, 5).quantity).toBe(3);
    const saved = saveLineEditor(cart, typeQuantity(editor, '7'), 'phone');
    expect(saved.lines[0].quantity).toBe(7);
    expect(increaseQuantity(cart, typeQuantity(editor, '7')).quantity).toBe(3);
  });

  // 1 plus four presses is 5, although the stock is 0.
  it('has no limit on plus for an untracked line', () => {
    const cart = stocked(0, 0);
    expect(plus(cart, openLineEditor(cart, 0)!, 4).quantity).toBe(5);
  });

  it('does not go below 1 with minus', () => {
    const cart = stocked(3);
    expect(decreaseQuantity(decreaseQuantity(openLineEditor(cart, 0)!)).quantity).toBe(1);
  });

  // Zero, a negative number and an empty field are saved as 1, while a fraction such as 2.5 is
  // kept.
  it.each([
    ['0', 1],
    ['', 1],
    ['-2', 1],
    ['2.5', 2.5],
  ])('saves a typed %p as %p', (typed, saved) => {
    const cart = stocked(3);
    const change = saveLineEditor(cart, typeQuantity(openLineEditor(cart, 0)!, typed), 'phone');
    expect(change.lines[0].quantity).toBe(saved);
  });

  it('keeps what changed on the line while it was open, and the tablet saves the comment', () => {
    let cart = stocked(3);
    const editor = { ...openLineEditor(cart, 0)!, comment: 'no sugar' };
    // The tax changes after the editor was opened. Saving must write onto the line as it is now,
    // or the old copy would undo the change.
    cart = toggleLineTax(cart, 0).lines;
    const phone = saveLineEditor(cart, editor, 'phone').lines[0];
    const tablet = saveLineEditor(cart, editor, 'tablet').lines[0];
    expect([phone.taxEnabled, phone.comment, tablet.comment]).toEqual([true, '', 'no sugar']);
  });

  // Both shirt lines have product id 2, so the tablet finds positions 0 and 2 and takes the later
  // one. The phone compares line ids, and '2_M' is not 2; the soda's line id equals its product
  // id, so it is found at 1.
  it('opens on the last line of a tapped product, by line id on the phone and product id on the tablet', () => {
    const cart = [
      cartLineOf(shirt, staff, 0),
      cartLineOf(soda, staff),
      cartLineOf(shirt, staff, 1),
    ];
    expect(openProductEditor(cart, 2, 'tablet')?.index).toBe(2);
    expect(openProductEditor(cart, 2, 'phone')).toBeNull();
    expect(openProductEditor(cart, 1, 'phone')?.index).toBe(1);
  });

  it('removes the line at a position and keeps the order', () => {
    const cart = [cartLineOf(soda, staff), cartLineOf(shirt, staff, 0), cartLineOf(later, staff)];
    expect(removeLine(cart, 1).lines.map((l) => l.product.id)).toEqual([1, 5]);
  });
});

describe('the keypad', () => {
  it('reads the digits typed, backspace and a long press', () => {
    // addNumber fits reduce because it takes the digits so far and the next one. The leading zero
    // has no effect on the amount, and an empty list reads as 0.
    let digits = ['0', '5', '0', '0'].reduce(addNumber, [] as string[]);
    expect(keypadAmount(digits)).toBe(500);
    digits = removeNumber(digits);
    expect(keypadAmount(digits)).toBe(50);
    expect(keypadAmount(clearNumbers())).toBe(0);
  });
});
