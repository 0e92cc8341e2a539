/*
 * Lays out six figures of a sales summary in equal columns. Each figure is paired with its title
 * in one array, which the markup then maps to cells. The values come as texts from the caller; the
 * row adds the currency or the percent sign.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf, type Language } from '../../kit/languages';

export interface TabletSummaryRowProps {
  currency: string;
  language?: Language | null;
  /** The number-of-sales text. */
  totalSales: string;
  grossSales: string;
  averageSale: string;
  discounts: string;
  profit: string;
  /**
   * Given without its sign: 12.5 is shown as "12.5%".
   */
  margin: string | number;
}

/** The summary's six key figures side by side, each value above its title. */
function TabletSummaryRow(p: TabletSummaryRowProps) {
  const money = (v: string) => `${p.currency} ${v}`;
  // Pairs of value and title, in display order. The title is also the cell's React key, so no two
  // titles may be equal in any language. The sales count and the margin go without the currency.
  const cells: [string, string][] = [
    [p.totalSales, textOf(p.language, 'sales')],
    [money(p.grossSales), textOf(p.language, 'grossSales')],
    [money(p.averageSale), 'Average Sale'],
    [money(p.discounts), `${textOf(p.language, 'discount')} & Compl...`],
    [money(p.profit), 'Gross Profit'],
    [`${String(p.margin)}%`, textOf(p.language, 'profitMargin')],
  ];
  return (
    <View testID="tablet-summary-row" style={styles.row}>
      {cells.map(([value, title]) => (
        <View key={title} style={styles.cell}>
          <Text style={styles.value}>{value}</Text>
          <Text style={styles.title}>{title}</Text>
        </View>
      ))}
    </View>
  );
}

export default memo(TabletSummaryRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFF', paddingVertical: 16, borderRadius: 6 },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  value: { color: '#000', fontWeight: 'bold', fontSize: 16 },
  title: { color: '#000', opacity: 0.5, fontSize: 12, marginTop: 4 },
});
