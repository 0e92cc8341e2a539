// The parts of the recorded sale's screen: the sale's detail with its
// actions, the wait for a pushed payment, and the calendar of a date change.
import dayjs from 'dayjs';
import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '../kit/icons';
import { defaultLanguage } from '../kit/languages';
import { panelStyles } from '../kit/styles/panels';
import RangeCalendar from '../platform/calendar/RangeCalendar';
import OrderDetailView from './OrderDetailView';
import PaymentWaitView from './PaymentWaitView';
import type { TransactionScreenState } from './useTransactionScreen';

/**
 * All three parts take the whole screen state as `s` and pick what they need, so they share one
 * source and keep no state of their own.
 */
type Part = { s: TransactionScreenState };

/**
 * Maps the screen state onto the props of the order view. `isTicket={false}` selects the
 * recorded-sale body, and the language falls back to the default one when none is set.
 */
export function TransactionDetail({ s }: Part) {
  // `d` supplies the sale with its figures and most actions, `pay` and `refund` open their own
  // dialogs. `d.remaining` is a plain value, so it is wrapped in a function to fit
  // `getRemainingAmount`.
  const { d, auth, pay, refund } = s;
  return (
    <OrderDetailView
      isTicket={false}
      transaction={d.sale}
      currency={s.currency}
      language={auth.language ?? defaultLanguage}
      location={auth.location}
      currentStaff={auth.currentStaff}
      isTablet={s.tablet}
      getSubTotal={d.getSubTotal}
      getTotal={d.getTotal}
      getDiscountName={d.getDiscountName}
      getDiscount={d.getDiscount}
      getDiscountValue={d.getDiscountValue}
      getRemainingAmount={() => d.remaining}
      orderStatus={d.step}
      getStatusText={d.getStatusText}
      convertStatus={d.convertStatus}
      loading={d.loading}
      receiptPrinted={d.receiptPrinted}
      efdReceipt={d.efd}
      printingReceipt={d.printing}
      printReceipt={d.printReceipt}
      printEFDReceipt={d.printEFDReceipt}
      sendReceipt={d.sendReceipt}
      sharePaymentLink={d.sharePaymentLink}
      setStatus={d.setStatus}
      showCalendar={d.toggleCalendar}
      openMap={d.openMap}
      showRefundModal={refund.open}
      showPaymentsModal={pay.open}
      requestPayment={pay.requestPayment}
    />
  );
}

/**
 * Joins two sources: `pay` decides whether the dialog is shown, `wait.state` tells how the payment
 * stands. The system's close request goes to `pay.closeWait`, the buttons inside to
 * `s.closePaymentModal`.
 */
export function PaymentWaitModal({ s }: Part) {
  const { pay, wait } = s;
  return (
    <Modal visible={pay.waitShown} transparent onRequestClose={pay.closeWait}>
      <View style={styles.dim}>
        <View style={styles.waitCard}>
          <PaymentWaitView
            paymentType={wait.state.code ? { code: wait.state.code } : null}
            language={s.auth.language ?? defaultLanguage}
            waitingPayment={wait.state.waitingPayment}
            pushExpires={wait.state.pushExpires}
            success={wait.state.success}
            failed={wait.state.failed}
            closePaymentModal={s.closePaymentModal}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Picking and applying are separate steps: a tap on a day only stores it through `d.setPicked`,
 * and the confirm button calls `d.confirmDate`.
 */
export function SaleDateModal({ s }: Part) {
  const { d, t } = s;
  // The picked day is kept as text such as "2027-01-05". dayjs reads that as local midnight, and
  // the change handler formats it back in local time, so the day does not shift with the time
  // zone.
  const day = d.picked ? dayjs(d.picked).toDate() : null;
  // The calendar works with ranges, so a single day is given as both start and end; with nothing
  // picked both are null.
  return (
    <Modal visible={d.calendar} onRequestClose={d.toggleCalendar}>
      <View style={styles.calendarPage}>
        <View style={styles.calendarHead}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={d.toggleCalendar}
          >
            <MaterialCommunityIcons name="close" size={26} color="#707070" />
          </TouchableOpacity>
          <Text style={panelStyles.tabletTitle}>{t('selectDate')}</Text>
          <TouchableOpacity
            testID="confirm-date"
            accessibilityRole="button"
            style={styles.confirm}
            onPress={d.confirmDate}
          >
            <MaterialCommunityIcons name="check" size={22} color="#1B6EF4" />
            <Text style={styles.confirmText}>{t('confirm')}</Text>
          </TouchableOpacity>
        </View>
        <RangeCalendar
          mode="single"
          range={{ start: day, end: day }}
          onChange={(r) => d.setPicked(r.start ? dayjs(r.start).format('YYYY-MM-DD') : null)}
        />
      </View>
    </Modal>
  );
}

/**
 * The half-clear background of `dim` relies on the wait dialog's `transparent` prop; without it
 * the screen behind would not show through.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 20 },
  waitCard: { backgroundColor: '#FFF', borderRadius: 8 },
  calendarPage: { flex: 1, padding: 16, backgroundColor: '#FFF' },
  calendarHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  confirm: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  confirmText: { color: '#1B6EF4', fontWeight: '600' },
});
