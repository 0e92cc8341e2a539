// The parts of the online order's page: what was ordered, how it is paid and
// delivered, its status steps, its bill with the payment actions, and the
// payment-requested message.
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../kit/icons';
import { panelStyles } from '../../kit/styles/panels';
import ResultMessage from '../../kit/widgets/ResultMessage';
import OnlineOrderItemRow from './OnlineOrderItemRow';
import { DETAIL_GREEN, RED, showsCancel, showsPaymentActions } from './orderMath';
import { BLUE, Row, styles, type OrderDetail, type OrderPartProps, type Texts } from './orderParts';

/**
 * The order number sits inside the customer block, so an order without a customer shows neither.
 * The total is the same f.total that OrderBill prints, so the two figures cannot differ. The rows
 * are keyed by position, since an item declares no id of its own.
 */
export function OrderSummary({ f, t, currency }: OrderPartProps) {
  const { order, customer } = f;
  return (
    <>
      <Text style={styles.date}>{String(order.full_formatted_date ?? '')}</Text>
      <Text testID="order-total-top" style={styles.total}>
        {f.money(f.total)}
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
        {f.items.map((item, i) => (
          <OnlineOrderItemRow key={i} item={item} currency={currency} />
        ))}
      </View>
    </>
  );
}

/**
 * Only the method 'cod' gets a written-out label; others are put in capitals, so 'mpesa' reads
 * MPESA, and a missing one leaves the label empty. The customer's phone has its row for either
 * kind of delivery, while the address and the delivery phone appear only when delivery_type is
 * exactly 'delivery'.
 */
export function OrderPaymentAndDelivery({ f, t }: OrderPartProps) {
  // Paid and badge arrive already decided, so this section only picks colours and words and
  // applies no status rule itself.
  const { order, paid, badge, customer, address } = f;
  return (
    <>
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
    </>
  );
}

/**
 * The first slot is chosen in a fixed order: a spinner while a status change runs, then the plain
 * word for a cancelled order, then the step button. A completed order keeps the button but gives
 * it no handler, so pressing it does nothing. The cancel button is decided separately, by
 * showsCancel on the status code.
 */
export function OrderStatusButtons({ f, d, t }: OrderPartProps) {
  // The kind decides both the text and the handler. At code 1, for example, it is 'step' with the
  // text 'Set as Processed', and a press runs d.setNext; only that kind carries a text of its own.
  const { button } = f;
  return (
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
      {showsCancel(f.code) ? (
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
  );
}

/**
 * The card shows amounts computed beforehand and does no arithmetic. Below it, showsPaymentActions
 * decides on both payment buttons together: an order that is paid, cash on delivery, without a
 * payment token, completed or cancelled gets neither. While a payment request runs, a spinner
 * takes the place of the request button, so it cannot be pressed again, and the share button
 * remains usable.
 */
export function OrderBill({ f, d, t }: OrderPartProps) {
  // Label and value come ready to print, which lets the row stand in the card whether or not the
  // order has a discount.
  const { discount } = f;
  return (
    <>
      <Text style={styles.heading}>{t('billDetails').toUpperCase()}</Text>
      <View style={styles.card}>
        <Row label={t('subTotal')}>
          <Text>{f.money(f.subtotal)}</Text>
        </Row>
        <Row label={discount.label}>
          <Text>{discount.value}</Text>
        </Row>
        <Row label={t('total')}>
          <Text testID="order-total">{f.money(f.total)}</Text>
        </Row>
      </View>
      {showsPaymentActions(f.order, f.code) ? (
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
    </>
  );
}

/**
 * OrderScreen mounts this only while d.requested is set, so the panel has no visibility flag of
 * its own. The continue button calls the same closeRequested as the hardware back button, which
 * keeps the two ways out alike.
 */
export function PaymentRequested({ d, t }: { d: OrderDetail; t: Texts }) {
  return (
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
  );
}
