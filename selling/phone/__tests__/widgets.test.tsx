/*
 * Renders the pieces of the phone selling screen one at a time and checks what they show and which
 * callbacks a tap reaches. The widgets get their data and handlers as props, so the tests pass
 * jest.fn or a list of calls and need no store. Elements are found by text, role or test id. The
 * customer list and the scan line depend on timers and run on Jest's fake clock, which is moved on
 * inside act so that the resulting renders are done before anything is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type {
  CartItem,
  CustomerEntry,
  ProductEntry,
  ProductRecord,
  RecordId,
} from '../../../app/records';
import { loadAppFonts } from '../../../kit/fonts';
import { languages } from '../../../kit/languages';
import { WEIGHT_PRESETS } from '../../cart/cart';
import AmountKeypad from '../AmountKeypad';
import CartView from '../CartView';
import CustomerPicker from '../CustomerPicker';
import EditCartItemView from '../EditCartItemView';
import ProductItem, { sameProductRow } from '../ProductItem';
import ScanLine from '../ScanLine';
import VariantRow, { sameVariantRow } from '../VariantRow';

const en = languages[0];

// Icons draw once their font is in; loaded first, they draw at once.
beforeAll(() => loadAppFonts());
const noop = () => undefined;

/**
 * By default a single product, tracked, with 4 in stock. The extra fields are spread last and
 * replace whole values: passing unit { symbol: 'G' } also drops the default unit name.
 */
function entry(id: number, extra: Partial<ProductRecord> = {}): ProductEntry {
  return {
    id,
    product: {
      id,
      name: `Product ${id}`,
      productType: 'single',
      price: 1500,
      quantity: 4,
      track_inventory: 1,
      trackInventory: 1,
      unit: { name: 'Piece', symbol: 'PC' },
      variants: [],
      ...extra,
    },
  };
}

/**
 * New mocks for each call, so the recorded taps belong to one render.
 */
const handlers = () => ({
  showVariants: jest.fn(),
  showEditCart: jest.fn(),
  addToCart: jest.fn(),
});

/**
 * Returns the mocks so a test can check which one a tap reached. The fixed index 3 should come
 * back as the second argument of showVariants and showEditCart.
 */
function renderItem(item: ProductEntry, ids: RecordId[] = [], viewMode?: 'list' | 'tiles') {
  const h = handlers();
  render(
    <ProductItem
      item={item}
      index={3}
      viewMode={viewMode}
      currency="TZS"
      getCatIds={() => ids}
      {...h}
    />,
  );
  return h;
}

describe('ProductItem', () => {
  it.each(['list', 'tiles'] as const)(
    'a tracked product without stock (%s): badge, no price line, tap ignored',
    (mode) => {
      const h = renderItem(entry(1, { quantity: 0 }), [], mode);
      expect(screen.getByText('Out of stock')).toBeTruthy();
      expect(screen.queryByTestId('price-line')).toBeNull();
      fireEvent.press(screen.getByTestId('product-1'));
      // All three handlers are checked together, so a tap that went to the wrong one would show as
      // well.
      expect([h.showVariants, h.showEditCart, h.addToCart].map((f) => f.mock.calls)).toEqual([
        [],
        [],
        [],
      ]);
    },
  );

  it('an untracked product without stock: price only in the right box, and a tap adds it', () => {
    // Only track_inventory is 0 here; trackInventory keeps its default of 1. The row therefore
    // goes by track_inventory when it decides that a product without stock can still be sold.
    const item = entry(2, { quantity: 0, track_inventory: 0, unit: { symbol: 'G' } });
    const h = renderItem(item);
    expect(screen.queryByText('Out of stock')).toBeNull();
    // getByText throws when more than one element matches, so this also proves that the price is
    // shown once.
    expect(screen.getByText('TZS 1,500 / G')).toBeTruthy();
    expect(screen.queryByTestId('price-line')).toBeNull();
    fireEvent.press(screen.getByTestId('product-2'));
    expect(h.addToCart).toHaveBeenCalledWith(item, 1);
  });

  it('a variant product: "from" the first variant’s price, its variant count, and opens its variants', () => {
    const item = entry(3, {
      productType: 'variant',
      variants: [
        { id: 31, name: 'XL', price: 13000 },
        { id: 32, name: 'M', price: 12000 },
        { id: 33, name: 'L', price: 12500 },
      ],
    });
    const h = renderItem(item);
    // The price is that of the first variant, 13,000, not the lowest, which is 12,000.
    expect(screen.getByText('from TZS 13,000')).toBeTruthy();
    expect(screen.getByText('3 Variant')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-3'));
    expect(h.showVariants).toHaveBeenCalledWith(item, 3);
  });

  it('a variant product without variants shows no "from" price', () => {
    // With no first variant there is no price to start from, so the whole "from" text is left out.
    renderItem(entry(4, { productType: 'variant', variants: [] }), [], 'tiles');
    expect(screen.queryByText(/^from/)).toBeNull();
  });

  it('a product in the cart is marked and opens the editor', () => {
    const item = entry(5);
    const h = renderItem(item, ['5_x', 5]);
    expect(screen.getByTestId('in-cart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-5'));
    expect(h.showEditCart).toHaveBeenCalledWith(item, 3);
    // Once a product is in the cart, a tap edits its line instead of adding another unit.
    expect(h.addToCart).not.toHaveBeenCalled();
  });

  it('redraws a row only when its own inputs or its in-cart mark change', () => {
    const h = handlers();
    const props = (item: ProductEntry, ids: RecordId[]) => ({
      item,
      index: 0,
      currency: 'TZS',
      // A new function on each call. The comparison must still answer true when the ids give this
      // row the same mark, so it has to go by what the function returns and not by its identity.
      getCatIds: () => ids,
      ...h,
    });
    const a = entry(6);
    const same = sameProductRow;
    // True means the row need not be drawn again. Ids of other products, 99 and '7_x', leave the
    // mark of product 6 as it was.
    expect(same(props(a, []), props(a, [99, '7_x']))).toBe(true);
    expect(same(props(a, [6]), props(a, ['6_M', 6, 99]))).toBe(true);
    expect(same(props(a, []), props(a, [6]))).toBe(false);
    // An equal copy of the entry counts as a change: the item is compared by identity, so an
    // update has to replace the object to be drawn.
    expect(same(props(a, []), props({ ...a }, []))).toBe(false);
    expect(same(props(a, []), { ...props(a, []), addToCart: jest.fn() })).toBe(false);
    const v = { id: 81, name: 'Red' };
    const row = (ids: RecordId[]) => ({
      product: a,
      item: v,
      index: 0,
      currency: 'TZS',
      getVariantCartIds: () => ids,
      addToCart: h.addToCart,
    });
    // The same rule for variants: 82 belongs to another row, while 81 is this one and switches its
    // mark.
    expect(sameVariantRow(row([]), row([82]))).toBe(true);
    expect(sameVariantRow(row([]), row([81]))).toBe(false);
  });
});

describe('VariantRow', () => {
  // Both tracking fields are 0, so the variant counts as untracked whichever one is read.
  const untracked = entry(8, {
    productType: 'variant',
    trackInventory: 0,
    track_inventory: 0,
    variants: [{ id: 81, name: 'Red', price: 2000, quantity: 0 }],
  });

  it('an untracked variant at 0 shows "Out of stock" and still adds', () => {
    const addToCart = jest.fn();
    const variant = untracked.product.variants![0];
    render(
      <VariantRow
        product={untracked}
        item={variant}
        index={0}
        currency="TZS"
        getVariantCartIds={() => []}
        addToCart={addToCart}
      />,
    );
    // The style may be a nested array; flatten merges it into one object so that the final colour
    // can be read.
    expect(StyleSheet.flatten(screen.getByText('Out of stock').props.style).color).toBe('#E04F4F');
    fireEvent.press(screen.getByTestId('variant-81'));
    // The last argument is the variant's index in its product. Unlike a product row, which hides
    // the badge when stock is not tracked, this row shows it and still lets the tap through.
    expect(addToCart).toHaveBeenCalledWith(untracked, 1, 'variant', 0);
  });

  it('a variant already in the cart is marked and ignores taps', () => {
    const addToCart = jest.fn();
    render(
      <VariantRow
        product={untracked}
        item={{ id: 82, name: 'Blue', price: 2000, quantity: 5 }}
        index={1}
        currency="TZS"
        getVariantCartIds={() => [82]}
        addToCart={addToCart}
      />,
    );
    expect(screen.getByText('TZS 2,000')).toBeTruthy();
    expect(screen.getByTestId('in-cart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('variant-82'));
    // A product row in the cart opens the editor on a tap, but a variant row does nothing, so the
    // same variant cannot be added twice from here.
    expect(addToCart).not.toHaveBeenCalled();
  });
});

describe('EditCartItemView', () => {
  // convertible is text, '1' or '0'. Both are truthy in JavaScript, so a plain truth test would
  // offer the presets for '0' as well.
  const line = (convertible: string): CartItem => ({
    product: { id: 1, name: 'Sukari', price: 3200, unit: { name: 'Kilogram', convertible } },
    quantity: 1,
  });
  const renderEditor = (l: CartItem, quantity: number) => {
    const setCurrentQuantity = jest.fn();
    render(
      <EditCartItemView
        currentProduct={l}
        currentProductIndex={0}
        currentQuantity={quantity}
        currentPrice={3200}
        measurements={WEIGHT_PRESETS}
        getItemTotal={() => 3200}
        getItemDiscount={() => ''}
        currency="TZS"
        language={en}
        decreaseQty={noop}
        increaseQty={noop}
        setCurrentQuantity={setCurrentQuantity}
        setCurrentPrice={noop}
        toggleTaxEnabled={noop}
        showDiscounts={noop}
        updateCartProduct={noop}
        setEditModalVisible={noop}
        removeFromCart={noop}
      />,
    );
    return setCurrentQuantity;
  };

  it('offers the weight presets only for a unit whose convertible is "1"', () => {
    const set = renderEditor(line('1'), 1);
    expect(screen.getByTestId('edit-unit').props.children).toBe('Kilogram');
    fireEvent.press(screen.getByText('1/2 Kg'));
    // The preset passes its quantity as text, '500', like a value typed into the field.
    expect(set).toHaveBeenCalledWith('500');
    // Takes the first editor down, so the next checks see the second one alone.
    screen.unmount();
    renderEditor(line('0'), 2);
    expect(screen.queryByTestId('weight-presets')).toBeNull();
    // The unit name follows the quantity: "Kilogram" for 1 and "Kilograms" for 2.
    expect(screen.getByTestId('edit-unit').props.children).toBe('Kilograms');
  });
});

describe('CartView', () => {
  it('writes a line quantity without decimals', () => {
    const line: CartItem = {
      product: { id: 1, name: 'Sukari', price: 3200, unit: { symbol: 'G' } },
      quantity: 0.25,
    };
    render(
      <CartView
        cartItems={[line]}
        cartTaxEnabled={false}
        getItemTotal={() => 3200}
        getItemDiscount={() => ''}
        getSubTotal={() => 800}
        getDiscountName={() => ''}
        getDiscount={() => ''}
        getDiscountValue={() => ''}
        getTotal={() => 800}
        currency="TZS"
        language={en}
        editCartItem={noop}
        clearCart={noop}
        showDiscounts={noop}
        toggleCartTaxEnabled={noop}
        chargeOrder={noop}
      />,
    );
    // The quantity 0.25 is written as 0 on the line, while the amount to charge still shows the
    // 800 that the total callbacks give.
    expect(within(screen.getByTestId('cart-line-0')).getByText('Sukari x 0 G')).toBeTruthy();
    expect(screen.getByText('CHARGE TZS 800')).toBeTruthy();
  });
});

describe('CustomerPicker', () => {
  // The list lays its rows out on timers of its own: on the test's clock, so
  // none lands after a test, outside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs the timers already queued, but not those they queue in turn, so a list that keeps
    // scheduling work cannot loop here. This has to come before the real clock returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  const picker = (customers: CustomerEntry[], customer: CustomerEntry | null = null) => {
    const selectCustomer = jest.fn();
    const setShowAddCustomerModal = jest.fn();
    render(
      <CustomerPicker
        customers={customers}
        customer={customer}
        customerKeyword=""
        language={en}
        searchCustomer={noop}
        cancelSearchCustomer={noop}
        selectCustomer={selectCustomer}
        setShowAddCustomerModal={setShowAddCustomerModal}
      />,
    );
    return { selectCustomer, setShowAddCustomerModal };
  };

  it('says "There are no customers" under the create button', () => {
    const { setShowAddCustomerModal } = picker([]);
    expect(screen.getByText('There are no customers')).toBeTruthy();
    fireEvent.press(screen.getByText('Create customer'));
    expect(setShowAddCustomerModal).toHaveBeenCalledWith(true);
  });

  it('lists each customer once, marks the sale’s customer, and a tap chooses one', async () => {
    const asha = { id: 1, customer: { id: 1, name: 'Asha' } };
    const peter = { id: 2, customer: { id: 2, name: 'Peter' } };
    // The third entry is a new object with Asha's id, so the single "Asha" below shows that
    // repeats are found by id and not by object.
    const { selectCustomer } = picker([asha, peter, { ...asha }], peter);
    // The list lays its rows out after the first frame.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Asha',
      'Peter',
    ]);
    expect(screen.getByRole('radio', { name: 'Peter' }).props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByText('Asha'));
    // The arguments are compared by content, so this does not tell Asha's entry from its copy.
    expect(selectCustomer).toHaveBeenCalledWith(asha);
  });
});

describe('AmountKeypad', () => {
  it('reports digits, backspace, a long press and Charge', () => {
    // One shared list for all callbacks, so the test checks their order as well as their
    // arguments.
    const calls: string[] = [];
    render(
      <AmountKeypad
        total="500"
        notes=""
        addingNotes={false}
        language={en}
        addNumber={(d) => calls.push(`add ${d}`)}
        removeNumber={() => calls.push('remove')}
        clearNumbers={() => calls.push('clear')}
        setNotes={noop}
        setAddingNotes={(f) => calls.push(`notes ${f}`)}
        chargeOrder={(f) => calls.push(`charge ${f}`)}
      />,
    );
    fireEvent.press(screen.getByTestId('key-5'));
    fireEvent.press(screen.getByTestId('key-backspace'));
    // A long press fires its own event without a press, so it adds "clear" and no second "remove".
    // Key C gives the other "clear".
    fireEvent(screen.getByTestId('key-backspace'), 'longPress');
    fireEvent.press(screen.getByTestId('key-C'));
    fireEvent.press(screen.getByText('Add notes'));
    fireEvent.press(screen.getByText('Charge 500'));
    expect(calls).toEqual(['add 5', 'remove', 'clear', 'clear', 'notes true', 'charge false']);
  });
});

describe('ScanLine', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is hidden for the first 400 ms, then blinks', () => {
    render(<ScanLine />);
    // Looks the element up again on each call, so the value comes from the latest render.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('scan-line').props.style).opacity;
    const seen = [opacity()];
    // The readings fall at 0, 399, 400, 800 and 1,200 ms. The step of 1 ms pins the first change
    // to exactly 400, and after it the line switches every 400 ms.
    for (const ms of [399, 1, 400, 400]) {
      act(() => jest.advanceTimersByTime(ms));
      seen.push(opacity());
    }
    expect(seen).toEqual([0, 0, 1, 0, 1]);
  });
});
