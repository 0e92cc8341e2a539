// A sale still queued on the device, shown as the device keeps it. The screen
// only reads it: it sends, stores and dispatches nothing, so looking at a
// queued sale (or printing it) can never change what goes up later.
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { format_money } from '../app/helpers';
import type { TransactionItem } from '../app/records';
import type { RootState } from '../app/store';
import { tabletLayout } from '../kit/device';
import { panelStyles } from '../kit/styles/panels';
import { useHiddenTabBarWhileOpen } from '../kit/useHiddenTabBar';
import { printIfSetUp } from '../selling/printing/printerReady';
import { print_receipt } from '../selling/printing/printReceipt';
import { BackHeading, DetailPage, PrintButton } from './DetailFrame';
import SaleBody from './invoices/SaleBody';
import { detailDate, discountRow, queuedBadge, queuedFigures } from './invoices/invoiceMath';
import type { QueuedSale } from './saleRecords';

/**
 * Reads a flag that may be kept as a boolean, a number or text: true, 1 and '1' are on; anything
 * else, such as 'true' or 2, is off.
 */
const on = (v: unknown) => v === true || v === 1 || v === '1';

/**
 * Takes the queued sale from the route parameters, works out its figures with the store's
 * discounts and lays them out in SaleBody. The print callback is shared by both layouts: a tablet
 * shows its button in the heading inside the page, a phone in the navigation header.
 */
export default function OfflineTransactionScreen() {
  const navigation = useNavigation();
  const tablet = tabletLayout();
  const store = useStore<RootState>();
  const params = useRoute().params as { transaction?: QueuedSale } | undefined;
  // Without a transaction parameter the sale is an empty object, which is why the fields below
  // have fallbacks. The memo keeps that object the same between renders; a new one each time would
  // rebuild print and so set the header options again after every render.
  const sale = useMemo(
    () =>
      (params?.transaction ?? {}) as QueuedSale & {
        date?: string;
        removedItems?: TransactionItem[];
      },
    [params?.transaction],
  );
  const discounts = useSelector((s: RootState) => s.auth.discounts);
  const figures = useMemo(() => queuedFigures(sale, discounts), [sale, discounts]);

  const print = useCallback(() => {
    // Read from the store at the press, not through a selector, so printing uses the location,
    // user and printers of that moment and a change in them does not render the screen again.
    const s = store.getState().auth;
    const loc = s.location?.location;
    // The receipt is built from the location, so without one the press does nothing.
    if (!loc) return;
    const user = s.userData as { company?: unknown };
    const printers = (s.store as { printers?: (number | string)[] }).printers;
    // A copy, so the printer's reading can never reach the queued sale.
    const copy = JSON.parse(JSON.stringify(sale)) as QueuedSale;
    // The company is the user's own; when the user data is missing, is an array or names no
    // company, the location's is used, and failing that an empty text.
    void printIfSetUp(s.language, () =>
      print_receipt(
        { id: '', order: copy } as never,
        String((user && !Array.isArray(user) ? user.company : undefined) ?? loc.company ?? ''),
        printers,
        loc,
      ),
    );
  }, [store, sale]);

  // Depends on print, so the header button is replaced whenever the sale changes and never prints
  // an earlier one.
  useLayoutEffect(() => {
    navigation.setOptions(
      tablet
        ? { headerShown: false }
        : {
            title: 'Offline Transaction detail',
            headerRight: () => <PrintButton testID="offline-print-header" onPress={print} />,
          },
    );
  }, [navigation, tablet, print]);
  useHiddenTabBarWhileOpen(tablet);

  // Items that are missing or not an array become an empty list, so SaleBody is always given an
  // array.
  const items = (Array.isArray(sale.items) ? sale.items : []) as unknown as TransactionItem[];
  const discount = discountRow(figures.discount, figures.subtotal);
  const body = (
    <ScrollView style={panelStyles.panel}>
      {tablet ? (
        <BackHeading title="Transaction detail" onBack={() => navigation.goBack()}>
          <PrintButton testID="offline-print" onPress={print} />
        </BackHeading>
      ) : null}
      <SaleBody
        date={detailDate(sale.date)}
        amount={`Tsh ${format_money(figures.total)}`}
        customerName={sale.customer_name}
        items={items}
        refunded={on(sale.refunded)}
        removedItems={sale.removedItems ?? []}
        method={String(sale.paymentMethod ?? '').toUpperCase()}
        badge={queuedBadge(sale.paymentMethod)}
        rows={[
          { label: 'Subtotal', value: format_money(figures.subtotal), testID: 'offline-subtotal' },
          { label: discount.label, value: discount.value, testID: 'offline-discount' },
          { label: 'VAT (18%)', value: 'Included' },
          {
            label: 'Total',
            value: format_money(figures.total),
            bold: true,
            testID: 'offline-total',
          },
        ]}
      />
    </ScrollView>
  );
  return (
    <DetailPage testID="offline-transaction-screen" tablet={tablet} current="transactions">
      {body}
    </DetailPage>
  );
}
