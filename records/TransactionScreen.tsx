/*
 * Lays out the page for one recorded sale and leaves state and handlers to useTransactionScreen.
 * The scrolling part holds the sale and, for an admin, a delete button. The payment, waiting,
 * refund and date dialogs sit outside the scroll view and are always rendered, so they stay
 * mounted while the sale reloads. Pulling down runs d.refresh, and d.loading drives the spinner.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '../kit/icons';
import { panelStyles } from '../kit/styles/panels';
import { PanelHeading, PanelPage } from '../kit/widgets/PanelFrame';
import PaymentModal from './PaymentModal';
import RefundModal from './RefundModal';
import { salesMenu } from './salesMenu';
import { PaymentWaitModal, SaleDateModal, TransactionDetail } from './TransactionParts';
import { useTransactionScreen } from './useTransactionScreen';

/** One recorded sale: the order view in detail mode, with reload, printing and its actions. */
export default function TransactionScreen() {
  // Called once and passed down, so the detail view and the dialogs work on the same state; a
  // second call in a child could hold its own copy.
  const s = useTransactionScreen();
  const { t, tablet, d, auth } = s;

  // The heading with its close button belongs to the tablet layout. RefundModal gets an empty list
  // when the working sale has no items, so it can count on an array.
  return (
    <PanelPage testID="transaction-screen" menu={salesMenu(tablet, 'transactions')}>
      <View style={panelStyles.panel}>
        {tablet ? (
          <PanelHeading title={t('transactionDetail')}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={s.goBack}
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
          <TransactionDetail s={s} />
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
          p={s.pay}
          methods={auth.paymentMethods}
          currency={s.currency}
          remaining={d.remaining}
        />
        <PaymentWaitModal s={s} />
        <RefundModal r={s.refund} lines={d.working.items ?? []} />
        <SaleDateModal s={s} />
      </View>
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
});
