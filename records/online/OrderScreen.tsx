import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { format_money, num } from '../../app/helpers';
import type { RootState } from '../../app/store';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { panelStyles } from '../../kit/styles/panels';
import { PanelClose, PanelHeading, PanelPage } from '../../kit/widgets/PanelFrame';
import ResultMessage from '../../kit/widgets/ResultMessage';
import { salesMenu } from '../salesMenu';
import OnlineOrderItemRow, { type OnlineOrderItem } from './OnlineOrderItemRow';
import {
  customerOf,
  discountLine,
  DETAIL_GREEN,
  RED,
  showsCancel,
  showsPaymentActions,
  statusBadge,
  statusButton,
  subtotalOf,
  totalOf,
} from './orderMath';
import { useOrderDetail } from './useOrderDetail';

const BLUE = '#459CD3';

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      {children}
    </View>
  );
}

/** One online-store order: items, payment and status, delivery, the bill and its actions. */
export default function OrderScreen() {
  const navigation = useNavigation();
  const t = useTexts();
  const tablet = tabletLayout();
  const d = useOrderDetail();
  const { order, code } = d;
  const currency = useSelector((s: RootState) => s.auth.location?.location?.currency_code ?? '');

  useLayoutEffect(() => {
    navigation.setOptions(tablet ? { headerShown: false } : { title: t('orderDetail') });
  }, [navigation, tablet, t]);

  useEffect(() => {
    if (!d.requested) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      d.closeRequested();
      return true;
    });
    return () => sub.remove();
  }, [d, d.requested]);

  const subtotal = subtotalOf(order);
  const total = totalOf(order, subtotal);
  const discount = discountLine(order, subtotal, currency, t('discount'));
  const customer = customerOf(order);
  const badge = statusBadge(code, order.status);
  const button = statusButton(code);
  const paid = num(order.paymentStatus) === 1;
  const items = (Array.isArray(order.items) ? order.items : []).filter(
    Boolean,
  ) as OnlineOrderItem[];
  const address = (order.address ?? {}) as { address?: string; phone?: string };
  const money = (value: number) => `${currency} ${format_money(value)}`;

  const body = (
    <View style={panelStyles.panel}>
      {tablet ? (
        <PanelHeading title={t('orderDetail')}>
          <PanelClose testID="order-close" onPress={() => navigation.goBack()} />
        </PanelHeading>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.date}>{String(order.full_formatted_date ?? '')}</Text>
        <Text testID="order-total-top" style={styles.total}>
          {money(total)}
        </Text>
        {customer ? (
          <View style={styles.customer}>
            <MaterialCommunityIcons name="account" size={20} color="#707070" />
            <Text style={styles.customerName}>{customer.name}</Text>
            <Text>{`Order #${order.order_number ?? ''}`}</Text>
          </View>
        ) : null}
        <Text style={styles.heading}>{t('soldItems').toUpperCase()}</Text>
        <View style={styles.card}>
          {items.map((item, i) => (
            <OnlineOrderItemRow key={i} item={item} currency={currency} />
          ))}
        </View>
        <Text style={styles.heading}>{t('payment').toUpperCase()}</Text>
        <View style={styles.card}>
          <Row
            label={
              order.paymentMethod === 'cod'
                ? 'Cash on delivery'
                : String(order.paymentMethod ?? '').toUpperCase()
            }
          >
            <Text style={[styles.badge, { backgroundColor: paid ? DETAIL_GREEN : RED }]}>
              {paid ? 'PAID' : 'UNPAID'}
            </Text>
          </Row>
          <Row label={t('orderStatus')}>
            <Text testID="order-status" style={[styles.badge, { backgroundColor: badge.color }]}>
              {badge.text}
            </Text>
          </Row>
          <Row label={t('deliveryType')}>
            <Text>{String(order.delivery_type ?? '').toUpperCase()}</Text>
          </Row>
        </View>
        <Text style={styles.heading}>{t('deliveryInformation').toUpperCase()}</Text>
        <View style={styles.card}>
          <Row label="Customer Phone">
            <Text selectable>{customer?.phone ?? ''}</Text>
          </Row>
          {order.delivery_type === 'delivery' ? (
            <>
              <View style={[styles.line, styles.vertical]}>
                <Text style={styles.lineLabel}>{t('deliveryAddress')}</Text>
                <Text selectable>{address.address ?? ''}</Text>
              </View>
              <Row label="Delivery Phone">
                <Text selectable>{address.phone ?? ''}</Text>
              </Row>
            </>
          ) : null}
        </View>
        <View style={styles.buttons}>
          {d.statusBusy ? (
            <ActivityIndicator testID="order-status-busy" color={BLUE} />
          ) : button.kind === 'cancelled' ? (
            <Text testID="order-cancelled" style={styles.plain}>
              Cancelled
            </Text>
          ) : (
            <Pressable
              testID="order-step"
              accessibilityRole="button"
              style={styles.button}
              onPress={button.kind === 'step' ? d.setNext : undefined}
            >
              <Text style={styles.buttonText}>
                {button.kind === 'step' ? button.text : 'Completed'}
              </Text>
            </Pressable>
          )}
          {showsCancel(code) ? (
            <Pressable
              testID="order-cancel"
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={d.cancel}
            >
              <Text style={styles.buttonText}>{t('cancelOrder')}</Text>
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.heading}>{t('billDetails').toUpperCase()}</Text>
        <View style={styles.card}>
          <Row label={t('subTotal')}>
            <Text>{money(subtotal)}</Text>
          </Row>
          <Row label={discount.label}>
            <Text>{discount.value}</Text>
          </Row>
          <Row label={t('total')}>
            <Text testID="order-total">{money(total)}</Text>
          </Row>
        </View>
        {showsPaymentActions(order, code) ? (
          <View style={styles.buttons}>
            <Pressable
              testID="order-share-link"
              accessibilityRole="button"
              style={[styles.button, styles.outline]}
              onPress={d.sharePaymentLink}
            >
              <MaterialCommunityIcons name="share-variant" size={18} color={BLUE} />
              <Text style={styles.outlineText}>{t('sharePaymentLink')}</Text>
            </Pressable>
            {d.payBusy ? (
              <ActivityIndicator testID="order-pay-busy" color={BLUE} />
            ) : (
              <Pressable
                testID="order-request-payment"
                accessibilityRole="button"
                style={styles.button}
                onPress={d.requestPayment}
              >
                <Text style={styles.buttonText}>{t('requestPayment')}</Text>
              </Pressable>
            )}
          </View>
        ) : null}
      </ScrollView>
      {d.requested ? (
        <View testID="order-payment-requested" style={[panelStyles.overlay, styles.requested]}>
          <ResultMessage message={t('paymentRequested')} />
          <Pressable
            testID="order-continue"
            accessibilityRole="button"
            style={[styles.button, styles.continue]}
            onPress={d.closeRequested}
          >
            <Text style={styles.buttonText}>{t('continue')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  return (
    <PanelPage testID="order-screen" menu={salesMenu(tablet, 'orders')}>
      {body}
    </PanelPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  date: { color: '#707070', textAlign: 'center' },
  total: { fontSize: 28, fontWeight: '700', textAlign: 'center', marginVertical: 8 },
  customer: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  customerName: { flex: 1, marginLeft: 8, fontWeight: '600' },
  heading: { marginTop: 16, marginBottom: 6, color: '#707070', fontWeight: '600' },
  card: { backgroundColor: '#FFF', borderRadius: 8, paddingHorizontal: 12 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  vertical: { flexDirection: 'column', alignItems: 'flex-start' },
  lineLabel: { color: '#707070' },
  badge: {
    color: '#FFF',
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLUE,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
    flex: 1,
  },
  cancel: { backgroundColor: '#D9534F' },
  continue: { flex: 0, marginTop: 24 },
  buttonText: { color: '#FFF', fontWeight: '600' },
  plain: { flex: 1, textAlign: 'center', color: '#D9534F', fontWeight: '600' },
  outline: { backgroundColor: '#FFF', borderWidth: 1, borderColor: BLUE },
  outlineText: { color: BLUE, fontWeight: '600', marginLeft: 6 },
  requested: { justifyContent: 'center', padding: 24 },
});
