/*
 * Draws the tablet's small selling widgets one at a time with fixed props, and calls their label,
 * heading and tap rules directly where nothing needs drawing. Products and variants come from
 * builders that make a new object per call, so the checks compare contents and not identity. Much
 * of the expected wording is read from the language table, which lets a translation change without
 * breaking a test. Handlers are mocks where the call itself is checked and `noop` elsewhere.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CartItem, ProductEntry, Ticket, Variant } from '../../../app/records';
import { loadAppFonts } from '../../../kit/fonts';
import { languages } from '../../../kit/languages';
import { lineCountText, ticketHeading } from '../../tickets/TicketCard';
import CartRow from '../CartRow';
import CategoryTile from '../CategoryTile';
import { noProductsText } from '../NoProductsView';
import PosButtonBar, { posButtonLabels } from '../PosButtonBar';
import VariantTile from '../VariantTile';
import { variantTileAdds } from '../variantTile';

beforeAll(() => loadAppFonts());

const en = languages[0];
const sw = languages.find((l) => l.code === 'sw')!;
const noop = () => undefined;

/**
 * The tracking flag is written under both spellings with the same value, so a rule reading either
 * one gets the same answer.
 */
const product = (track: 0 | 1): ProductEntry => ({
  id: 5,
  product: { id: 5, name: 'Soda', track_inventory: track, trackInventory: track, variants: [] },
});
const variant = (quantity: number): Variant => ({ id: 51, name: 'Baridi', price: 1200, quantity });

describe('the variant tile tap rule', () => {
  // Each row gives quantity, tracking flag, ids in the cart and whether a tap adds. Stock counts
  // only for a tracked product: quantity 0 with flag 1 refuses, with flag 0 it adds. A variant
  // whose id 51 is in the cart is refused even with 3 left.
  it.each<[string, number, 0 | 1, number[], boolean]>([
    ['in stock', 3, 1, [], true],
    ['already in the cart, with stock', 3, 1, [51], false],
    ['none left, tracked', 0, 1, [], false],
    ['none left, not tracked', 0, 0, [], true],
  ])('%s', (_name, quantity, track, ids, adds) => {
    expect(variantTileAdds(product(track), variant(quantity), ids)).toBe(adds);
  });

  it('a variant with none left of an untracked product shows its price, no out-of-stock, and adds', () => {
    const addToCart = jest.fn();
    render(
      <VariantTile
        item={variant(0)}
        index={2}
        variantProduct={product(0)}
        getCatIds={() => []}
        addToCart={addToCart}
        currency="TZS"
        language={en}
      />,
    );
    expect(screen.getByText('TZS 1,200')).toBeTruthy();
    expect(screen.queryByText(en.fields.outOfStock)).toBeNull();
    fireEvent.press(screen.getByTestId('variant-tile-51'));
    // The tile hands on its product, a quantity of 1, the word 'variant' and its own index. Index
    // 2 is used so that a fixed 0 could not pass unnoticed.
    expect(addToCart).toHaveBeenCalledWith(product(0), 1, 'variant', 2);
  });

  it('a tracked variant with none left shows out of stock twice in the row look and adds nothing', () => {
    const addToCart = jest.fn();
    render(
      <VariantTile
        item={variant(0)}
        index={0}
        variantProduct={product(1)}
        getCatIds={() => []}
        addToCart={addToCart}
        viewMode="list"
        currency="TZS"
        language={en}
      />,
    );
    // getAllByText is needed since the list look writes the words in two places; getByText throws
    // when it finds more than one match.
    expect(screen.getAllByText(en.fields.outOfStock)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('variant-tile-51'));
    expect(addToCart).not.toHaveBeenCalled();
  });
});

describe('the button bar', () => {
  it('reads Tickets (0) without a count and swaps to online orders without ticket mode', () => {
    // No totalTickets is given, so the label must fall back to 0 instead of printing an undefined
    // count. The order of the array is checked too.
    expect(posButtonLabels({ cartItems: 2, ticketMode: true, language: en })).toEqual([
      en.fields.categories,
      `${en.fields.tickets} (0)`,
      en.fields.discounts,
      `${en.fields.cart} (2)`,
      'More',
    ]);
    // Only the second place changes with ticket mode: the tickets label gives way to online
    // orders.
    expect(posButtonLabels({ cartItems: 0, ticketMode: false, language: en })[1]).toBe(
      en.fields.onlineOrders,
    );
  });

  it('calls viewTickets from the tickets button', () => {
    const viewTickets = jest.fn();
    render(
      <PosButtonBar
        cartItems={0}
        ticketMode
        totalTickets={3}
        language={en}
        moreVisible={false}
        openCategories={noop}
        viewTickets={viewTickets}
        openOnlineOrders={noop}
        showDiscounts={noop}
        showCartItems={noop}
        showMore={noop}
      />,
    );
    // The button is found by its label with the count in it, so this also proves that totalTickets
    // reaches the drawn bar.
    fireEvent.press(screen.getByLabelText(`${en.fields.tickets} (3)`));
    expect(viewTickets).toHaveBeenCalled();
  });
});

describe('small views', () => {
  const line: CartItem = { quantity: 2, product: { id: 1, name: 'Chai' } };

  // The assigned line needs both a staff record and a language; taking away either one hides it
  // while the row itself still shows.
  it.each<[string, CartItem, boolean, boolean]>([
    ['with staff and a language', { ...line, staff: { id: 12, name: 'Juma' } }, true, true],
    ['without staff', line, true, false],
    ['without a language', { ...line, staff: { id: 12, name: 'Juma' } }, false, false],
  ])('a cart row %s', (_name, item, withLanguage, shown) => {
    render(
      <CartRow
        item={item}
        index={0}
        amount="TZS 1,000"
        language={withLanguage ? en : null}
        editCartItem={noop}
        removeFromCart={noop}
      />,
    );
    expect(screen.getByText('Chai x 2')).toBeTruthy();
    // queryByTestId gives null where getByTestId would throw, and `!!` turns the result into the
    // boolean the table holds.
    expect(!!screen.queryByTestId('assigned-to')).toBe(shown);
  });

  it('a category tile is blue when current and calls link', () => {
    const link = jest.fn();
    render(
      <CategoryTile cat={{ id: 3, category: { id: 3, name: 'Vinywaji' } }} current link={link} />,
    );
    fireEvent.press(screen.getByTestId('category-tile-3'));
    expect(link).toHaveBeenCalled();
    expect(screen.getByTestId('category-tile-3')).toHaveStyle({ backgroundColor: '#1B6EF4' });
  });

  // Without a keyword the text keeps its trailing space, so the comparison is exact down to that
  // character.
  it.each([
    [undefined, 'No products found '],
    ['chai', 'No products found in chai'],
  ])('no products with keyword %p', (keyword, text) => {
    expect(noProductsText(keyword)).toBe(text);
  });
});

describe('ticket card headers', () => {
  const table = { id: 4, table: { id: 4, name: 'Meza 4' } };
  // Spaces count here: a name is followed by one, giving 'Juma ' alone and two spaces before the
  // dash in 'Asha  - Meza 4'. A table alone has neither dash nor space, and an empty ticket gives
  // an empty heading.
  it.each<[string, Partial<Ticket>, string]>([
    ['name and table', { ticket_name: 'Asha', table }, 'Asha  - Meza 4'],
    ['customer name only', { customer_name: 'Juma' }, 'Juma '],
    ['table only', { table }, 'Meza 4'],
    ['nothing', {}, ''],
  ])('%s', (_name, t, heading) => {
    expect(ticketHeading({ items: [], ...t } as Ticket)).toBe(heading);
  });

  // Only the order differs between the languages: for 3 lines English puts the number first,
  // Kiswahili puts it last.
  it('writes the word before the count in Kiswahili', () => {
    expect(lineCountText(3, en)).toBe(`3 ${en.fields.items}`);
    expect(lineCountText(3, sw)).toBe(`${sw.fields.items} 3`);
  });
});
