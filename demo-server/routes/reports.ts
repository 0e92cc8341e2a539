/*
 * Works out report figures on each request from the sales, tickets, expenses, products and recipes
 * at hand, and stores none of them. Handlers other than `/send-report` start with `readRequest`,
 * which gives a location and period or a refusal to return as it is. `periodSales` then parts the
 * sales into groups such as `counted`, `credit`, `tickets` and `online`, and the routes shape the
 * groups they need. Payments take a path of their own through `bookedPayments`, which goes by the
 * day the money came in.
 */
import dayjs from 'dayjs';
import type { Hono } from 'hono';

import { ofBusiness } from '../access';

import { form, requireUser, type C, type DemoContext, type DemoEnv } from '../context';
import type { Rec } from '../fixture';
import {
  cancelled,
  chart,
  counts,
  periodSales,
  reportPeriod,
  reportSale,
  saleDay,
  saleLines,
  staffIdOf,
  staffTotals,
  within,
  type Period,
} from '../reportSales';
import { shopNow } from '../shopTime';
import { locationOf, refuse } from './catalogue';
import { locationLists } from './recipes';
import { ofLocation } from './expenses';
import { codeOf } from './banking';

/** A member's sold line as the member's sales screen lists it. */
function soldLine(sale: Rec, line: Rec): Rec {
  // A missing `created_at` becomes an empty string, which dayjs reads as an invalid date and so
  // leaves `formatted_date` empty; undefined would have meant the present moment.
  const at = dayjs(String(sale.created_at ?? ''));
  return {
    date: saleDay(sale).format('YYYY-MM-DD'),
    name: line.product_name,
    image: line.image ?? '',
    quantity: line.quantity,
    amount: Math.round(line.quantity * line.price * 100) / 100,
    formatted_date: at.isValid() ? at.format('DD MMM YYYY, HH:mm') : '',
  };
}

/** Report figures from the demo sales and expenses of one location. */
export function registerReportRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const data = ctx.data;
  const user = requireUser(ctx);

  /** The location and period of a report request, or the refusal to send. */
  function readRequest(c: C): { loc: Rec; period: Period; f: Record<string, string> } | Response {
    // Callers must test the result with `instanceof Response` before they read `loc` or `period`.
    // Missing form fields become empty strings, and `reportPeriod` decides whether those make a
    // period.
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const period = reportPeriod(f.opt ?? '', f.date ?? '', f.toDate ?? '', shopNow());
    if (!period) return refuse(c, 422, 'Unknown report period');
    return { loc, period, f };
  }

  /** The period's sales of the location, by the one rule every report counts by. */
  const salesOf = (loc: Rec, period: Period) => periodSales(data, loc, period);

  /** The period's expenses of the location (those kept without one belong to every location of its business). */
  function expensesOf(loc: Rec, period: Period): Rec[] {
    const own = ofBusiness(data, loc);
    // The date is cut to its first ten characters, so the hour of an expense cannot move it out of
    // the period.
    return data.expenses.filter(
      (e) => own(e) && ofLocation(e, loc.id) && within(dayjs(String(e.date).slice(0, 10)), period),
    );
  }

  const expenseTotal = (loc: Rec, period: Period) => ({
    amount: expensesOf(loc, period).reduce((sum, e) => sum + Number(e.amount), 0),
  });

  // One row per sold line, not per sale: two sales with three lines each give six rows.
  const rows = (list: Rec[]) => list.flatMap(saleLines);
  /** The sheet sums its rows: each carries the line's value and cost, not the unit's. */
  const lineValues = (list: Rec[]) =>
    rows(list).map((l) => ({ ...l, price: l.price * l.quantity, cost: l.cost * l.quantity }));

  function reportData(loc: Rec, period: Period): Rec {
    // The groups are read once and shared by the lists and the chart, so they all describe the
    // same sales.
    const s = salesOf(loc, period);
    return {
      report: s.sales.map(reportSale),
      credit_report: s.credit.map(reportSale),
      tickets: s.tickets.map(reportSale),
      chart: chart(s.counted, period),
      expenses: expenseTotal(loc, period),
    };
  }

  api.post('/report', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    return c.json({ success: 1, ...reportData(r.loc, r.period) });
  });

  api.post('/report/summary', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    // The summary has no list of tickets: its sales are every counted sale but credit ones.
    const { report, tickets, credit_report, chart: bars, expenses } = reportData(r.loc, r.period);
    return c.json({
      success: 1,
      report: { report: [...report, ...tickets], credit_report, chart: bars },
      expenses,
    });
  });

  api.post('/report-summary', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    // Reads the groups itself instead of using `reportData`, because the staff totals and online
    // orders need the raw sales, not their report form.
    const s = salesOf(r.loc, r.period);
    return c.json({
      success: 1,
      report: s.sales.map(reportSale),
      credit_report: s.credit.map(reportSale),
      tickets: s.tickets.map(reportSale),
      staff_report: staffTotals(r.loc, s.counted),
      payments: bookedPayments(r.loc, r.period),
      online_orders: { completed: s.online.filter(counts).map(reportSale) },
      expenses: expenseTotal(r.loc, r.period),
    });
  });

  api.post('/report/sold-items', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    const s = salesOf(r.loc, r.period);
    // `discounts` and `complimentary` are picked out of `counted`, so a complimentary sale with a
    // discount is in both. They are views of the same sales and must not be added to the other
    // lists.
    return c.json({
      success: 1,
      report: lineValues(s.sales),
      credit_sales: lineValues(s.credit),
      tickets: lineValues(s.tickets),
      discounts: s.counted.filter((sale) => Number(sale.discount_value) > 0).map(reportSale),
      complimentary: s.counted
        .filter((sale) => sale.paymentMethod === 'compliment')
        .map(reportSale),
      credit_report: s.credit.map(reportSale),
      expenses: expenseTotal(r.loc, r.period),
    });
  });

  api.post('/report/top-selling', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    // Grouped by name, not by product id: products that share a name become one entry, with the
    // image and unit of the first line met. Lines without a name are left out.
    const byName = new Map<string, Rec>();
    for (const line of rows(salesOf(r.loc, r.period).counted)) {
      const name = String(line.product_name ?? '');
      if (!name) continue;
      const product = data.products.find((p) => String(p.id) === String(line.product_id));
      const item = byName.get(name) ?? {
        name,
        image: product?.image ?? line.image ?? '',
        unit: product?.unit?.name ?? 'Piece',
        total_quantity: 0,
        total_price: 0,
      };
      // Lines of 2 at 500 and 3 at 400 under one name give a quantity of 5 and a price of 2200.
      item.total_quantity += line.quantity;
      item.total_price += line.quantity * line.price;
      byName.set(name, item);
    }
    // Ranked by quantity, not by money; entries with equal quantities stay in the order they were
    // first met.
    const report = [...byName.values()].sort((a, b) => b.total_quantity - a.total_quantity);
    return c.json({ success: 1, report });
  });

  api.post('/report/online-orders', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    const { online } = salesOf(r.loc, r.period);
    // The three filters run independently on the same orders, so one order may be in more than one
    // list and the lists need not add up to all online orders.
    return c.json({
      success: 1,
      report: {
        online_orders: online.filter(counts),
        cancelled_orders: online.filter(cancelled),
        new_orders: online.filter((s) => Number(s.status) === 1),
      },
    });
  });

  api.post('/report/expenses', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    const list = expensesOf(r.loc, r.period);
    const byCategory = new Map<string, number>();
    for (const e of list) {
      // Expenses without a category name are summed together under an empty name, so the
      // categories still add up to the total.
      const name = String(e.category_name ?? '');
      byCategory.set(name, (byCategory.get(name) ?? 0) + Number(e.amount));
    }
    return c.json({
      success: 1,
      report: {
        amount: expenseTotal(r.loc, r.period).amount,
        expenses: [...byCategory].map(([category, amount]) => ({ category, amount })),
      },
    });
  });

  api.post('/report/ingredients', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    const sold = rows(salesOf(r.loc, r.period).counted);
    const extras = locationLists(ctx, r.loc.id);
    // Per ingredient: the uses of every recipe that takes it, and what those uses took.
    const usage = new Map<
      string,
      { stock: Rec; unit: string; uses: number; used: number; per: number }
    >();
    for (const recipe of extras.recipes) {
      // A recipe's uses are the units sold of the product it is linked to. Ids are compared as
      // strings because either side may hold a number.
      const uses = sold
        .filter((l) => String(l.product_id) === String(recipe.product_id))
        .reduce((sum, l) => sum + l.quantity, 0);
      for (const item of recipe.ingredients as Rec[]) {
        const stock = extras.ingredients.find((i) => i.id === item.ingredient?.id);
        // An ingredient deleted from the location can still be on a recipe line; such a line is
        // left out of the report.
        if (!stock) continue;
        const name = String(stock.name);
        // `per` keeps the quantity from the first recipe line met and is reported when nothing was
        // sold, where an average would divide by zero.
        const entry = usage.get(name) ?? {
          stock,
          unit: stock.unit?.symbol ?? '',
          uses: 0,
          used: 0,
          per: Number(item.quantity) || 0,
        };
        // If one recipe takes 10 and was sold 4 times, and another takes 30 and was sold once,
        // this gives 5 uses and 70 used. The average is then 14, and 14 times 5 gives back 70.
        entry.uses += uses;
        entry.used += uses * (Number(item.quantity) || 0);
        usage.set(name, entry);
      }
    }
    const list: Record<string, Rec> = {};
    for (const [name, u] of usage) {
      list[name] = {
        stock: { id: u.stock.id, quantity: u.stock.quantity },
        // What one use takes on average, so that it times the uses is what they took.
        item: { quantity: u.uses > 0 ? u.used / u.uses : u.per, unit: u.unit },
        count: u.uses,
      };
    }
    return c.json({ success: 1, report: { ingredients_list: list } });
  });

  api.post('/report/inventory', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    let stock = 0;
    let stockValue = 0;
    let cost = 0;
    let outOfStock = 0;
    let lowStock = 0;
    for (const p of data.products.filter(ofBusiness(data, r.loc))) {
      // A product with variants is counted through them and its own quantity is ignored, so the
      // stock counters count variants there, not products.
      const stocked: Rec[] = (p.variants as Rec[]).length ? p.variants : [p];
      for (const v of stocked) {
        const qty = Number(v.quantity) || 0;
        stock += qty;
        stockValue += qty * Number(v.price);
        cost += qty * Number(v.cost);
        // Zero or less is out of stock, above 0 and under 10 is low, and 10 is neither. A missing
        // quantity was read as 0, so it counts as out of stock.
        if (qty <= 0) outOfStock += 1;
        else if (qty < 10) lowStock += 1;
      }
    }
    const soldItems = rows(salesOf(r.loc, r.period).counted).reduce(
      (sum, l) => sum + l.quantity,
      0,
    );
    // Stock, values and categories are as they stand now, whatever period was asked for;
    // `sold_items` alone follows the period. Ten units priced 500 that cost 300 give a value of
    // 5000, a cost of 3000 and an estimated profit of 2000.
    return c.json({
      success: 1,
      report: {
        stock,
        categories: data.categories.filter(ofBusiness(data, r.loc)).length,
        out_of_stock: outOfStock,
        low_stock: lowStock,
        stock_value: stockValue,
        estimated_profit: stockValue - cost,
        sold_items: soldItems,
        cost,
      },
    });
  });

  api.post('/report/payment', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    return c.json({ success: 1, report: bookedPayments(r.loc, r.period) });
  });

  /**
   * The period's booked payments by the method each was paid with, on the day
   * it came in: both parts of a split bill, and a credit sale paid later. Only
   * payments on sales the reports count are booked.
   */
  function bookedPayments(loc: Rec, period: Period): Rec[] {
    const methods = (data.store.payment_methods ?? []) as Rec[];
    const totals = new Map<string, number>();
    // Tickets are kept apart from sales, so both lists are walked to catch all payments.
    for (const sale of [...data.sales, ...data.tickets]) {
      if (String(sale.account_id) !== String(loc.id) || !counts(sale)) continue;
      for (const p of (sale.transactions as Rec[]) ?? []) {
        if (String(p.status) !== '1') continue;
        // A payment without a date of its own falls back to the day of its sale. A sale made on
        // the 3rd with a payment dated the 5th is booked on the 5th.
        const day = dayjs(String(p.date ?? sale.created_at ?? '').slice(0, 10));
        if (!within(day, period)) continue;
        const code = codeOf(p, sale);
        // Each payment is added under its own code, so a bill of 1000 paid as 600 and 400 by two
        // methods adds to two totals.
        totals.set(code, (totals.get(code) ?? 0) + (Number(p.amount) || 0));
      }
    }
    // A code missing from the shop's payment methods is shown as the code itself, so its amount
    // stays in the report.
    return [...totals].map(([code, amount]) => ({
      code,
      method: methods.find((m) => m.code === code)?.method ?? code,
      amount,
    }));
  }

  api.post('/report/user-list', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    const report = staffTotals(r.loc, salesOf(r.loc, r.period).counted);
    return c.json({ success: 1, report });
  });

  // A member's sold lines: the lines of the member's counted sales of the period.
  api.post('/staff-items-report', user, (c: C) => {
    const r = readRequest(c);
    if (r instanceof Response) return r;
    const staffId = r.f.staff_id ?? '';
    // The member must be on the staff of the requested location; an id from another location is
    // refused, not answered with an empty list.
    if (!((r.loc.staff ?? []) as Rec[]).some((m) => String(m.id) === staffId)) {
      return refuse(c, 404, 'Staff member not found');
    }
    const lines = salesOf(r.loc, r.period)
      .counted.filter((s) => staffIdOf(s) === staffId)
      .flatMap((s) => saleLines(s).map((line) => soldLine(s, line)));
    return c.json({ success: 1, data: lines });
  });

  api.post('/send-report', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    // A chosen range is mailed with its last day as `toDate`.
    if (!reportPeriod(f.opt ?? '', f.date ?? '', f.toDate ?? '', shopNow())) {
      return refuse(c, 422, 'Unknown report period');
    }
    // The user's address comes before the location's. `??` passes over null and undefined but not
    // an empty string, so a blank user address does not fall back.
    const email = String(c.get('user')?.email ?? loc.email ?? '');
    return c.json({ success: 1, message: `The report has been sent to ${email}` });
  });
}
