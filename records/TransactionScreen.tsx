import { MaterialCommunityIcons } from '../kit/icons';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useLayoutEffect } from 'react';
import {
  Modal,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { RootState } from '../app/store';
import { tabletLayout } from '../kit/device';
import { defaultLanguage, useTexts } from '../kit/languages';
import { panelStyles } from '../kit/styles/panels';
import { PanelHeading, PanelPage } from '../kit/widgets/PanelFrame';
import RangeCalendar from '../platform/calendar/RangeCalendar';
import OrderDetailView from './OrderDetailView';
import PaymentModal from './PaymentModal';
import PaymentWaitView from './PaymentWaitView';
import RefundModal from './RefundModal';
import { salesMenu } from './salesMenu';
import { useAddPayment } from './useAddPayment';
import { usePaymentWait } from './usePaymentWait';
import { useRefund } from './useRefund';
import { useTransaction } from './useTransaction';

/** One recorded sale: the order view in detail mode, with reload, printing and its actions. */
export default function TransactionScreen() {
  const navigation = useNavigation();
  const t = useTexts();
  const tablet = tabletLayout();
  const store = useStore<RootState>();
  const d = useTransaction();
  const token = useCallback(() => store.getState().auth.token, [store]);
  const { reload, dropTicket } = d;
  const onPaid = useCallback(() => {
    dropTicket();
    reload();
  }, [dropTicket, reload]);
  const wait = usePaymentWait(token, onPaid);
  const pay = useAddPayment({
    working: d.working,
    remaining: d.remaining,
    wait,
    settled: dropTicket,
  });
  const closePaymentModal = () => {
    wait.close();
    pay.closeWait();
    reload();
  };
  const refund = useRefund({
    working: d.working,
    setWorking: d.setWorking,
    setSale: d.setSale,
    isTablet: tablet,
  });
  const auth = useSelector((s: RootState) => s.auth);
  const currency = auth.location?.location?.currency_code ?? '';
  const day = d.picked ? dayjs(d.picked).toDate() : null;

  useLayoutEffect(() => {
    navigation.setOptions(tablet ? { headerShown: false } : { title: t('transactionDetail') });
  }, [navigation, tablet, t]);

  const body = (
    <View style={panelStyles.panel}>
      {tablet ? (
        <PanelHeading title={t('transactionDetail')}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => navigation.goBack()}
          >
            <MaterialCommunityIcons name="close" size={26} color="#707070" />
          </TouchableOpacity>
        </PanelHeading>
      ) : null}
      <ScrollView
        testID="transaction-screen-scroll"
        refreshControl={
          <RefreshControl
            refreshing={d.loading}
            onRefresh={d.refresh}
            title={d.loading ? 'Refreshing' : 'Pull to refresh'}
          />
        }
      >
        <OrderDetailView
          isTicket={false}
          transaction={d.sale}
          currency={currency}
          language={auth.language ?? defaultLanguage}
          location={auth.location}
          currentStaff={auth.currentStaff}
          isTablet={tablet}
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
        {auth.isAdmin ? (
          <TouchableOpacity
            testID="delete-sale"
            accessibilityRole="button"
            style={styles.delete}
            onPress={d.deleteTxn}
          >
            <Text style={styles.deleteText}>{t('delete')}</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <PaymentModal
        p={pay}
        methods={auth.paymentMethods}
        currency={currency}
        remaining={d.remaining}
      />
      <Modal visible={pay.waitShown} transparent onRequestClose={pay.closeWait}>
        <View style={styles.dim}>
          <View style={styles.waitCard}>
            <PaymentWaitView
              paymentType={wait.state.code ? { code: wait.state.code } : null}
              language={auth.language ?? defaultLanguage}
              waitingPayment={wait.state.waitingPayment}
              pushExpires={wait.state.pushExpires}
              success={wait.state.success}
              failed={wait.state.failed}
              closePaymentModal={closePaymentModal}
            />
          </View>
        </View>
      </Modal>
      <RefundModal r={refund} lines={d.working.items ?? []} />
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
    </View>
  );

  return (
    <PanelPage testID="transaction-screen" menu={salesMenu(tablet, 'transactions')}>
      {body}
    </PanelPage>
  );
}

const styles = StyleSheet.create({
  delete: {
    margin: 14,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#E53935',
    alignItems: 'center',
  },
  deleteText: { color: '#E53935', fontWeight: '600' },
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
