/*
 * Gives the report screens a good reply, then a second one that fails or lacks its record, and
 * checks which figures stay and which go. Sold items and inventory keep what they showed; the
 * summary, payment channels, online orders and ingredients fall back to zero or to an empty list.
 * One test body takes the cases of the table through the same steps. The remaining tests read the
 * summary's figures, bars and donut in Kiswahili, and the ingredient caption in two languages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';

import { setLanguage } from '../../app/actions';
import { findLanguage } from '../../kit/languages';
import {
  makeStore,
  ok,
  renderScreen,
  requests,
  server,
} from '../../catalogue/__tests__/renderScreen';
import { resetHttp, respondWith, type HttpResponse } from '../../platform/doubles/http';
import InventoryReportScreen from '../InventoryReportScreen';
import OnlineOrderReportScreen from '../OnlineOrderReportScreen';
import PaymentChannelReportsScreen from '../PaymentChannelReportsScreen';
import RecipeReportsScreen from '../RecipeReportsScreen';
import ReportSummaryScreen from '../ReportSummaryScreen';
import SoldItemsReportScreen from '../SoldItemsReportScreen';

jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));
jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));

const FAILED: HttpResponse = { status: 500, data: { success: 0, message: 'Server error' } };
/**
 * Two Chai at half the amount each, so quantity × price equals the amount. The extra fields are
 * spread last and can replace a default, such as paymentMethod.
 */
const sale = (amount: number, extra: object = {}) => ({
  amount,
  discount_value: 0,
  paymentMethod: 'cash',
  products: [{ product_name: 'Chai', quantity: 2, price: amount / 2, cost: 0 }],
  ...extra,
});

interface Case {
  name: string;
  route: string;
  Screen: React.ComponentType<any>;
  path: string;
  good: object;
  /** Texts the good reply shows. */
  shown: string[];
  /** What the screen shows once a later load failed (or answered without its record). */
  after: HttpResponse;
  /**
   * Texts in left must stand after the second load and those in gone must not; a screen that keeps
   * its figures repeats shown in left.
   */
  left: string[];
  gone: string[];
}

/**
 * The shown figures follow from the good replies: 1,000 - 300 expenses = 700 in the summary, 1,000
 * - 400 cost = 600 for sold items, 5,000 - 6,000 = -1,000 for inventory, and two online orders
 * plus one cancelled = 3. Unga uses 0.5 × 7 = 3.5, shown as '4 ls'. In the second case an empty
 * chart is accepted, but without a chart the 5,000 in the same reply is not shown.
 */
const CASES: Case[] = [
  {
    name: 'the summary falls to zero on a failure',
    route: 'ReportSummary',
    Screen: ReportSummaryScreen,
    path: '/report/summary',
    good: {
      report: { report: [sale(1000)], credit_report: [], chart: { totals: [1000], labels: ['9'] } },
      expenses: { amount: 300 },
    },
    shown: ['TZS 1,000', 'TZS 700'],
    after: FAILED,
    left: ['No sales data available', 'TZS 0'],
    gone: ['TZS 1,000', 'TZS 700'],
  },
  {
    name: 'the summary counts a reply without its chart as a failure',
    route: 'ReportSummary',
    Screen: ReportSummaryScreen,
    path: '/report/summary',
    good: { report: { report: [sale(1000)], chart: { totals: [], labels: [] } } },
    shown: ['TZS 1,000'],
    after: ok({ report: { report: [sale(5000)] } }),
    left: ['No sales data available'],
    gone: ['TZS 1,000', 'TZS 5,000'],
  },
  {
    name: 'sold items keep their lines on a failure',
    route: 'SoldItemsReport',
    Screen: SoldItemsReportScreen,
    path: '/report/sold-items',
    good: { report: [{ product_name: 'Chai', quantity: 2, price: 1000, cost: 400 }] },
    shown: ['Chai x 2', 'TZS 600'],
    after: FAILED,
    left: ['Chai x 2', 'TZS 600'],
    gone: [],
  },
  {
    name: 'inventory keeps its figures when a reply carries no report',
    route: 'InventoryReport',
    Screen: InventoryReportScreen,
    path: '/report/inventory',
    good: { report: { stock: 1200, stock_value: 5000, estimated_profit: 6000, low_stock: 2 } },
    shown: ['1,200', 'TZS -1,000'],
    after: ok({}),
    left: ['1,200', 'TZS -1,000'],
    gone: [],
  },
  {
    name: 'payment channels empty the list and the donut on a failure',
    route: 'PaymentChannelReports',
    Screen: PaymentChannelReportsScreen,
    path: '/report/payment',
    good: {
      report: [
        { method: 'cash', amount: 300 },
        { method: 'Mpesa', amount: 100 },
      ],
    },
    shown: ['cash - 75.000%', 'Mpesa - 25.000%'],
    after: FAILED,
    left: ['No payments found'],
    gone: ['cash - 75.000%'],
  },
  {
    name: 'payment channels list nothing for a reply without its list',
    route: 'PaymentChannelReports',
    Screen: PaymentChannelReportsScreen,
    path: '/report/payment',
    good: { report: [{ method: 'cash', amount: 300 }] },
    shown: ['cash - 100.000%'],
    after: ok({}),
    left: ['No payments found'],
    gone: ['cash - 100.000%'],
  },
  {
    name: 'online orders fall to zero on a failure',
    route: 'OnlineOrderReport',
    Screen: OnlineOrderReportScreen,
    path: '/report/online-orders',
    good: {
      report: { online_orders: [{ amount: 2500 }, { amount: 500 }], cancelled_orders: [{}] },
    },
    shown: ['TZS 3,000', '3'],
    after: FAILED,
    left: ['TZS 0'],
    gone: ['TZS 3,000', '3'],
  },
  {
    name: 'ingredients leave only the heading without their list',
    route: 'RecipeReports',
    Screen: RecipeReportsScreen,
    path: '/report/ingredients',
    good: {
      report: {
        ingredients_list: {
          Unga: { item: { quantity: 0.5, unit: 'l' }, count: 7, stock: { quantity: 20.4 } },
        },
      },
    },
    shown: ['Unga', '20 l available', '4 ls'],
    after: ok({ report: {} }),
    left: ['Item', 'Usage'],
    gone: ['Unga', '20 l available'],
  },
];

beforeEach(() => {
  resetHttp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await act(async () => {});
  jest.restoreAllMocks();
});

describe('report screens', () => {
  it.each(CASES)('$name', async (c) => {
    // Stays empty through the first loads, so they get the good reply. Sold items loads twice on
    // focus; an answer queued before that was over could be taken by one of those loads.
    const answers: HttpResponse[] = [];
    respondWith(server({ [c.path]: () => answers.shift() ?? ok(c.good) }));
    renderScreen(makeStore(), c.route, c.Screen);
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    for (const text of c.shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    const sent = requests(c.path).length;
    answers.push(c.after);
    fireEvent.press(screen.getByTestId('report-period-1W'));
    // Makes sure the new load has gone out before the end of loading is awaited. The count is
    // relative because screens differ in how many loads focus brings.
    await waitFor(() => expect(requests(c.path).length).toBe(sent + 1));
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    // A figure may stand in several places, where getByText would throw.
    for (const text of c.left) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of c.gone) expect(screen.queryByText(text)).toBeNull();
    // These two screens draw a donut; once their figures are cleared no slice may remain.
    if (c.route === 'PaymentChannelReports' || c.route === 'ReportSummary') {
      expect(screen.queryAllByTestId(/^donut-slice-/)).toHaveLength(0);
    }
  });

  it('draws the summary chart as bars, the donut of four slices and the Kiswahili word order', async () => {
    respondWith(
      server({
        '/report/summary': () =>
          ok({
            report: {
              report: [
                sale(2000, { discount_value: 200 }),
                sale(500, { paymentMethod: 'compliment' }),
              ],
              credit_report: [sale(1000, { paymentMethod: 'credit', paid_amount: 400 })],
              chart: { totals: [0, 150, 0, 200], labels: ['1', '2', '3', '4'] },
            },
            expenses: { amount: 300 },
          }),
      }),
    );
    const store = makeStore();
    // Set before the render, so the first draw is already in Kiswahili, where the word stands
    // before its number, as in 'Mauzo 3'.
    store.dispatch(setLanguage(findLanguage('sw')!));
    renderScreen(store, 'ReportSummary', ReportSummaryScreen);
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    // The headline is 2,000 + 500 + 1,000 with the discount of 200 added back. The credit sale
    // counts in full although 400 of it is paid. Three sales of two Chai each give the counts 3
    // and 6 below.
    expect(screen.getByTestId('report-range-name')).toHaveTextContent('TZS 3,700');
    // A zero total gets no bar, which leaves 150 and 200. The anchored pattern keeps out other ids
    // that begin the same way, such as bars-caption.
    expect(screen.getAllByTestId(/^bar-\d+$/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^donut-slice-/)).toHaveLength(4);
    expect(screen.getByText('Mauzo 3')).toBeTruthy();
    expect(screen.getByText('Bidhaa zilizouzwa 6')).toBeTruthy();
    expect(screen.getByText('TZS 2,700')).toBeTruthy();
  });

  // Uses and quantity differ on purpose: 10 uses × 0.25 kg = 2.5, which the row rounds to '3 kgs',
  // so the caption has to say which of the two the bars count.
  it.each([
    ['en', 'Times each ingredient was used'],
    ['sw', 'Idadi ya mara kila malighafi ilitumika'],
  ])('captions the ingredient bars as counts of uses in %s', async (code, caption) => {
    respondWith(
      server({
        '/report/ingredients': () =>
          ok({
            report: {
              ingredients_list: {
                Unga: { item: { quantity: 0.25, unit: 'kg' }, count: 10, stock: { quantity: 12 } },
              },
            },
          }),
      }),
    );
    const store = makeStore();
    store.dispatch(setLanguage(findLanguage(code)!));
    renderScreen(store, 'RecipeReports', RecipeReportsScreen);
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    // The bar is 10 uses; the row beside it reads the quantity used.
    expect(screen.getByText('3 kgs')).toBeTruthy();
    expect(screen.getByTestId('bars-caption')).toHaveTextContent(caption);
    // The picture carries the same words as its label, so a screen reader announces what the bars
    // count.
    expect(screen.getByTestId('report-picture').props.accessibilityLabel).toBe(caption);
  });
});
