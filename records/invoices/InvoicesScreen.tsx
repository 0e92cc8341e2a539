/*
 * Draws the invoices list on phone and tablet from state that a single hook call supplies.
 * useInvoices returns the query, the day groups, the loading and failure flags and the handlers;
 * the period tabs, status options and date picker hand their choices back to those handlers, and
 * the screen then draws whatever the hook returns. The groups are flattened into one array of day
 * headings and invoice rows for LongList. A phone carries the title and filter button in the
 * navigation header, while a tablet hides that header and draws them inside the panel.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import React, { memo, useCallback, useLayoutEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getDate } from '../../app/helpers';
import { PERIOD_OPTIONS } from '../../app/listing';
import type { TransactionRecord } from '../../app/records';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { panelStyles } from '../../kit/styles/panels';
import FailureMessage from '../../kit/widgets/FailureMessage';
import LoadingView from '../../kit/widgets/LoadingView';
import { PanelHeading, PanelPage } from '../../kit/widgets/PanelFrame';
import PeriodTabs from '../../kit/widgets/PeriodTabs';
import { DatePicker } from '../../platform/datePicker';
import {
  headingKey,
  INVOICE_STATUSES,
  invoiceAmountText,
  invoiceSeller,
  invoiceTitle,
} from './invoiceQuery';
import { salesMenu } from '../salesMenu';
import { INVOICES_FAILED, useInvoices } from './useInvoices';
import LongList from '../../kit/widgets/LongList';

// "January 1st, 2027" on the tablet's heading.
dayjs.extend(advancedFormat);

/**
 * The row style below takes its height from this constant, so a change here resizes the drawn
 * rows. The text column has to fit in it: a title of one line and, when there is a seller, a
 * second line.
 */
export const INVOICE_ROW_HEIGHT = 60;

/**
 * One entry of the flattened list. The kind decides what renderItem draws and is also handed to
 * the list as the item type, so headings and rows can be told apart when views are reused. An
 * invoice's index is its position within its own day, not within the flattened array.
 */
type Item =
  | { kind: 'day'; key: string; date: string }
  | { kind: 'invoice'; key: string; invoice: TransactionRecord; index: number };

/**
 * Memoised, so a row is drawn again only when its invoice, index or open handler changes. That
 * works only as long as the caller passes the same open function between renders; a new arrow
 * function for each row would defeat it.
 */
const InvoiceRow = memo(function InvoiceRow({
  invoice,
  index,
  open,
}: {
  invoice: TransactionRecord;
  index: number;
  open: (invoice: TransactionRecord, index: number) => void;
}) {
  const seller = invoiceSeller(invoice);
  // The flag is accepted as a boolean, a number or a text. Any other value, a missing one
  // included, counts as not refunded.
  const refunded = invoice.refunded === true || invoice.refunded === 1 || invoice.refunded === '1';
  // Only the number 1 turns the chevron green. A refunded row shows the undo icon instead,
  // whatever its payment status.
  const paid = invoice.paymentStatus === 1;
  return (
    <Pressable
      testID={`invoice-row-${String(invoice.id)}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => open(invoice, index)}
    >
      <MaterialCommunityIcons name="receipt" size={26} color="#459CD3" />
      <View style={styles.texts}>
        <Text style={styles.first} numberOfLines={1}>
          {invoiceTitle(invoice)}
        </Text>
        {seller !== null ? <Text style={styles.second}>{`Sent by ${seller}`}</Text> : null}
      </View>
      <Text testID="invoice-row-amount" style={styles.amount}>
        {invoiceAmountText(invoice)}
      </Text>
      {refunded ? (
        <MaterialCommunityIcons name="undo" size={22} color="#707070" />
      ) : (
        <MaterialCommunityIcons
          testID={paid ? 'invoice-paid' : 'invoice-unpaid'}
          name="chevron-right"
          size={24}
          color={paid ? 'green' : 'orangered'}
        />
      )}
    </Pressable>
  );
});

/**
 * Used in the phone's navigation header and in the tablet's panel heading, so both layouts share
 * one test id and one look.
 */
function FilterButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="invoices-filter"
      accessibilityRole="button"
      accessibilityLabel="Filter"
      style={styles.filterButton}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="filter-variant" size={24} color="#0B0B0B" />
    </TouchableOpacity>
  );
}

/** The location's invoices of a day or a period, by day, filtered by their status. */
export default function InvoicesScreen() {
  const navigation = useNavigation();
  const t = useTexts();
  const tablet = tabletLayout();
  // The screen keeps no state of its own; what it shows and what its controls call comes from this
  // hook.
  const list = useInvoices();
  // Taken out by name because the effect and memos below list them as dependencies one at a time.
  // Depending on the whole list object would tie them to changes they don't use.
  const { groups, openInvoice, toggleFilter } = list;

  // A layout effect sets the header before the screen is painted, so the default title doesn't
  // flash first. On a tablet the header is switched off, since the panel heading in the body takes
  // its place.
  useLayoutEffect(() => {
    navigation.setOptions(
      tablet
        ? { headerShown: false }
        : {
            title: t('invoices'),
            // The list opens its own stack: its back arrow returns to the menu.
            headerLeft: () => (
              <TouchableOpacity
                testID="invoices-back"
                accessibilityRole="button"
                accessibilityLabel="Back"
                style={styles.back}
                onPress={() => navigation.goBack()}
              >
                <MaterialCommunityIcons name="arrow-left" size={24} color="#0B0B0B" />
              </TouchableOpacity>
            ),
            // The header lives outside this component's own tree, so it keeps the handler it was
            // given until options are set again. That is why toggleFilter is among the effect's
            // dependencies.
            headerRight: () => <FilterButton onPress={toggleFilter} />,
          },
    );
  }, [navigation, tablet, t, toggleFilter]);

  // Puts each day's heading directly before its invoices. Two days with one and two invoices
  // become five items: day, invoice, day, invoice, invoice, where the invoice indexes read 0, then
  // 0 and 1.
  const items = useMemo(() => {
    const out: Item[] = [];
    groups.forEach((g, gi) => {
      // The group's position is part of the key, so the keys stay distinct even if a day came up
      // twice. Invoice keys add the position within the day for the same reason, as an id may be
      // missing or repeated.
      out.push({ kind: 'day', key: `day-${gi}-${g.key}`, date: g.key });
      g.data.forEach((invoice, i) =>
        out.push({
          kind: 'invoice',
          key: `inv-${gi}-${i}-${String(invoice.id)}`,
          invoice,
          index: i,
        }),
      );
    });
    return out;
  }, [groups]);

  // Keeps its identity until openInvoice changes, so a render caused by the filter or the picker
  // doesn't hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      item.kind === 'day' ? (
        <Text testID={`invoices-day-${item.date}`} style={styles.day}>
          {getDate(item.date)}
        </Text>
      ) : (
        <InvoiceRow invoice={item.invoice} index={item.index} open={openInvoice} />
      ),
    [openInvoice],
  );

  // Null for "Today", in which case the tabs get no label; longer periods give a text key such as
  // previousSevenDays.
  const heading = headingKey(list.query.period);
  // Below the controls exactly one of three things is drawn. Loading is tested first, so a new
  // request hides an earlier failure as well as the old rows, and the failure is tested before the
  // list so that it isn't mistaken for an empty day.
  const body = (
    <View style={panelStyles.panel}>
      {tablet ? (
        <PanelHeading title={t('invoices')}>
          <View style={styles.headingRight}>
            <TouchableOpacity
              testID="invoices-date"
              accessibilityRole="button"
              onPress={list.openPicker}
            >
              <Text style={styles.reference}>
                {dayjs(list.query.reference).format('MMMM Do, YYYY')}
              </Text>
            </TouchableOpacity>
            <FilterButton onPress={toggleFilter} />
          </View>
        </PanelHeading>
      ) : null}
      <PeriodTabs
        id="invoices"
        options={PERIOD_OPTIONS}
        value={list.query.period}
        choose={list.choosePeriod}
        text={(option) => t(option.toLowerCase())}
        label={heading ? t(heading) : undefined}
      />
      {list.filterShown ? (
        <View testID="invoices-statuses" style={styles.options}>
          {INVOICE_STATUSES.map((status) => {
            // The selected state goes to assistive technology as well as to the style, so the
            // choice isn't told by colour alone.
            const on = status === list.query.status;
            return (
              <Pressable
                key={status}
                testID={`invoices-status-${status}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                aria-selected={on}
                style={[styles.option, status === 'All' && styles.narrow, on && styles.optionOn]}
                onPress={() => list.chooseStatus(status)}
              >
                <Text style={[styles.optionText, on && styles.optionTextOn]}>{status}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {list.loading ? (
        <LoadingView keyword="Loading" isTablet />
      ) : list.failed ? (
        <View testID="invoices-failed" style={styles.failure}>
          <FailureMessage message={INVOICES_FAILED} />
        </View>
      ) : (
        <LongList
          testID="invoices-list"
          data={items}
          renderItem={renderItem}
          keyExtractor={(item) => item.key}
          getItemType={(item) => item.kind}
        />
      )}
      <DatePicker
        visible={list.pickerShown}
        value={list.query.reference}
        mode="date"
        maximumDate={new Date()}
        onConfirm={list.chooseDay}
        onCancel={list.closePicker}
      />
    </View>
  );

  return (
    <PanelPage testID="invoices-screen" menu={salesMenu(tablet, 'invoices')}>
      {body}
    </PanelPage>
  );
}

const BLUE = '#459CD3';
const styles = StyleSheet.create({
  headingRight: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  reference: { color: BLUE, fontWeight: '600' },
  filterButton: { padding: 6 },
  back: { paddingRight: 16, paddingVertical: 6 },
  options: { flexDirection: 'row', padding: 8, backgroundColor: '#FFF' },
  option: { flex: 1, padding: 8, alignItems: 'center', borderRadius: 16 },
  narrow: { flex: 0.6 },
  optionOn: { backgroundColor: BLUE },
  optionText: { color: '#0B0B0B' },
  optionTextOn: { color: '#FFF', fontWeight: '600' },
  day: { paddingHorizontal: 16, paddingVertical: 10, color: '#707070', fontWeight: '600' },
  failure: { flex: 1, justifyContent: 'center', padding: 24 },
  row: {
    height: INVOICE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
    backgroundColor: '#FFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  texts: { flex: 1 },
  first: { fontSize: 15, fontWeight: '600', color: '#0B0B0B' },
  second: { fontSize: 13, color: '#707070', marginTop: 2 },
  amount: { fontWeight: '700', color: '#0B0B0B' },
});
