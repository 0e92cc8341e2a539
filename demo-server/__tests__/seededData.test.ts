// The demo's own data as a new owner meets it: every seeded record agrees with
// itself and with what the screens read of it (units named after the measure
// their quantities are kept in, recipe costs counted in one measure, dates at
// or before the clock, counts of every category, the due day of an invoice,
// lines that add up to the bill, a customer's orders and credit purchases by
// the sales that name them, a supplier's count of the products it brings).
import dayjs from 'dayjs';

import { subtotalOf } from '../../records/online/orderMath';
import * as fixture from '../fixture';
import type { Rec } from '../fixture';
import { demoSession } from './client';

const demo = demoSession();
const { post } = demo;
const num = (v: unknown) => Number(v) || 0;
/**
 * Sums are compared in whole hundredths, so rounding in floating-point arithmetic cannot make
 * equal amounts differ.
 */
const cents = (v: number) => Math.round(v * 100);

describe('units', () => {
  /** What each symbol measures, and a larger measure's count of its base measure. */
  const MEASURES: Record<string, { name: string; of?: [number, string] }> = {
    PC: { name: 'Piece' },
    G: { name: 'Gram' },
    KG: { name: 'Kilogram', of: [1000, 'G'] },
    ML: { name: 'Millilitre' },
    L: { name: 'Litre', of: [1000, 'ML'] },
  };

  it.each(fixture.units.map((u) => [u.name, u] as const))(
    '%s is named after the measure its quantities are kept in, and its larger measure is one',
    (_name, unit) => {
      // A symbol that is not in the table gives undefined here, so a new unit has to be added to
      // MEASURES first.
      expect(unit.name).toBe(MEASURES[unit.symbol]?.name);
      if (String(unit.convertible) === '1') {
        // For a unit kept in grams with KG as its larger measure, the factor must be 1000 and the
        // base G, the pair that KG has in the table.
        expect(MEASURES[unit.ksymbol]?.of).toEqual([num(unit.multiply_by), unit.symbol]);
      }
    },
  );

  it('the seeded recipes cost their lines at their ingredients’ cost', async () => {
    const { body } = await post('/recipes', { account_id: '101' });
    expect(body.recipes.length).toBeGreaterThan(0);
    for (const recipe of body.recipes as Rec[]) {
      const lines = recipe.ingredients as Rec[];
      // The line and its ingredient must share one unit, since the sum below multiplies the
      // quantity by the ingredient's cost without converting.
      expect(lines.every((l) => l.unit?.id === l.ingredient.unit.id)).toBe(true);
      const cost = lines.reduce((sum, l) => sum + num(l.quantity) * num(l.ingredient.cost), 0);
      // The recipe's cost is rounded once, after the lines are added up.
      expect(recipe.cost).toBe(Math.round(cost));
    }
  });

  // The cost is kept per gram: 10 kg become 10,000, and 20,000 a kilogram becomes 20 a gram. Half
  // a kilogram is then 0.5 x 1,000 x 20 = 10,000, the same as 500 x 20.
  it('10 kg of flour at TZS 20,000 a kilogram: 0.5 kg or 500 g of it cost TZS 10,000', async () => {
    // As the ingredient dialog sends 10 kg at 20,000 for a unit of grams.
    const made = await post('/create-ingredient', {
      id: '',
      name: 'Unga wa Ngano',
      image: '',
      supplier: '1',
      quantity: '10000',
      cost: '20',
      account_id: '101',
      unit_id: '4',
      staff_id: '11',
    });
    const flour = made.body.ingredient[0];
    expect(flour.unit.name).toBe('Gram');
    // Creates a recipe with a single line of flour, so the recipe's cost is that line's cost.
    const recipe = (unit: string, quantity: string) =>
      post('/create-recipe', {
        id: '',
        name: 'Mkate',
        image: '',
        instructions: '',
        account_id: '101',
        items: JSON.stringify([{ name: 'Unga wa Ngano', ingredient_id: flour.id, unit, quantity }]),
      });
    expect((await recipe('2', '0.5')).body.recipe[0].cost).toBe(10000);
    expect((await recipe('4', '500')).body.recipe[0].cost).toBe(10000);
    expect((await recipe('', '500')).body.recipe[0].cost).toBe(10000);
    const pieces = await recipe('1', '2');
    // Flour kept in grams has no conversion to pieces, so the recipe is refused with a message and
    // not costed at a wrong amount.
    expect(pieces.status).toBe(422);
    expect(pieces.body.message).toBe('Unga wa Ngano is not counted in Piece');
  });
});

describe('dates', () => {
  // The tests below set a false clock, which would otherwise stay in place for the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  it.each(['05:46', '00:01', '23:59'])(
    'the seeded day, laid out at %s, holds its sales before the clock and in their order',
    (time) => {
      const [h, m] = time.split(':').map(Number);
      const now = new Date();
      // The times cover the edges of a day. Just after midnight there is hardly any day behind the
      // clock for the seeded sales to fit into.
      now.setHours(h, m, 30, 0);
      // The clock must be set before the fixture is loaded, because its dates are worked out while
      // the module loads.
      jest.useFakeTimers({ now });
      let seeded!: typeof fixture;
      // The fixture imported at the top was dated by the real clock. An isolated registry makes
      // `require` run the module again under the false one.
      jest.isolateModules(() => {
        seeded = require('../fixture');
      });
      const clock = seeded.shopNow().format('YYYY-MM-DD HH:mm:ss');
      const today = clock.slice(0, 10);
      const records = [...seeded.sales, ...seeded.tickets];
      // Dates written as year, month, day and time sort as text in the same order as in time, so
      // comparing strings is enough.
      for (const r of records) expect(String(r.created_at) <= clock).toBe(true);
      const ofToday = records.filter((r) => String(r.created_at).startsWith(today));
      const newestFirst = [...ofToday].sort((a, b) => (a.created_at < b.created_at ? 1 : -1));
      // The ids from newest to oldest. Squeezing the day into a few minutes may bring the sales
      // closer together but must not swap them.
      expect(newestFirst.map((r) => r.id)).toEqual([8001, 9004, 9003, 9010, 9001, 9005]);
    },
  );

  it('a new product and a changed one are dated the day of the change', async () => {
    const today = dayjs().format('D MMM YYYY');
    const added = await post('/add-product', { account_id: '101', name: 'Chumvi', price: '500' });
    expect(added.body.product).toMatchObject({
      full_formatted_date: today,
      updated_full_formatted_date: today,
    });
    // Only the date of the change moves to today; the day the product was created stays.
    const changed = await post('/update-product', { id: '1', name: 'Maji', price: '1000' });
    expect(changed.body.product).toMatchObject({
      full_formatted_date: '12 Nov 2026',
      updated_full_formatted_date: today,
    });
  });
});

describe('counts and fields the screens read', () => {
  /** Every category and sub-category of a reply, each with its count. */
  const flat = (categories: Rec[]): Rec[] =>
    categories.flatMap((c) => [c, ...flat((c.subcats ?? []) as Rec[])]);
  // The count is made from the server's live products, with ids compared as text because they may
  // be numbers or strings.
  const filed = (id: unknown) =>
    demo.server.data.products.filter((p) => String(p.category_id) === String(id)).length;

  it.each<[string, () => Promise<Rec[]>]>([
    [
      '/get-categories',
      async () => (await post('/get-categories', { account_id: '101' })).body.categories,
    ],
    [
      '/get-shop',
      async () => (await post('/get-shop', { shop_name: '101', staff_id: '11' })).body.categories,
    ],
  ])('%s counts the products of every category and sub-category', async (_path, load) => {
    const categories = flat(await load());
    // Household's sub-category Vyombo holds two products of its own.
    expect(categories.find((c) => c.id === 31)?.count).toBe(2);
    // The name stands beside the count on both sides, so a failure tells which category is off.
    for (const c of categories) expect([c.name, c.count]).toEqual([c.name, filed(c.id)]);
  });

  it.each(fixture.sales.filter((s) => s.due_date).map((s) => [s.order_number, s] as const))(
    'invoice %s reads its due day in the detail',
    async (_number, sale) => {
      const { body } = await post('/get-order', { id: String(sale.id) });
      expect(body.order.due_date).toBe(sale.due_date);
      // The detail carries the due day twice, as stored and as shown, and both must come from the
      // same date.
      expect(body.order.formatted_due_date).toBe(dayjs(sale.due_date).format('DD MMM YYYY'));
    },
  );

  /** A line's price after its own discount, as the invoice detail and the reports read it. */
  const soldPrice = (l: Rec) => {
    const d = l.discount?.discount;
    const price = num(l.price ?? l.product?.price);
    if (!d) return price;
    // A percentage is taken off the unit price and anything else is an amount off each unit. At a
    // price of 2,000, a Percent discount of 10 leaves 1,800, and a fixed one of 300 leaves 1,700.
    return d.type === 'Percent' ? price - (price * num(d.amount)) / 100 : price - num(d.amount);
  };
  // Tickets keep their lines as JSON text in `ticket_data`. Parsing it into `items` gives them the
  // shape of sales, so one set of checks serves both.
  const seeded: Rec[] = [
    ...fixture.sales,
    ...fixture.tickets.map((t) => ({ ...t, items: JSON.parse(t.ticket_data) })),
  ];

  it.each(seeded.map((s) => [s.order_number, s] as const))(
    'sale %s: its lines add up to its subtotal by every screen’s reading',
    (_number, sale) => {
      const items = (sale.items as Rec[]).map((l) => ({
        price: l.price ?? l.product?.price,
        quantity: l.quantity,
        discount: l.discount ?? null,
      }));
      // The detail: amount and discount; the online store: its running subtotal;
      // the invoice detail and the reports: each line after its own discount.
      const subtotal = cents(num(sale.amount) + num(sale.discount_value));
      expect(cents(subtotalOf({ items } as never))).toBe(subtotal);
      const lines = (sale.items as Rec[]).reduce((t, l) => t + soldPrice(l) * num(l.quantity), 0);
      expect(cents(lines)).toBe(subtotal);
      // Not all the seeded records carry report rows in `products`; where they do, those must add
      // up to the same subtotal.
      if (sale.products) {
        const rows = (sale.products as Rec[]).reduce((t, r) => t + r.price * r.quantity, 0);
        expect(cents(rows)).toBe(subtotal);
      }
    },
  );

  it.each(seeded.filter((s) => num(s.discount?.id) > 0).map((s) => [s.order_number, s] as const))(
    'sale %s carries the discount of the business as it stands',
    (_number, sale) => {
      // The sale holds its own copy of the discount, which must agree in name, type and amount
      // with the business's record of the same id.
      const held = fixture.discounts.find((d) => d.id === sale.discount.id)!;
      expect(sale.discount.discount).toMatchObject({
        name: held.name,
        type: held.type,
        amount: held.amount,
      });
    },
  );
});

describe('what customers and suppliers count', () => {
  /** The seeded sales naming a customer, and those of them bought on credit. */
  const salesOf = (customer: Rec) =>
    fixture.sales.filter((s) => s.customer && s.customer.id === customer.id);
  // Adds up the full amounts of the credit sales, whatever has been paid on them since.
  const creditOf = (customer: Rec) =>
    salesOf(customer)
      .filter((s) => s.paymentMethod === 'credit')
      .reduce((sum, s) => sum + num(s.amount), 0);

  it.each(fixture.customers.map((c) => [c.name, c] as const))(
    '%s: the orders and credit purchases the customer screens read are those of the seeded sales',
    async (_name, customer) => {
      const orders = salesOf(customer).length;
      // A customer without seeded sales would pass the checks below with zeros, so at least one is
      // required.
      expect(orders).toBeGreaterThan(0);
      // The order count stands under two names, `totalOrders` and `orders`, and both must give the
      // same number.
      const figures = { totalOrders: orders, orders, credit_purchases: creditOf(customer) };
      expect(customer).toMatchObject(figures);
      const list = await post('/customers', { account_id: '101', page: '1', limit: '50' });
      // The figures are checked in three places: the fixture's record, the customer list and the
      // shop reply.
      expect((list.body.report as Rec[]).find((c) => c.id === customer.id)).toMatchObject(figures);
      const shop = await post('/get-shop', { shop_name: '101', staff_id: '11' });
      expect((shop.body.customers as Rec[]).find((c) => c.id === customer.id)).toMatchObject(
        figures,
      );
    },
  );

  it('Mwanaisha has three orders; Zawadi bought 8,400 on credit, of which she still owes 5,400', () => {
    const [mwanaisha, , zawadi] = fixture.customers;
    expect([mwanaisha.totalOrders, mwanaisha.credit_purchases]).toEqual([3, 0]);
    expect([zawadi.totalOrders, zawadi.credit_purchases]).toEqual([2, 8400]);
    const owed = salesOf(zawadi)
      .filter((s) => s.paymentMethod === 'credit')
      .reduce((sum, s) => sum + num(s.amount) - num(s.paid_amount), 0);
    // What is owed is the credit amount less what was paid on it: 8,400 - 3,000 = 5,400.
    // `credit_purchases` stays at 8,400, as payments do not lower it.
    expect(owed).toBe(5400);
  });

  it.each(fixture.suppliers.map((s) => [s.name, s] as const))(
    '%s: its count is the number of seeded products it brings, as the supplier list reads it',
    async (_name, supplier) => {
      const brought = fixture.products.filter((p) => p.supplier_id === supplier.id).length;
      expect(brought).toBeGreaterThan(0);
      // The stored count is compared with one made from the products' `supplier_id`, so adding a
      // product to the fixture means raising its supplier's count too.
      expect(supplier.count).toBe(brought);
      const shop = await post('/get-shop', { shop_name: '101', staff_id: '11' });
      expect((shop.body.suppliers as Rec[]).find((s) => s.id === supplier.id)?.count).toBe(brought);
    },
  );

  it('a credit sale and a supplied product later count as the seeded ones do', async () => {
    // Looks the customer up again at each call, so the checks after the sale read the record as it
    // then stands.
    const zawadi = () => demo.server.data.customers.find((c) => c.id === 3)!;
    // A copy, because the record could be changed in place by the sale, and `before` would then
    // change with it.
    const before = { ...zawadi() };
    const sale = await post('/place-order', {
      items: JSON.stringify([
        { quantity: 2, variantIndex: null, product: { id: 6, product_id: 6 } },
      ]),
      total: '1000',
      order_number: '7700001',
      staff_id: '11',
      payment_method: 'credit',
      orderMode: 'cart',
      account_id: '101',
      customer_id: '3',
    });
    expect(sale.body.success).toBe(1);
    expect(zawadi()).toMatchObject({
      totalOrders: before.totalOrders + 1,
      orders: before.orders + 1,
      credit_purchases: before.credit_purchases + 1000,
    });
    // The figures raised by the sale must equal those counted afresh from the server's sales, so
    // the two ways of counting cannot part.
    expect(zawadi()).toMatchObject(fixture.customerFigures(zawadi(), demo.server.data.sales));

    const added = await post('/add-product', {
      account_id: '101',
      name: 'Sabuni ya Mche',
      price: '1500',
      supplier: '2',
    });
    // The supplier is sent as text and must be stored as a number, as the lookups by supplier
    // compare ids strictly.
    expect(added.body.product.supplier_id).toBe(2);
    const shop = await post('/get-shop', { shop_name: '101', staff_id: '11' });
    const traders = (shop.body.suppliers as Rec[]).find((s) => s.id === 2);
    // The supplier's count must include the product just added, one above the count in the
    // fixture.
    expect(traders?.count).toBe(fixture.suppliers[1].count + 1);
  });
});
