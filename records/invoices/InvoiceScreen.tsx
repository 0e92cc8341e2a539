/*
 * Draws one invoice and, in a modal over it, the panel for refunding it. `useInvoice` supplies the
 * sale, the actions and the refund state, while the helpers from `invoiceMath` turn the raw sale
 * into display text and decide which buttons appear. The page calls the hook once and hands the
 * result to `RefundPanel`, so both work on the same selection, reason and progress. Phone and
 * tablet differ in where the title and print button sit: in the navigation header or inside the
 * page.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { CONFIG } from '../../app/config';
import { format_money } from '../../app/helpers';
import type { TransactionItem } from '../../app/records';
import type { RootState } from '../../app/store';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { panelStyles } from '../../kit/styles/panels';
import { useHiddenTabBarWhileOpen } from '../../kit/useHiddenTabBar';
import { BackHeading, DetailPage, PrintButton } from '../DetailFrame';
import { readLine } from '../saleRecords';
import SaleBody from './SaleBody';
import {
  canRefundInvoice,
  detailDate,
  discountRow,
  invoiceBadge,
  invoiceMoney,
  methodText,
  runningSubtotal,
  showsInvoiceLink,
} from './invoiceMath';
import { discountOf } from '../online/orderMath';
import { useInvoice } from './useInvoice';

/** One invoice: its lines, payment and bill, its payment link and an administrator's refund. */
export default function InvoiceScreen() {
  const navigation = useNavigation();
  const tablet = tabletLayout();
  // Calling `useInvoice` again inside the panel would create a second, separate state, and the
  // button here would no longer open it; pass `inv` down instead.
  const inv = useInvoice();
  // The administrator flag comes from the session, not from the sale; `canRefundInvoice` weighs
  // the two together.
  const isAdmin = useSelector((s: RootState) => s.auth.isAdmin);
  const { sale, print } = inv;

  // A layout effect sets the header before the screen is painted, so a tablet does not flash the
  // native header first. `print` is a dependency because the header button closes over it and
  // would otherwise keep calling an old one.
  useLayoutEffect(() => {
    navigation.setOptions(
      tablet
        ? { headerShown: false }
        : {
            title: 'Invoice',
            headerRight: () => <PrintButton testID="invoice-print" onPress={print} />,
          },
    );
  }, [navigation, tablet, print]);
  useHiddenTabBarWhileOpen(tablet);

  // A sale without items becomes an empty list, so the totals, the body and the refund panel can
  // all rely on an array.
  const items = sale.items ?? [];
  const money = invoiceMoney(sale);
  // The discount is worked out against a running subtotal built from the lines and the sale's
  // amount, so it needs `items` settled first.
  const discount = discountRow(discountOf(sale.discount), runningSubtotal(items, sale.amount));
  // On a tablet the native header is hidden, so the back button, title and print button are drawn
  // here; each layout therefore has one print button under the same testID. The refunded mark
  // accepts true, 1 and '1', and any other value, such as 'true' or 2, counts as not refunded. The
  // link and refund buttons are passed as children, each shown only when its rule allows it.
  const body = (
    <ScrollView style={panelStyles.panel} testID="invoice-screen-scroll">
      {tablet ? (
        <BackHeading title="Transaction detail" onBack={() => navigation.goBack()}>
          <PrintButton testID="invoice-print" onPress={print} />
        </BackHeading>
      ) : null}
      <SaleBody
        date={detailDate(sale.order_date)}
        amount={money}
        customerName={sale.customer_name}
        items={items}
        refunded={sale.refunded === true || sale.refunded === 1 || sale.refunded === '1'}
        removedItems={sale.removedItems ?? []}
        method={methodText(sale.paymentMethod)}
        badge={invoiceBadge(sale)}
        rows={[
          { label: 'Subtotal', value: money, testID: 'invoice-subtotal' },
          { label: discount.label, value: discount.value, testID: 'invoice-discount' },
          { label: 'Total', value: money, bold: true, testID: 'invoice-total' },
        ]}
      >
        {showsInvoiceLink(sale) ? (
          <TouchableOpacity
            testID="invoice-share-link"
            accessibilityRole="button"
            style={[styles.button, styles.primary]}
            onPress={inv.sharePaymentLink}
          >
            <MaterialCommunityIcons name="share-variant" size={18} color="#FFF" />
            <Text style={styles.primaryText}>Share payment link</Text>
          </TouchableOpacity>
        ) : null}
        {canRefundInvoice(sale, isAdmin) ? (
          <TouchableOpacity
            testID="invoice-refund"
            accessibilityRole="button"
            style={styles.button}
            onPress={inv.openPanel}
          >
            <Text style={styles.buttonText}>Issue Refund</Text>
          </TouchableOpacity>
        ) : null}
      </SaleBody>
    </ScrollView>
  );

  // The panel stays mounted beside the page and is shown or hidden by `inv.panel`. It receives the
  // same `items` array as the page, which its ticks depend on.
  return (
    <DetailPage testID="invoice-screen" tablet={tablet} current="invoices">
      {body}
      <RefundPanel inv={inv} lines={items} />
    </DetailPage>
  );
}

/**
 * While a refund runs, the spinner replaces the whole content, so the send button, the lines and
 * the reasons cannot be pressed a second time. Otherwise the panel offers ticks for the lines,
 * where several may be on, and one reason from the configured list.
 */
function RefundPanel({
  inv,
  lines,
}: {
  /**
   * Typed from the hook itself, so a renamed or removed member shows up here as a type error.
   */
  inv: ReturnType<typeof useInvoice>;
  lines: readonly TransactionItem[];
}) {
  const t = useTexts();
  // On Android the system back button arrives through `onRequestClose`, and closes the panel the
  // same way as the arrow in its heading.
  return (
    <Modal visible={inv.panel} onRequestClose={inv.closePanel}>
      <View testID="invoice-refund-panel" style={panelStyles.page}>
        {inv.refunding ? (
          <View style={styles.busy}>
            <ActivityIndicator testID="invoice-refunding" size="large" />
          </View>
        ) : (
          <>
            <BackHeading
              title="Issue Refund"
              onBack={inv.closePanel}
              backTestID="invoice-refund-close"
            >
              <TouchableOpacity
                testID="invoice-refund-send"
                accessibilityRole="button"
                onPress={inv.refund}
              >
                <Text style={styles.link}>REFUND</Text>
              </TouchableOpacity>
            </BackHeading>
            <ScrollView>
              <Text style={styles.section}>Select Items</Text>
              {lines.map((line, i) => {
                const r = readLine(line);
                // `includes` compares objects by identity, not by content: a line copied or
                // rebuilt with the same name, price and quantity would show as unticked. Pass the
                // lines through without cloning them.
                const on = inv.selection.includes(line);
                // Rows are keyed and named by position, so the first line is
                // `invoice-refund-line-0`. The grey thumbnail box is drawn even without an image,
                // which keeps the names aligned.
                return (
                  <Pressable
                    key={i}
                    testID={`invoice-refund-line-${i}`}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: on }}
                    style={styles.line}
                    onPress={() => inv.toggle(line)}
                  >
                    <View style={styles.thumb}>
                      {r.image ? <Image source={{ uri: r.image }} style={styles.thumb} /> : null}
                    </View>
                    <View style={styles.lineTexts}>
                      <Text style={styles.lineName}>{r.name}</Text>
                      <Text
                        style={styles.lineMeta}
                      >{`TZS ${format_money(r.price)} x ${r.quantity}`}</Text>
                    </View>
                    <MaterialCommunityIcons
                      name={on ? 'check-circle' : 'checkbox-blank-circle-outline'}
                      size={24}
                      color={on ? '#1B6EF4' : '#9E9E9E'}
                    />
                  </Pressable>
                );
              })}
              <Text style={styles.section}>Reason for refund</Text>
              {CONFIG.refundReasons.map((reason) => {
                // Matched by id, unlike the lines above, so an equal copy of a reason still shows
                // as chosen. `inv.reason` must always hold a reason, since its id is read without
                // a check.
                const on = inv.reason.id === reason.id;
                // The name is translated for display alone; the untranslated reason object is what
                // goes to `setReason`.
                return (
                  <Pressable
                    key={reason.id}
                    testID={`invoice-reason-${reason.id}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    style={styles.line}
                    onPress={() => inv.setReason(reason)}
                  >
                    <Text style={[styles.lineName, styles.grow]}>{t(reason.name)}</Text>
                    <MaterialCommunityIcons
                      name={on ? 'radiobox-marked' : 'radiobox-blank'}
                      size={22}
                      color={on ? '#1B6EF4' : '#9E9E9E'}
                    />
                  </Pressable>
                );
              })}
            </ScrollView>
          </>
        )}
      </View>
    </Modal>
  );
}

/**
 * `thumb` sizes both the placeholder box and the image inside it, so the two must stay equal for
 * the image to cover the box. `grow` is added to a reason's name because that text sits directly
 * in the row, and it pushes the radio icon to the far edge; for the lines, `lineTexts` does the
 * same. `primary` sets only a background and relies on `button` for its shape.
 */
const styles = StyleSheet.create({
  link: { color: '#1B6EF4', fontWeight: '700', fontSize: 16 },
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    marginTop: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#1B6EF4',
  },
  buttonText: { color: '#1B6EF4', fontWeight: '600' },
  primary: { backgroundColor: '#1B6EF4' },
  primaryText: { color: '#FFF', fontWeight: '600' },
  busy: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  section: { fontWeight: '700', color: '#424242', padding: 14, paddingBottom: 6 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  thumb: { width: 45, height: 45, borderRadius: 4, backgroundColor: '#EEEEEE' },
  lineTexts: { flex: 1 },
  lineName: { fontSize: 15, color: '#212121' },
  lineMeta: { fontSize: 13, color: '#757575' },
  grow: { flex: 1 },
});
