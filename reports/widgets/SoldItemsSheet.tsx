/*
 * Shows the sold lines in a long list whose footer runs from total sales down to the closing
 * balance. On each render the sheet calls the getters it was given, passes their figures to
 * sheetTotals for the gross profit and closing balance, and formats the results with the currency.
 * The item cells depend on just their line, their place and the currency, so they can stay as they
 * are when the totals change.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { format_money } from '../../app/helpers';
import { textOf, type Language } from '../../kit/languages';
import LongList from '../../kit/widgets/LongList';
import type { ReportBody } from '../frame/ReportFrame';
import { sheetTotals } from './soldItemsSheet';
import StatCell from './StatCell';

/** One line of the sheet: the line's sales value and its cost. */
export interface SoldItemLine {
  name: string;
  quantity: number;
  /**
   * Covers the whole line, not one unit: it is shown beside the name and quantity without
   * multiplying, so 3 items at 500 each carry 1500 here.
   */
  price: number;
  /**
   * Not shown on the line itself; it reaches the caller's getCostOfSoldItems with the sales.
   */
  cost: number;
}

export interface SoldItemsSheetProps {
  sales: readonly SoldItemLine[];
  currency: string;
  language?: Language | null;
  /**
   * The getters run while the sheet renders, so they should be quick and free of side effects.
   * Since memo compares the functions by reference, a getter whose result changes while it stays
   * the same function does not redraw the sheet by itself.
   */
  getTotalSales: () => number;
  getCostOfSoldItems: (sales: readonly SoldItemLine[]) => number;
  getComplimentaryValue: () => number;
  getSalesDiscountValue: () => number;
  getUnpaidCredit: () => number;
  getTotalExpenses: () => number;
  /** Where the sheet stands in a page: its name there, what stands above its lines, its pull. */
  listProps?: ReportBody;
}

type Look = 'bold' | 'grey' | 'red' | 'redBold' | 'balance';

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDD' },
  totals: { marginTop: 16 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  title: { fontSize: 14, color: '#000' },
  bold: { fontWeight: 'bold' },
  grey: { color: '#707070' },
  red: { color: '#fb6e53' },
  green: { color: '#469D6B' },
  sheet: { flex: 1 },
});

const Rule = () => <View style={styles.rule} />;

/**
 * Title and value are styled apart because redBold makes the amount bold but not its title. The
 * Record type requires an entry for each Look, so a new look fails to compile until it is added
 * here.
 */
const LOOKS: Record<Look, { title: object[]; value: object[] }> = {
  bold: { title: [styles.bold], value: [styles.bold] },
  grey: { title: [styles.grey], value: [styles.grey] },
  red: { title: [styles.red], value: [styles.red] },
  redBold: { title: [styles.red], value: [styles.red, styles.bold] },
  balance: { title: [styles.bold, styles.green], value: [styles.bold, styles.green] },
};

/**
 * The look's styles come after the base title style, so their colours override its black.
 */
function Line({ title, amount, look }: { title: string; amount: string; look: Look }) {
  return (
    <View testID="sheet-line" style={styles.line}>
      <Text style={[styles.title, ...LOOKS[look].title]}>{title}</Text>
      <Text style={[styles.title, ...LOOKS[look].value]}>{amount}</Text>
    </View>
  );
}

/** The sold items, one cell each, then the totals down to the closing balance. */
function SoldItemsSheet(p: SoldItemsSheetProps) {
  const t = (key: string) => textOf(p.language, key);
  const money = (v: number) => `${p.currency} ${format_money(v)}`;
  // Gathered once per render, so the amounts shown and the two derived by sheetTotals come from
  // the same values.
  const figures = {
    totalSales: p.getTotalSales(),
    cost: p.getCostOfSoldItems(p.sales),
    compliments: p.getComplimentaryValue(),
    discounts: p.getSalesDiscountValue(),
    unpaidCredit: p.getUnpaidCredit(),
    expenses: p.getTotalExpenses(),
  };
  const { grossProfit, closingBalance } = sheetTotals(figures);
  const { currency } = p;
  // Keeps its identity until the currency changes, so a new render of the sheet does not by itself
  // hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: SoldItemLine; index: number }) => (
      <SoldLine line={item} first={index === 0} currency={currency} />
    ),
    [currency],
  );
  // Given to the list as its footer after listProps is spread, so it takes the place of a footer
  // passed there; the same holds for the data, the row renderer and the keys.
  const totals = (
    <View style={styles.totals}>
      <Line title={t('totalSales')} amount={money(figures.totalSales)} look="bold" />
      <Line title={t('cost_of_sold_items')} amount={money(figures.cost)} look="grey" />
      <Rule />
      <Line title={t('grossProfit')} amount={money(grossProfit)} look="bold" />
      <Rule />
      <Line title={t('compliment')} amount={money(figures.compliments)} look="red" />
      <Line title={t('discounts')} amount={money(figures.discounts)} look="red" />
      <Line title={t('unpaidCredit')} amount={money(figures.unpaidCredit)} look="redBold" />
      <Line title={t('expenses')} amount={money(figures.expenses)} look="redBold" />
      <Rule />
      <Line title="CLOSING BALANCE" amount={money(closingBalance)} look="balance" />
      <Rule />
    </View>
  );
  // Only the lines in view are drawn; the totals close the list.
  return (
    <View testID="sold-items-sheet" style={styles.sheet}>
      <LongList
        {...p.listProps}
        data={p.sales}
        renderItem={renderItem}
        keyExtractor={lineKey}
        ListFooterComponent={totals}
      />
    </View>
  );
}

/**
 * The index keeps two lines of the same name apart: "0-Soda" and "1-Soda".
 */
const lineKey = (line: SoldItemLine, i: number) => `${i}-${line.name}`;

/** One sold line, a rule above it but the first. */
const SoldLine = memo(function SoldLine({
  line,
  first,
  currency,
}: {
  line: SoldItemLine;
  /**
   * True for index 0, which has no rule above it, so rules stand between cells and not at the top.
   */
  first: boolean;
  currency: string;
}) {
  return (
    <>
      {first ? null : <Rule />}
      <StatCell
        title={`${line.name} x ${line.quantity}`}
        value={`${currency} ${format_money(line.price)}`}
      />
    </>
  );
});

/**
 * Skips a render when all props are unchanged by reference; getters written inline by the parent
 * are new each time and defeat this.
 */
export default memo(SoldItemsSheet);
