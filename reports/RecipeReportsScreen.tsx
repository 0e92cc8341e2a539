/*
 * Draws ingredient usage as a long list under a bar chart. The frame from useReportFrame holds the
 * rows; ingredientBars turns them into chart points, while the list draws the same rows as text
 * lines. ReportFrame calls the list prop with the props the list needs from it, and the children
 * form the column headings.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getIngredientReport } from '../app/api/reports';
import LongList from '../kit/widgets/LongList';
import ReportFrame from './frame/ReportFrame';
import { useReportFrame, type ReportFrameConfig } from './frame/useReportFrame';
import {
  ingredientBars,
  readIngredients,
  stockLine,
  usageLine,
  type IngredientRow,
} from './figures/ingredientRows';
import { darkBars, useChartWidth } from './ReportPictures';

/**
 * titleKey and currentReport are different strings here, so neither can be derived from the other.
 */
const config: ReportFrameConfig<IngredientRow[]> = {
  request: getIngredientReport,
  titleKey: 'ingredientReports',
  currentReport: 'recipeReports',
  initial: [],
  read: readIngredients,
  emptyOnFailure: true,
};

/**
 * Memoised on a shallow comparison of its props: a line is drawn again when it gets another row
 * object or another text for available, not whenever the screen renders. A row changed in place
 * would therefore keep its old text.
 */
const IngredientLine = memo(function IngredientLine({
  row,
  available,
}: {
  row: IngredientRow;
  available: string;
}) {
  return (
    <View testID="ingredient-row" style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.bold}>{row.name}</Text>
        <Text style={styles.stock}>{stockLine(row, available)}</Text>
      </View>
      <Text style={styles.bold}>{usageLine(row)}</Text>
    </View>
  );
});

/**
 * The index keeps the key unique when two ingredients share a name.
 */
const rowKey = (row: IngredientRow, i: number) => `${i}-${row.name}`;

export default function RecipeReportsScreen() {
  const frame = useReportFrame(config);
  const width = useChartWidth(frame.tablet);
  const available = frame.t('available');
  // The bars count uses; the rows beside them read quantities in units.
  const uses = frame.t('ingredientUseCount');
  // Keeps its identity until the translated word changes, so a render of the screen for another
  // reason does not hand the list a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: IngredientRow }) => <IngredientLine row={item} available={available} />,
    [available],
  );
  // The frame's props are spread first, so data, renderItem and keyExtractor given here win over
  // any of the same name in body.
  return (
    <ReportFrame
      frame={frame}
      testID="report-RecipeReports"
      pictureLabel={uses}
      picture={darkBars(ingredientBars(frame.data), width, uses)}
      list={(body) => (
        <LongList {...body} data={frame.data} renderItem={renderItem} keyExtractor={rowKey} />
      )}
    >
      <View style={styles.row}>
        <Text style={styles.bold}>Item</Text>
        <Text style={styles.bold}>Usage</Text>
      </View>
    </ReportFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDD',
  },
  left: { flex: 1, marginRight: 12 },
  bold: { fontWeight: 'bold', color: '#0B0B0B' },
  stock: { color: '#707070', marginTop: 2 },
});
