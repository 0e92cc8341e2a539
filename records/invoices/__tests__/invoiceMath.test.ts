/*
 * Pins down the arithmetic and the decisions behind the invoice and queued-sale details, without
 * drawing anything. Small builders make lines and discounts, the functions of invoiceMath are
 * called directly, and the expected figures are written out rather than computed. The first group
 * covers an invoice's prices, badge, refund button and payment link, the second what a refund
 * leaves behind, and the third a queued sale's totals. Lines are often built once and compared by
 * identity or content later, so the functions must not change what they are given.
 */
import type { TransactionItem } from '../../../app/records';
import {
  canRefundInvoice,
  detailLine,
  discountRow,
  discountTag,
  invoiceBadge,
  invoiceMoney,
  invoicePayLink,
  lessDiscount,
  ordersAfterRefund,
  queuedBadge,
  queuedFigures,
  refundedSale,
  runningSubtotal,
  showsInvoiceLink,
} from '../invoiceMath';

/**
 * Builds a discount in its wrapped shape, where the real values sit under an inner discount field.
 * The plain shape has a test of its own below.
 */
const percent = (amount: number, name = 'Ofa') => ({
  id: 0,
  discount: { name, type: 'Percent', amount },
});
const fixed = (amount: number, name = 'Punguzo') => ({
  id: 0,
  discount: { name, type: 'Fixed', amount },
});
/**
 * The price serves as the product's id and name as well, so lines with different prices are
 * different products. Without the third argument the line has no discount.
 */
const line = (price: number, quantity: number, discount?: unknown) =>
  ({ product: { id: price, name: `P${price}`, price }, quantity, discount }) as TransactionItem;

describe('the invoice detail figures', () => {
  // The line comes to 1,000 less 10 %, so 900 each and 1,800 for two. Five percent of 1,800 is 90,
  // and 1,800 less 90 is the 1,710 passed as the sale's amount. Taking the percentage from 1,710
  // would give 85.5 instead.
  it('1,000 x 2 at 10 % shows 900, and a 5 % sale discount is 90 of the running subtotal', () => {
    const items = [line(1000, 2, percent(10))];
    const l = detailLine(items[0]!);
    expect(lessDiscount(l.price, l.discount)).toBe(900);
    expect(discountTag(l.discount)).toBe('10% OFF');
    const subtotal = runningSubtotal(items, 1710);
    expect(discountRow({ name: 'Sikukuu', type: 'Percent', amount: 5 }, subtotal)).toEqual({
      label: 'Sikukuu (-5%)',
      value: '-Tsh 90',
    });
  });

  // The second argument is the subtotal that a percentage is taken from: 10 % of 10,000 is 1,000.
  // A fixed discount ignores it and shows its own amount, and only a percentage is added to the
  // label.
  it.each([
    ['no discount', null, { label: 'Discount', value: '0' }],
    [
      'a fixed one',
      { name: 'Mteja Wetu', type: 'Fixed', amount: 600 },
      { label: 'Mteja Wetu', value: '-Tsh 600' },
    ],
    [
      'a percent one without a name',
      { type: 'Percent', amount: 10 },
      { label: 'Discount (-10%)', value: '-Tsh 1,000' },
    ],
  ])('the discount row with %s', (_, d, row) => expect(discountRow(d, 10000)).toEqual(row));

  // The first line has its fields at the top level, with the price as text and the word "null" for
  // an image; these must come out as the number 500 and an empty string. The second has a product
  // record and a discount without the outer wrapper, giving 300 less 50.
  it('reads lines of either shape and a discount held plainly', () => {
    expect(detailLine({ name: 'Chai', price: '500', quantity: 3, image: 'null' } as never)).toEqual(
      {
        name: 'Chai',
        price: 500,
        quantity: 3,
        image: '',
        discount: null,
      },
    );
    const l = detailLine(line(300, 1, { type: 'Fixed', amount: 50 }));
    expect([lessDiscount(l.price, l.discount), discountTag(l.discount)]).toEqual([250, '50 OFF']);
  });

  // Instalments divide the amount, so 400 over 4 reads 100. A single instalment leaves the figure
  // blank after the currency, and a recurring invoice shows its full amount.
  it.each([
    [{ invoice_option: 'installments', amount: 400, instalments: 4 }, 'Tsh 100'],
    [{ invoice_option: 'installments', amount: 400, instalments: 1 }, 'Tsh '],
    [{ invoice_option: 'recurring', amount: 20000 }, 'Tsh 20,000'],
  ])('the amount, subtotal and total of %j read %s', (sale, text) =>
    expect(invoiceMoney(sale)).toBe(text),
  );

  // A refund outranks the payment state, and the lines left decide between partial and full. Cash
  // and TigoDirect read as paid even at status 0, whereas mpesa needs status 1.
  it.each([
    ['refunded, lines left', { refunded: true, items: [line(1, 1)] }, 'PARTIAL REFUNDED', 'black'],
    ['refunded, none left', { refunded: 1, items: [] }, 'REFUNDED', 'black'],
    ['cash, status 0', { paymentMethod: 'cash', paymentStatus: 0 }, 'PAID', 'green'],
    ['TigoDirect', { paymentMethod: 'TigoDirect', paymentStatus: 0 }, 'PAID', 'green'],
    ['an invoice marked paid', { paymentMethod: 'invoice', paymentStatus: 1 }, 'PAID', 'green'],
    ['mobile money, status 0', { paymentMethod: 'mpesa', paymentStatus: 0 }, 'UNPAID', 'red'],
  ])('the badge of %s', (_, sale, text, colour) =>
    expect(invoiceBadge(sale as never)).toEqual({ text, colour }),
  );

  // Three conditions must hold together: an administrator, a sale that counts as paid, and no
  // earlier refund. Cash at status 0 passes because the method itself counts as paid.
  it.each([
    ['an administrator, paid', { paymentStatus: 1 }, true, true],
    ['an administrator, cash', { paymentMethod: 'cash', paymentStatus: 0 }, true, true],
    ['a cashier, paid', { paymentStatus: 1 }, false, false],
    ['an administrator, refunded', { paymentStatus: 1, refunded: true }, true, false],
    [
      'an administrator, unpaid mobile money',
      { paymentMethod: 'mpesa', paymentStatus: 0 },
      true,
      false,
    ],
  ])('the refund button for %s', (_, sale, admin, shown) =>
    expect(canRefundInvoice(sale as never, admin)).toBe(shown),
  );

  it('shares the link of an unpaid invoice, location first', () => {
    const sale = {
      paymentMethod: 'mpesa',
      paymentStatus: 0,
      payment_token: 'tk1',
      order_number: '81',
    };
    // The link is offered while the sale is unpaid, its method can be paid through a link and it
    // has a token. Each following line breaks one of these conditions and must hide the link.
    expect(showsInvoiceLink(sale)).toBe(true);
    expect(showsInvoiceLink({ ...sale, paymentStatus: 1 })).toBe(false);
    expect(showsInvoiceLink({ ...sale, paymentMethod: 'card' })).toBe(false);
    expect(showsInvoiceLink({ ...sale, payment_token: '' })).toBe(false);
    // The host is given with a trailing slash here, and the address must still have a single slash
    // before "pay". The path is the location's id, a dash and the order number; without an order
    // number there is no link at all.
    expect(invoicePayLink('http://host/', 101, sale)).toBe('http://host/pay/101-81?token=tk1');
    expect(invoicePayLink('http://host', 101, { ...sale, order_number: '' })).toBeNull();
  });
});

describe('a refund', () => {
  it('of lines 1 and 3 leaves line 2 and brings the app list entry up to date', () => {
    const items = [line(100, 1), line(200, 3), line(300, 2)];
    const after = refundedSale({ id: 9, amount: 1300, items }, [items[2]!, items[0]!]);
    expect(after.items).toEqual([items[1]]);
    expect(after).toMatchObject({
      amount: 600,
      refunded: true,
      removedItems: [items[2], items[0]],
    });
    const other = { id: 8, order: { id: 8, amount: 5 } };
    const orders = ordersAfterRefund(
      [other, { id: 9, order: { id: 9, amount: 1300, items } }],
      after,
    );
    // An entry that wasn't refunded must be the very same object, not an equal copy. When no entry
    // has the refunded id the result is null, which tells the caller that there is nothing to
    // replace.
    expect(orders?.[0]).toBe(other);
    expect(orders?.[1]!.order).toMatchObject({ amount: 600, refunded: true, items: [items[1]] });
    expect(ordersAfterRefund([other], after)).toBeNull();
  });
});

describe('a queued sale', () => {
  const discounts = [
    { id: 7, discount: { id: 7, name: 'Karibu', type: 'Percent', amount: 20 } },
    { id: 8, discount: { id: 8, name: 'Pesa', type: 'Fixed', amount: 100 } },
  ];
  // A fixed discount comes off the line once, not once per unit: 300 x 3 is 900, less 50 is 850,
  // and with the 200 of the second line the subtotal is 1,050.
  const items = [line(300, 3, fixed(50)), line(200, 1)];

  // The sale holds just an id, which is looked up in the discounts as a number or as text. Id 7
  // takes 20 % of 1,050, which is 210, and leaves 840; id 8 takes a flat 100. An empty or unknown
  // id takes nothing off and doesn't fail.
  it.each([
    ['300 x 3 at Fixed 50 and 200 x 1, no discount', '', 1050, 0, 1050],
    ['with a 20 % code by its id', 7, 1050, 210, 840],
    ['with the id as text', '7', 1050, 210, 840],
    ['with a fixed code', 8, 1050, 100, 950],
    ['with an id no discount has', 99, 1050, 0, 1050],
  ])('%s', (_, discount, subtotal, value, total) => {
    const f = queuedFigures({ items, discount, total: 1050 }, discounts);
    expect([f.subtotal, f.discountValue, f.total]).toEqual([subtotal, value, total]);
  });

  // A discount larger than the price stops at 0 instead of going negative. For 0.99 less 15 % the
  // exact result is 0.8415, which must be rounded to two decimals.
  it.each([
    ['a Fixed discount above the price', line(300, 2, fixed(500)), 0],
    ['a Percent above 100', line(300, 1, percent(120)), 0],
    ['Percent 15 of 0.99', line(0.99, 1, percent(15)), 0.84],
  ])('a line price: %s', (_, l, price) => {
    const d = detailLine(l);
    expect(lessDiscount(d.price, d.discount)).toBe(price);
  });

  // In the first sale the 300 line stops at 0, so the subtotal is the other line's 100; a negative
  // line would have eaten into it. In the second, the discount value stays at its full 300 while
  // the total stops at 0, and the amount of 50 is ignored because there are lines.
  it('a queued sale whose lines and discount overrun comes to 0, never below', () => {
    const f = queuedFigures({ items: [line(300, 1, fixed(500)), line(100, 1)] }, discounts);
    expect(f.subtotal).toBe(100);
    const over = queuedFigures({ items: [line(100, 1)], discount: 8, amount: 50 }, [
      { id: 8, discount: { id: 8, name: 'Pesa', type: 'Fixed', amount: 300 } },
    ]);
    expect([over.subtotal, over.discountValue, over.total]).toEqual([100, 300, 0]);
  });

  it('shows its first line at 250', () => {
    const l = detailLine(items[0]!);
    expect(lessDiscount(l.price, l.discount)).toBe(250);
  });

  // Here the sale carries the discount itself and the list of discounts is empty, so no lookup is
  // needed. The subtotal is 200 less 10 plus 50, so 240, and 10 % off leaves 216. Only without
  // lines does the sale's own amount of 500 stand in.
  it.each([
    ['100 x 2 at Fixed 10 and 50 x 1', [line(100, 2, fixed(10)), line(50, 1)], null, 240, 240],
    [
      'the same at 10 % off the sale',
      [line(100, 2, fixed(10)), line(50, 1)],
      percent(10),
      240,
      216,
    ],
    ['no lines: its amount', [], null, 500, 500],
  ])('%s', (_, lines, discount, subtotal, total) => {
    const f = queuedFigures({ items: lines, discount, amount: 500 }, []);
    expect([f.subtotal, f.total]).toEqual([subtotal, total]);
  });

  // A queued sale is judged by its method alone, with no status to read. Mobile money therefore
  // counts as paid here, unlike an invoice with mpesa at status 0.
  it.each([
    ['cash', 'PAID'],
    ['mpesa', 'PAID'],
    ['credit', 'UNPAID'],
    ['invoice', 'UNPAID'],
  ])('paid by %s shows %s', (method, text) => expect(queuedBadge(method).text).toBe(text));
});
