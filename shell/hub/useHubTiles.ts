// What the hub's cards draw from its figures: the chart, the sales tiles and
// the banking tiles, each worked out again only when its figures change.
import { useCallback, useMemo } from 'react';

import { textOf } from '../../kit/languages';
import type { Language } from '../../app/records';
import {
  bankingTiles,
  hubFigures,
  salesTiles,
  type BankingFigures,
  type HubLists,
} from './figures';

export function useHubTiles(lists: HubLists, banking: BankingFigures, language: Language) {
  const figures = useMemo(() => hubFigures(lists), [lists]);
  const texts = useCallback((key: string) => textOf(language, key), [language]);
  const chartNames = useMemo(
    () => ['sales', 'expenses', 'discounts', 'unpaidCredit'].map(texts),
    [texts],
  );
  const chartData = useMemo(
    () => figures.chartAmounts.map((amount, i) => ({ name: chartNames[i], amount })),
    [figures, chartNames],
  );
  const statTiles = useMemo(() => salesTiles(figures), [figures]);
  const bankTiles = useMemo(() => bankingTiles(banking), [banking]);
  return { figures, chartData, statTiles, bankTiles };
}
