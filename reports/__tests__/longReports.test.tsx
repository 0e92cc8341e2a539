/*
 * Feeds the report screens replies of a thousand rows and checks that the rows pass through the
 * long list and are drawn in the right order. The table cases share one path: the HTTP double
 * answers the load, the loading view goes away, the list's data is counted, and the drawn texts
 * are looked up by place. The member report repeats its day sums, so its test compares the whole
 * sequence of headings, sums and names instead.
 */
import { FlashList } from '@shopify/flash-list';
import { act, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { renderAdmin, makeStore as makeAdminStore } from '../../admin/__tests__/renderAdmin';
import { makeStore, ok, renderScreen, server } from '../../catalogue/__tests__/renderScreen';
import { resetHttp, respondWith } from '../../platform/doubles/http';
import RecipeReportsScreen from '../RecipeReportsScreen';
import SoldItemsReportScreen from '../SoldItemsReportScreen';
import TopSellingReportScreen from '../TopSellingReportScreen';
import UserReportScreen from '../UserReportScreen';

jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));
jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));
jest.mock('@shopify/flash-list', () => require('../../catalogue/__tests__/flashListStandIn'));

const N = 1000;
// A thousand rows take a while to draw on a busy machine.
const LONG = { timeout: 15_000 };
const names = (prefix: string, n = N) => Array.from({ length: n }, (_, i) => `${prefix} ${i + 1}`);

/** Every text on the screen, in the order it stands. */
function shownTexts(): string[] {
  const out: string[] = [];
  // Goes depth first, so out follows the order of the tree. Each string child is one entry, and a
  // wanted text must equal a whole entry: 'Bidhaa 1' does not match 'Bidhaa 10'.
  const walk = (node: ReactTestRendererJSON | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') out.push(node);
    else for (const child of node.children ?? []) walk(child);
  };
  const root = screen.toJSON();
  for (const node of Array.isArray(root) ? root : [root]) walk(node);
  return out;
}

/** The rows handed to the long list the screen draws its reply with. */
const listed = () => screen.UNSAFE_getByType(FlashList as React.ComponentType<any>).props.data;

/** Where each text first stands among the screen's texts; -1 when it does not. */
const placesOf = (texts: string[], wanted: string[]) => wanted.map((w) => texts.indexOf(w));

/**
 * A missing text (-1) fails the first condition. A text wanted twice fails the second, since
 * indexOf gives both the same place, so an order with repeats cannot be checked this way.
 */
const increasing = (xs: number[]) => xs.every((x, i) => x >= 0 && (i === 0 || x > xs[i - 1]));

interface Case {
  name: string;
  route: string;
  Screen: React.ComponentType<any>;
  path: string;
  reply: object;
  rows: number;
  /** Texts that must stand, in this order (headings before the rows, totals after them). */
  inOrder: string[];
}

/**
 * The price is the sum for the line, not per piece: the total is 1,000,000 + 250 × (0 + 0.25 + 0.5
 * + 0.75) = 1,000,375 whatever the quantities. Gross profit takes off the cost of 600,000; the
 * closing balance takes off the expenses instead, 1,000,375 - 2,500 = 997,875.
 */
const SOLD = names('Bidhaa').map((name, i) => ({
  product_name: name,
  quantity: 1 + (i % 3),
  // A quarter of a shilling at a time: the total is exact only when added in hundredths.
  price: 1000 + (i % 4) * 0.25,
  cost: 600,
}));

/**
 * The end rows carry worked figures and the names between them fill the gap. The last top seller
 * has 1,000 - 999 = 1 piece, hence the singular 'Piece' and 1,500; the first ingredient uses 0.5 ×
 * 2 = 1 kg.
 */
const CASES: Case[] = [
  {
    name: 'the top sellers in the server order',
    route: 'TopSellingReport',
    Screen: TopSellingReportScreen,
    path: '/report/top-selling',
    reply: {
      report: names('Bidhaa').map((name, i) => ({
        name,
        image: '',
        unit: 'Piece',
        total_quantity: N - i,
        total_price: (N - i) * 1500,
      })),
    },
    rows: N,
    inOrder: [
      'Bidhaa 1',
      '1,000 Pieces sold',
      'TZS 1,500,000',
      ...names('Bidhaa').slice(1, -1),
      'Bidhaa 1000',
      '1 Piece sold',
      'TZS 1,500',
    ],
  },
  {
    name: 'the ingredients under their heading',
    route: 'RecipeReports',
    Screen: RecipeReportsScreen,
    path: '/report/ingredients',
    reply: {
      report: {
        ingredients_list: Object.fromEntries(
          names('Unga').map((name, i) => [
            name,
            { item: { quantity: 0.5, unit: 'kg' }, count: 2 * (i + 1), stock: { quantity: 20 } },
          ]),
        ),
      },
    },
    rows: N,
    inOrder: ['Item', 'Usage', 'Unga 1', '1 kgs', ...names('Unga').slice(1, -1), 'Unga 1000'],
  },
  {
    name: 'the sold items, then their totals to the closing balance',
    route: 'SoldItemsReport',
    Screen: SoldItemsReportScreen,
    path: '/report/sold-items',
    reply: { report: SOLD, expenses: { amount: 2500 } },
    rows: N,
    inOrder: [
      'Bidhaa 1 x 1',
      'TZS 1,000',
      ...SOLD.slice(1).map((l) => `${l.product_name} x ${l.quantity}`),
      'Total sales',
      'TZS 1,000,375',
      'Cost of Sold Items',
      'TZS 600,000',
      'Gross profit',
      'TZS 400,375',
      'Expenses',
      'TZS 2,500',
      'CLOSING BALANCE',
      'TZS 997,875',
    ],
  },
];

beforeEach(() => {
  resetHttp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Lets pending updates settle while the console is still silenced; restoring the spies first
  // would let their warnings through.
  await act(async () => {});
  jest.restoreAllMocks();
});

describe('a long report reply', () => {
  it.each(CASES)('draws $name through the long list', async (c) => {
    respondWith(server({ [c.path]: () => ok(c.reply) }));
    renderScreen(makeStore(), c.route, c.Screen);
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull(), LONG);
    expect(listed()).toHaveLength(c.rows);
    const places = placesOf(shownTexts(), c.inOrder);
    expect(c.inOrder.filter((_, i) => places[i] < 0)).toEqual([]);
    expect(increasing(places)).toBe(true);
  });

  it("draws a member's busy days as headings followed by their lines, newest day first", async () => {
    // The reply mixes the days line by line and crosses a year's end, so sorting by month and day
    // alone would put January last.
    const days = ['2026-12-29', '2027-01-01', '2026-12-31', '2026-12-30'];
    const lines = names('Bidhaa').map((name, i) => ({
      date: `${days[i % 4]} 10:00:00`,
      name,
      image: '',
      quantity: 1,
      amount: 100.25,
      formatted_date: '10:00',
    }));
    respondWith(() => ok({ data: lines }));
    renderAdmin(makeAdminStore(), 'UserReport', UserReportScreen, {
      user: { staff_id: 12, name: 'Juma Bakari' },
    });
    await waitFor(() => expect(screen.queryByTestId('user-report-list')).not.toBeNull(), LONG);
    // Headings are rows of the same list: 1,000 lines + 4 days = 1,004.
    expect(listed()).toHaveLength(N + days.length);
    // Each day heading (250 lines of 100.25) stands right above its own lines, in the reply's order.
    const newestFirst = [
      'Fri, Jan 01, 2027',
      'Thu, Dec 31, 2026',
      'Wed, Dec 30, 2026',
      'Tue, Dec 29, 2026',
    ];
    // Here d is the day's index in days and k its place in newestFirst. Each sum is 250 × 100.25 =
    // 25,062.5, shown rounded as 25,063.
    const order = [1, 2, 3, 0].flatMap((d, k) => [
      newestFirst[k],
      'Tsh 25,063',
      ...lines.filter((_, i) => i % 4 === d).map((l) => l.name),
    ]);
    // The same sum stands under all four headings, so placesOf() would not do. Other texts, such
    // as the times, are dropped before the comparison.
    const texts = shownTexts().filter((t) => order.includes(t));
    expect(texts).toEqual(order);
  });
});
