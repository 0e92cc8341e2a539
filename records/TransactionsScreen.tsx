/*
 * Shows the recorded sales under period, day, tab, status and search controls, with totals on top
 * and a paging row at the end. useSalesList owns the query, the loaded groups and the handlers;
 * the screen calls it once and hands the result to the small components above it, which read from
 * it and call its functions. The day groups are flattened into one array of day and sale items, so
 * a single list draws both kinds. On a tablet the same body stands beside a left menu.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo } from 'react';
import { Pressable, RefreshControl, StatusBar, StyleSheet, Text, View } from 'react-native';

import { CONFIG } from '../app/config';
import { setIcon } from '../app/deviceHelpers';
import { format_money } from '../app/helpers';
import { getDateLabel, PERIOD_OPTIONS } from '../app/listing';
import { devicePlatform, tabletLayout } from '../kit/device';
import FailureMessage from '../kit/widgets/FailureMessage';
import SearchBar from '../kit/widgets/SearchBar';
import { DatePicker } from '../platform/datePicker';
import { LeftMenu } from '../kit/widgets/LeftMenu';
import { paidSum, type ListedSale } from './saleRecords';
import { SALES_TABS, STATUS_FILTERS, type SalesTab } from './salesQuery';
import TransactionRow from './TransactionRow';
import { useSalesList } from './useSalesList';
import LongList from '../kit/widgets/LongList';

/**
 * One entry of the flattened list. kind picks the drawing in renderItem and is also given to the
 * list as the item type. date holds the raw group key, which getDateLabel turns into text, and
 * index counts within the day, not within the whole list.
 */
type Item =
  | { kind: 'day'; key: string; date: string; paid: number }
  | { kind: 'sale'; key: string; sale: ListedSale; index: number };

/**
 * Shared by the open filter icon, the current tab, the current status and the load-more text.
 */
const GREEN = '#469D6B';
/**
 * Translation keys by status. ListTop looks each STATUS_FILTERS value up here directly, so a new
 * filter needs an entry or list.t gets undefined.
 */
const STATUS_KEYS = { All: 'all', Paid: 'paid', Unpaid: 'unpaid', Credit: 'credit' } as const;
/**
 * The same kind of lookup for PERIOD_OPTIONS: the option 1W is shown through the key 1w.
 */
const PERIOD_KEYS = { Today: 'today', '1W': '1w', '1M': '1m', '3M': '3m', '6M': '6m' } as const;

/**
 * Derived from the hook, so renaming a field in useSalesList shows up as a type error in the
 * components that read it.
 */
type List = ReturnType<typeof useSalesList>;

/**
 * The buttons keep no state of their own. filterOpen colours the icon here and opens the panel in
 * ListTop, so the two cannot disagree.
 */
function Controls({ list }: { list: List }) {
  return (
    <View style={styles.controls}>
      <Pressable
        testID="sales-period-button"
        accessibilityRole="button"
        style={styles.periodButton}
        onPress={list.togglePeriods}
      >
        <MaterialCommunityIcons name="chevron-down" size={20} color="#0B0B0B" />
        <Text style={styles.periodText}>{list.periodButton}</Text>
      </Pressable>
      <Pressable
        testID="sales-calendar"
        accessibilityRole="button"
        accessibilityLabel={list.t('selectDate')}
        style={styles.iconButton}
        onPress={list.openPicker}
      >
        <MaterialCommunityIcons name="calendar" size={24} color="#0B0B0B" />
      </Pressable>
      <Pressable
        testID="sales-filter"
        accessibilityRole="button"
        accessibilityState={{ expanded: list.filterOpen }}
        accessibilityLabel={list.t('filter')}
        style={styles.iconButton}
        onPress={list.toggleFilter}
      >
        <MaterialCommunityIcons
          name="filter-variant"
          size={24}
          color={list.filterOpen ? GREEN : '#0B0B0B'}
        />
      </Pressable>
    </View>
  );
}

/**
 * Positioned absolutely, so it floats over the tabs and the list instead of pushing them down. top
 * must be the header height, which puts its upper edge right below the header.
 */
function PeriodOptions({ list, top }: { list: List; top: number }) {
  if (!list.periodOpen) return null;
  return (
    <View testID="sales-period-options" style={[styles.options, { top }]}>
      {PERIOD_OPTIONS.map((option) => (
        <Pressable
          key={option}
          testID={`sales-period-option-${option}`}
          accessibilityRole="button"
          style={styles.option}
          onPress={() => list.choosePeriod(option)}
        >
          <Text style={styles.optionText}>{list.t(PERIOD_KEYS[option])}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The highlight follows list.query.tab and not the press itself, so it moves when the query
 * changes.
 */
function Tabs({ list }: { list: List }) {
  // A tab that is neither all nor invoice falls through to the Online label. The two numbers come
  // from different fields: with count 12 and newOnlineOrders 3 the labels read All Sales (12) and
  // Online (3).
  const label = (tab: SalesTab) =>
    tab === 'all'
      ? `All Sales (${list.count})`
      : tab === 'invoice'
        ? 'Invoices'
        : `Online (${list.newOnlineOrders})`;
  return (
    <View style={styles.tabs}>
      {SALES_TABS.map((tab) => {
        // Passed on both as accessibilityState and as aria-selected, the attribute browsers use;
        // the two have to stay in step.
        const current = list.query.tab === tab;
        return (
          <Pressable
            key={tab}
            testID={`sales-tab-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            aria-selected={current}
            style={[styles.tab, current && styles.currentTab]}
            onPress={() => list.chooseTab(tab)}
          >
            <Text style={[styles.tabText, current && styles.currentTabText]}>{label(tab)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Given to the list as its header, so it scrolls away with the rows. The status buttons and the
 * search box are mounted only while the filter is open; the heading and the totals are drawn
 * either way.
 */
function ListTop({ list }: { list: List }) {
  return (
    <View>
      {list.filterOpen ? (
        <View testID="sales-filter-panel" style={styles.filterPanel}>
          <View style={styles.statusRow}>
            {STATUS_FILTERS.map((status) => {
              // The raw value, such as Paid, is compared with the query and handed to
              // chooseStatus; only the visible text is translated.
              const current = list.query.status === status;
              return (
                <Pressable
                  key={status}
                  testID={`sales-status-${status}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: current }}
                  aria-selected={current}
                  style={[styles.status, current && styles.currentStatus]}
                  onPress={() => list.chooseStatus(status)}
                >
                  <Text style={[styles.statusText, current && styles.currentStatusText]}>
                    {list.t(STATUS_KEYS[status])}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.searchRow}>
            <SearchBar
              keyword={list.keyword}
              search={list.search}
              cancel={list.clearSearch}
              placeholder="Search"
            />
          </View>
        </View>
      ) : null}
      <Text testID="sales-heading" style={styles.heading}>
        {list.heading}
      </Text>
      <View style={styles.totals}>
        <View style={styles.figure}>
          <Text style={styles.figureLabel}>Total sales</Text>
          <Text testID="sales-total" style={styles.figureValue}>
            {`${list.currency} ${format_money(list.total)}`}
          </Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.figureLabel}>Paid sales</Text>
          <Text testID="sales-paid" style={styles.figureValue}>
            {`${list.currency} ${format_money(list.totalPaid)}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Chooses one of three endings. Failure is tested first and wins over the other two, so after a
 * failed load neither the no-more note nor the button is shown, while pulling the list down is
 * still possible.
 */
function ListEnd({ list }: { list: List }) {
  if (list.failed) {
    return (
      <View testID="sales-failed" style={styles.failed}>
        <FailureMessage message={list.t('salesNotLoaded')} />
      </View>
    );
  }
  // line.kind alone decides between the note and the button; both take their wording from
  // line.text.
  if (list.line.kind === 'noMore') {
    return (
      <View testID="sales-no-more" style={styles.noMore}>
        <MaterialCommunityIcons name="information-outline" size={20} color="#707070" />
        <Text style={styles.noMoreText}>{list.line.text}</Text>
      </View>
    );
  }
  // Disabled while list.loading is set, so repeated taps do not call loadMore again during a load.
  return (
    <Pressable
      testID="sales-load-more"
      accessibilityRole="button"
      disabled={list.loading}
      style={styles.loadMore}
      onPress={list.loadMore}
    >
      <Text style={styles.loadMoreText}>{list.line.text}</Text>
    </Pressable>
  );
}

/** The recorded sales of the location by period or day, status and kind, a page at a time. */
export default function TransactionsScreen() {
  const navigation = useNavigation();
  const list = useSalesList();
  const tablet = tabletLayout();
  // Taken out so the memo and the callback below can depend on these values alone. With list
  // itself as a dependency they would be rebuilt whenever the hook returns a new object.
  const { groups, currency, language, openSale } = list;

  // A layout effect applies the option before the frame is painted; with a plain effect the
  // navigator's own header could show for a moment.
  useLayoutEffect(() => {
    // The screen draws its own header row on both layouts.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Puts each day before its sales: two days with 2 and 1 sales give day, sale, sale, day, sale.
  // It is rebuilt only for a new groups array, so a group changed in place would leave the old
  // rows on screen.
  const items = useMemo(() => {
    const out: Item[] = [];
    for (const g of groups) {
      // Summed from the sales the group holds now, so the day's figure goes up when a paid sale
      // joins the group.
      out.push({ kind: 'day', key: `day-${g.key}`, date: g.key, paid: paidSum(g.data) });
      // The group key and the index keep keys distinct even for sales that have neither id nor
      // order_number. Sale 55, first in group G, gets sale-55-G-0; if another sale is put before
      // it, its key becomes sale-55-G-1 and the list treats it as a new item.
      g.data.forEach((sale, index) =>
        out.push({
          kind: 'sale',
          key: `sale-${String(sale.id ?? sale.order_number ?? '')}-${g.key}-${index}`,
          sale,
          index,
        }),
      );
    }
    return out;
  }, [groups]);

  // Kept stable so that unrelated changes, such as a new search keyword, do not redraw the
  // memoised rows, provided openSale is stable too. setIcon is a module import and needs no place
  // in the dependencies; a value newly read in here does, or rows go on drawing with the old one.
  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      item.kind === 'day' ? (
        <View testID={`sales-day-${item.date}`} style={styles.day}>
          <Text style={styles.dayText}>{getDateLabel(item.date)}</Text>
          <Text style={styles.dayText}>{`${currency} ${format_money(item.paid)}`}</Text>
        </View>
      ) : (
        <TransactionRow
          transaction={item.sale}
          index={item.index}
          setIcon={setIcon}
          link={openSale}
          language={language}
          currency={currency}
          offlineMode={list.offlineMode}
        />
      ),
    [currency, language, openSale, list.offlineMode],
  );

  // The browser takes the Android measures.
  const headerHeight = tablet ? 64 : devicePlatform() === 'ios' ? 80 : 40;
  // Shared by both layouts. PeriodOptions comes after the list so that it lies on top, and it gets
  // the same headerHeight as the header: 64 on a tablet, 80 on an iOS phone and 40 elsewhere.
  const body = (
    <View style={styles.panel}>
      <View style={[styles.header, { height: headerHeight }]}>
        <Text style={styles.title}>{list.t('sales')}</Text>
        <Controls list={list} />
      </View>
      <Tabs list={list} />
      <LongList
        testID="sales-list"
        data={items}
        renderItem={renderItem}
        keyExtractor={(item) => item.key}
        getItemType={(item) => item.kind}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.pullToRefresh}
            title={list.refreshing ? 'Refreshing' : 'Pull to refresh'}
          />
        }
        ListHeaderComponent={<ListTop list={list} />}
        ListFooterComponent={<ListEnd list={list} />}
      />
      <PeriodOptions list={list} top={headerHeight} />
      <DatePicker
        visible={list.pickerOpen}
        value={list.query.reference}
        mode="date"
        onConfirm={list.chooseDay}
        onCancel={list.closePicker}
      />
    </View>
  );

  // Both branches carry the same testID, so a lookup of sales-screen works on either layout.
  if (!tablet) {
    return (
      <View testID="sales-screen" style={styles.page}>
        {body}
      </View>
    );
  }
  // tabletPage turns the page into a row, which is what places the menu beside the body; the
  // status bar is hidden on this layout alone.
  return (
    <View testID="sales-screen" style={[styles.page, styles.tabletPage]}>
      <StatusBar hidden />
      <LeftMenu section="sales" title="Sales" currentSection="transactions" />
      {body}
    </View>
  );
}

/**
 * In options, elevation gives the shadow on Android and the shadow values give it on iOS. tab has
 * its 3 wide bottom border at all times, transparent until chosen, so picking a tab does not shift
 * the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEE' },
  tabletPage: { flexDirection: 'row' },
  panel: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 8,
    backgroundColor: '#FFF',
  },
  title: { fontFamily: CONFIG.fonts.boldFont, fontSize: 20, color: '#0B0B0B' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  periodButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  periodText: { fontSize: 15, color: '#0B0B0B', marginLeft: 2 },
  iconButton: { paddingHorizontal: 8 },
  options: {
    position: 'absolute',
    right: 90,
    backgroundColor: '#FFF',
    borderRadius: 6,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 10,
  },
  option: { paddingVertical: 10, paddingHorizontal: 24 },
  optionText: { fontSize: 15, color: '#0B0B0B' },
  tabs: { flexDirection: 'row', backgroundColor: '#FFF' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  currentTab: { borderBottomColor: GREEN },
  tabText: { color: '#707070', fontSize: 14 },
  currentTabText: { color: GREEN, fontFamily: CONFIG.fonts.boldFont },
  filterPanel: { backgroundColor: '#FFF', padding: 10 },
  statusRow: { flexDirection: 'row', marginBottom: 8 },
  status: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#DDD',
    marginRight: 8,
  },
  currentStatus: { backgroundColor: GREEN, borderColor: GREEN },
  statusText: { color: '#333' },
  currentStatusText: { color: '#FFF' },
  searchRow: { flexDirection: 'row', height: 44, backgroundColor: '#F5F5F5', borderRadius: 6 },
  heading: { fontSize: 15, color: '#333', paddingHorizontal: 12, paddingTop: 12 },
  totals: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  figure: { flex: 1 },
  figureLabel: { color: '#707070', fontSize: 13 },
  figureValue: { fontFamily: CONFIG.fonts.boldFont, fontSize: 18, color: '#0B0B0B' },
  day: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#EEE',
  },
  dayText: { color: '#555', fontFamily: CONFIG.fonts.fontMedium },
  noMore: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 20 },
  noMoreText: { color: '#707070', marginLeft: 6 },
  loadMore: { alignItems: 'center', padding: 20 },
  loadMoreText: { color: GREEN, fontFamily: CONFIG.fonts.fontMedium },
  failed: { paddingTop: 30 },
});
