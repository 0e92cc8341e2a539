/*
 * Lists a period's online orders under day headings. useOnlineOrders supplies the groups, the
 * period and the loading flag; the screen flattens the groups into one array so that a single long
 * list can draw headings and orders alike. Choosing a period goes back to the hook, and new groups
 * rebuild the array. Pressing a row hands its order to the hook's openOrder.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useLayoutEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { format_money } from '../../app/helpers';
import { getDateLabel } from '../../app/listing';
import type { TransactionRecord } from '../../app/records';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { panelStyles } from '../../kit/styles/panels';
import LoadingView from '../../kit/widgets/LoadingView';
import { PanelPage } from '../../kit/widgets/PanelFrame';
import PeriodTabs from '../../kit/widgets/PeriodTabs';
import { salesMenu } from '../salesMenu';
import { customerOf, listBadges } from './orderMath';
import { ORDER_PERIOD_LABELS, ORDER_PERIODS, useOnlineOrders } from './useOnlineOrders';
import LongList from '../../kit/widgets/LongList';

const BLUE = '#459CD3';
/**
 * The kind tells renderItem which shape it holds, and is also given to the list as the item type,
 * so that headings and order rows are told apart when cells are reused.
 */
type Item =
  | { kind: 'day'; key: string; date: string }
  | { kind: 'order'; key: string; order: TransactionRecord };

/**
 * Memoised so that a row renders again only when its order or open changes. This works because
 * renderItem passes openOrder itself; an inline arrow there would be new each time and defeat the
 * memo.
 */
const OrderRow = memo(function OrderRow({
  order,
  open,
}: {
  order: TransactionRecord;
  open: (order: TransactionRecord) => void;
}) {
  // The status badge is null for an order with an empty history and is then left out, while the
  // payment badge is drawn in either case.
  const badges = listBadges(order);
  // Also serves as the second line of text when the order has no customer name, so such a row
  // shows the amount twice.
  const amount = `Tsh ${format_money(order.amount)}`;
  return (
    <Pressable
      testID={`online-order-${String(order.id)}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => open(order)}
    >
      <MaterialCommunityIcons name="web" size={28} color={BLUE} />
      <View style={styles.texts}>
        <Text
          style={styles.first}
        >{`#${order.order_number ?? ''} - ${order.formatted_date ?? ''}`}</Text>
        <Text style={styles.second}>{customerOf(order)?.name ?? amount}</Text>
        <View style={styles.badges}>
          {badges.status ? (
            <Text style={[styles.badge, { backgroundColor: badges.status.color }]}>
              {badges.status.text}
            </Text>
          ) : null}
          <Text style={[styles.badge, { backgroundColor: badges.payment.color }]}>
            {badges.payment.text}
          </Text>
        </View>
      </View>
      <Text style={styles.amount}>{amount}</Text>
    </Pressable>
  );
});

/** The online store's orders of a period, by day, newest day first. */
export default function OrdersScreen() {
  const navigation = useNavigation();
  const t = useTexts();
  const tablet = tabletLayout();
  const list = useOnlineOrders();
  const { groups, openOrder } = list;

  // Runs before paint, so the header does not flash on a tablet, where the panel shows its own
  // heading.
  useLayoutEffect(() => {
    navigation.setOptions(tablet ? { headerShown: false } : { title: 'eCommerce' });
  }, [navigation, tablet]);

  // Keeps the order of the groups and of the orders within them. Two days holding two orders and
  // one order become five entries: day, order, order, day, order. Memoised on groups, so other
  // renders hand the list the same array.
  const items = useMemo(() => {
    const out: Item[] = [];
    groups.forEach((g, gi) => {
      // The group's position is part of the key, and order keys add the row's position too, so a
      // repeated date or order id still gives distinct keys. The second order of the first day,
      // with id 4, gets order-0-1-4.
      out.push({ kind: 'day', key: `day-${gi}-${g.key}`, date: g.key });
      g.data.forEach((order, i) =>
        out.push({ kind: 'order', key: `order-${gi}-${i}-${String(order.id)}`, order }),
      );
    });
    return out;
  }, [groups]);

  // Stable while openOrder is, so the list is not given a new renderer on each render of the
  // screen.
  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      item.kind === 'day' ? (
        <Text testID={`orders-day-${item.date}`} style={styles.day}>
          {getDateLabel(item.date)}
        </Text>
      ) : (
        <OrderRow order={item.order} open={openOrder} />
      ),
    [openOrder],
  );

  // May be missing for a period, in which case no label is passed and nothing is translated.
  const label = ORDER_PERIOD_LABELS[list.period];
  // Loading is tested before emptiness, so the message for no orders appears only once a load has
  // finished without any. During a new load the previous list is replaced by the loading view.
  const body = (
    <View style={panelStyles.panel}>
      {tablet ? <Text style={styles.heading}>Online orders</Text> : null}
      <PeriodTabs
        id="orders"
        options={ORDER_PERIODS}
        value={list.period}
        choose={list.choosePeriod}
        text={(option) => t(option.toLowerCase())}
        label={label ? t(label) : undefined}
      />
      {list.loading ? (
        <LoadingView keyword="Loading" />
      ) : items.length === 0 ? (
        <Text style={styles.empty}>{t('noOrders')}</Text>
      ) : (
        <LongList
          testID="orders-list"
          data={items}
          renderItem={renderItem}
          keyExtractor={(item) => item.key}
          getItemType={(item) => item.kind}
        />
      )}
    </View>
  );

  return (
    <PanelPage testID="orders-screen" menu={salesMenu(tablet, 'orders')}>
      {body}
    </PanelPage>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 20,
    fontWeight: '600',
    color: '#0B0B0B',
    padding: 16,
    backgroundColor: '#FFF',
  },
  day: { paddingHorizontal: 16, paddingVertical: 10, color: '#707070', fontWeight: '600' },
  empty: { textAlign: 'center', marginTop: 32, color: '#707070' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: '#FFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  texts: { flex: 1, marginLeft: 12 },
  first: { fontSize: 15, fontWeight: '600', color: '#0B0B0B' },
  second: { fontSize: 13, color: '#707070', marginTop: 2 },
  badges: { flexDirection: 'row', marginTop: 6 },
  badge: {
    color: '#FFF',
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    marginRight: 6,
    overflow: 'hidden',
  },
  amount: { fontWeight: '600', color: '#0B0B0B' },
});
