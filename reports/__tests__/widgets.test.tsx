/*
 * Renders the report widgets with fixed props and checks the text, colours and SVG geometry they
 * produce. The sheet helper renders and returns its lines as text pieces, while colourOf and drawn
 * only read the testing library's shared screen, so a render has to come before them. Cases that
 * render twice unmount the first tree in between.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Line, Rect, Text as SvgText } from 'react-native-svg';

import { defaultLanguage } from '../../kit/languages';
import StaffSalesRow from '../StaffSalesRow';
import LegendCell from '../widgets/LegendCell';
import PaymentChannelRow from '../widgets/PaymentChannelRow';
import SalesBarChart from '../widgets/SalesBarChart';
import SoldItemsSheet, { type SoldItemLine } from '../widgets/SoldItemsSheet';

// FlashList measures nothing under jest; the sheet's lines are drawn in a plain view.
jest.mock('@shopify/flash-list', () => require('../../catalogue/__tests__/flashListStandIn'));

/**
 * The style prop may be an array; flatten merges it, later entries winning, before the colour is
 * read.
 */
const colourOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

/**
 * The getters answer from figures whatever sales holds, so the totals block need not agree with
 * the lines passed in.
 */
function sheet(sales: SoldItemLine[], figures: Record<string, number>) {
  render(
    <SoldItemsSheet
      sales={sales}
      currency="TZS"
      language={defaultLanguage}
      getTotalSales={() => figures.total}
      getCostOfSoldItems={() => figures.cost}
      getComplimentaryValue={() => figures.compliments}
      getSalesDiscountValue={() => figures.discounts}
      getUnpaidCredit={() => figures.unpaid}
      getTotalExpenses={() => figures.expenses}
    />,
  );
  // Each Text must hold one joined string to equal 'TZS 1,000'; several children would come back
  // as an array.
  return screen.getAllByTestId('sheet-line').map((l) =>
    within(l)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  );
}

describe('the sold-items sheet', () => {
  // Gross profit is 1000 - 600 = 400. The closing balance leaves the cost out: 1000 - 50 - 100 -
  // 200 - 150 = 500.
  const figures = {
    total: 1000,
    cost: 600,
    compliments: 50,
    discounts: 100,
    unpaid: 200,
    expenses: 150,
  };

  it('with no lines shows the totals block only: gross profit 400, closing balance 500', () => {
    const lines = sheet([], figures);
    expect(screen.queryAllByTestId('stat-cell')).toHaveLength(0);
    expect(lines).toEqual([
      ['Total sales', 'TZS 1,000'],
      ['Cost of Sold Items', 'TZS 600'],
      ['Gross profit', 'TZS 400'],
      ['Complimentary', 'TZS 50'],
      ['Discounts', 'TZS 100'],
      ['Unpaid Credit', 'TZS 200'],
      ['Expenses', 'TZS 150'],
      ['CLOSING BALANCE', 'TZS 500'],
    ]);
  });

  it('shows a closing balance below 0 with a leading "-"', () => {
    // 1000 - 50 - 100 - 200 - 900 = -250, with the sign written after the currency.
    const lines = sheet([], { ...figures, expenses: 900 });
    expect(lines.at(-1)).toEqual(['CLOSING BALANCE', 'TZS -250']);
  });

  it('lists each line with its quantity and sales value', () => {
    sheet([{ name: 'Chapati', quantity: 3, price: 1500, cost: 600 }], figures);
    // The price is the whole line's value: 1500 is shown as given, not multiplied by the quantity
    // 3.
    expect(screen.getByTestId('stat-cell')).toHaveTextContent('Chapati x 3TZS 1,500');
  });
});

describe('the payment channel row', () => {
  // Index 13 has to give the colour of index 0 again; in a cycle of 13, index 28 is position 2 (28
  // - 2 x 13).
  it.each([
    [0, '#22694F'],
    [12, '#CCCCCC'],
    [13, '#22694F'],
    [28, '#FF7272'],
  ])('gives the channel at %d the colour %s', (index, colour) => {
    render(
      <PaymentChannelRow index={index} currency="TZS" amount="1,000" title="Cash" percent="50%" />,
    );
    expect(colourOf('payment-channel-dot')).toBe(colour);
    expect(screen.getByText('Cash - 50%')).toBeTruthy();
  });
});

describe('the legend cell', () => {
  it('draws its bar in the colour given, and none with the dot off', () => {
    render(<LegendCell currency="TZS" title="Expenses" value="500" color="#FF7272" />);
    expect(colourOf('legend-bar')).toBe('#FF7272');
    screen.unmount();
    render(<LegendCell currency="TZS" title="Balance" value="500" showDot={false} />);
    expect(screen.queryByTestId('legend-bar')).toBeNull();
  });
});

describe('the staff row', () => {
  const member = { id: 12, name: 'Juma', image: '', total_orders: 3, amount: 4500 };
  it('shows the person icon without a picture and no sub-line without a currency', () => {
    render(<StaffSalesRow staff={member} />);
    expect(screen.getByTestId('staff-row-icon')).toBeTruthy();
    expect(screen.queryByTestId('staff-row-figures')).toBeNull();
  });

  it('shows the picture and the sales with a currency', () => {
    render(<StaffSalesRow staff={{ ...member, image: 'https://x/juma.jpg' }} currency="TZS" />);
    expect(screen.getByTestId('staff-row-picture')).toBeTruthy();
    expect(screen.getByTestId('staff-row-figures')).toHaveTextContent('3 sales, TZS 4,500');
  });
});

describe('the sales bar chart', () => {
  it('draws one bar per point and none for an empty list', () => {
    const data = [
      { x: '09:00', y: 1000 },
      { x: '10:00', y: 0 },
    ];
    render(<SalesBarChart data={data} width={300} height={200} chartLabels={[]} period="Today" />);
    // A point with value 0 still gets its bar. The pattern takes a single digit, so it would not
    // count a bar-10.
    expect(screen.getAllByTestId(/^bar-\d$/)).toHaveLength(2);
    screen.unmount();
    render(<SalesBarChart data={[]} width={300} height={200} chartLabels={[]} period="Today" />);
    expect(screen.queryAllByTestId(/^bar-\d$/)).toHaveLength(0);
    expect(screen.getByTestId('sales-bar-chart')).toBeTruthy();
  });

  // The chart's own elements, with the props it gave them.
  const drawn = () => {
    // Comparing with the component itself finds the elements as the chart wrote them, before
    // react-native-svg converts their props.
    const own = (type: unknown) =>
      screen.UNSAFE_root.findAll((n) => n.type === type).map((n) => n.props);
    const [axis] = own(Line).filter((l) => l.testID === 'bar-chart-x-axis');
    // Bars have no testID filter, so another Rect in the chart would upset bars[0] and the count
    // of ten.
    const bars = own(Rect);
    const labels = own(SvgText)
      .filter((l) => l.testID === 'bar-chart-x-label')
      .map((l) => ({
        text: String(l.children),
        anchor: String(l.textAnchor),
        rotation: Number(l.rotation),
      }));
    return { axis, bars, labels };
  };

  it('keeps the end bars 10 points in and writes turned hours whole, ending at their ticks', () => {
    const data = [
      { x: '10:00', y: 5000 },
      { x: '11:00', y: 8000 },
    ];
    render(<SalesBarChart data={data} width={366} height={280} chartLabels={[]} period="Today" />);
    const { axis, bars, labels } = drawn();
    // For an axis from 40 to 360, the first bar may start at 50 at the earliest and the last must
    // end by 350.
    expect(Number(bars[0].x) - Number(axis.x1)).toBeGreaterThanOrEqual(10);
    expect(Number(axis.x2) - (Number(bars[1].x) + Number(bars[1].width))).toBeGreaterThanOrEqual(
      10,
    );
    // The hours come from each point's x, as chartLabels is empty. SVG turns clockwise, so at -30
    // the text rises towards its tick.
    expect(labels.map((l) => [l.text, l.anchor, l.rotation])).toEqual([
      ['10:00', 'end', -30],
      ['11:00', 'end', -30],
    ]);
  });

  it('thins and shortens ten level names on a phone, the first one whole', () => {
    const names = ['Maandazi', 'Wali Maharage', 'Mishkaki', 'Chapati', 'Soda ya Machungwa'];
    // Every second name is labelled: indexes 0, 2 and 4, then 6 and 8, which are Wali Maharage and
    // Chapati from the repeated list. Names over eight characters are cut to seven and an
    // ellipsis.
    const data = [...names, ...names].map((x, i) => ({ x, y: 10 - i }));
    render(<SalesBarChart data={data} width={366} height={220} chartLabels={[]} period="1W" />);
    const { bars, labels } = drawn();
    // Thinning applies to the labels alone; all ten bars stay.
    expect(bars).toHaveLength(10);
    expect(labels.map((l) => l.text)).toEqual([
      'Maandazi',
      'Mishkaki',
      'Soda ya…',
      'Wali Ma…',
      'Chapati',
    ]);
    expect(labels.map((l) => l.anchor)).toEqual(Array(5).fill('middle'));
  });
});
