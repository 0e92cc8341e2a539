/*
 * Shows the whole checkout in one modal and picks its content from the controller's state: a wait,
 * the recorded sale, the invoice panel or the payment methods. State flows in through the state
 * prop, and presses go out to methods of the controller, whose results come back as a new state.
 * The received-amount window and the payment-link modal stand beside the main modal, each opened
 * by its own field of that state. Only the date picker's visibility is kept here.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomerEntry, Language, LocationRecord, PaymentMethod } from '../../app/records';
import { textOf } from '../../kit/languages';
import { colors } from '../../kit/styles/phone';
import ModalHeader from '../../kit/widgets/ModalHeader';
import { DatePicker } from '../../platform/datePicker';
import {
  ANSWER_CHECKING,
  type CheckoutController,
  type CheckoutState,
} from '../checkout/checkoutController';
import SaleRecordedView from '../checkout/SaleRecordedView';
import ScanToPayView from '../checkout/ScanToPayView';
import { printIfSetUp } from '../printing/printerReady';
import MethodGrid from './MethodGrid';
import ReceivedAmountWindow from './ReceivedAmountWindow';
import TabletInvoicePanel from './TabletInvoicePanel';

export interface TabletCheckoutWindowProps {
  checkout: CheckoutController;
  /**
   * The controller's current state, passed apart from the controller itself. The window draws from
   * this value alone, so the parent must render it again when the state changes.
   */
  state: CheckoutState;
  currency: string;
  /**
   * Goes to the method grid and the invoice panel. The grid is told not to show its total when
   * paymentTop is given, because that content then heads the payment methods.
   */
  total: number;
  customer: CustomerEntry | null;
  paymentMethods: readonly PaymentMethod[];
  reachable: boolean;
  /**
   * Hides the split button, as chargingTicket does, and is handed on to the recorded-sale view.
   */
  offlineMode: boolean;
  chargingTicket?: boolean;
  location: LocationRecord | null | undefined;
  language: Language | null | undefined;
  /** The split button of split bills, shown at the header's right. */
  splitButton?: React.ReactNode;
  /** What a split in progress shows in place of the recorded sale. */
  splitContinuation?: React.ReactNode;
  /** Drawn over the window's content, inside it (the split dialog). */
  overlay?: React.ReactNode;
  /** Shown over the payment methods (the split summary). */
  paymentTop?: React.ReactNode;
  /** The amount the received window proposes when it is not the total (a split part). */
  receivedAmount?: number | null;
  /** "CLEAR": the screen empties its cart, customer, table and ticket. */
  onClear?: () => void;
  /** A ticket is being voided: the window waits on it as on a sale. */
  voiding?: boolean;
}

/** The tablet's checkout window. */
export default function TabletCheckoutWindow(props: TabletCheckoutWindowProps) {
  const { checkout, state, language } = props;
  const t = (key: string) => textOf(language, key);
  // Opened from the invoice panel's due-date row. The date itself lives in the controller, so
  // closing the picker loses nothing.
  const [calendar, setCalendar] = useState(false);
  const fiscal = state.fiscal;

  // The order of the branches matters. The wait comes first, so a running sale hides whatever was
  // on screen. processDone comes before invoiceMode, so a recorded invoice sale shows its result
  // even if invoiceMode is still set. A split in progress replaces the recorded view through ??,
  // which falls back only on null or undefined: passing false would leave the body blank.
  let body: React.ReactNode;
  // Voiding borrows the sale's waiting view, and its text wins over both sale texts. Within a
  // sale, checking replaces "Processing sale..." with ANSWER_CHECKING.
  if (state.processing || props.voiding)
    body = (
      <View style={styles.centre} testID={state.checking ? 'sale-checking' : undefined}>
        <ActivityIndicator />
        <Text>
          {props.voiding
            ? 'Voiding ticket'
            : state.checking
              ? ANSWER_CHECKING
              : 'Processing sale...'}
        </Text>
      </View>
    );
  else if (state.processDone)
    body = props.splitContinuation ?? (
      <SaleRecordedView
        isTablet
        queued={state.queued}
        lastTotal={state.lastTotal}
        returnChange={state.change}
        lastOrder={state.lastSale}
        location={props.location}
        offlineMode={props.offlineMode}
        printReceipt={() => void printIfSetUp(language, checkout.printReceipt)}
        sendReceipt={checkout.shareReceipt}
        setProcessDone={checkout.newSale}
        openDrawer={checkout.openDrawer}
        printingReceipt={fiscal.generating}
        receiptPrinted={fiscal.taxReceipt}
        customerTin={fiscal.customerTin}
        setCustomerTin={checkout.setCustomerTin}
        printEFDReceipt={() =>
          checkout.printEFDReceipt({
            confirm: t('confirm'),
            printEFDReceiptConfirm: t('printEFDReceiptConfirm'),
          })
        }
        language={language}
      />
    );
  else if (state.invoiceMode)
    body = (
      <TabletInvoicePanel
        currency={props.currency}
        total={props.total}
        customer={props.customer}
        dueDate={state.dueDate}
        openCalendar={() => setCalendar(true)}
        invoice={state.invoice}
        setInvoice={checkout.setInvoice}
        chargeCustomer={(code, share) => void checkout.charge(code, share ?? '')}
        busy={state.busy}
      />
    );
  else
    body = (
      <>
        {props.paymentTop}
        <MethodGrid
          currency={props.currency}
          total={props.total}
          paymentMethods={props.paymentMethods}
          reachable={props.reachable}
          chargingTicket={!!props.chargingTicket}
          busy={state.busy}
          chooseMethod={checkout.chooseMethod}
          showTotal={!props.paymentTop}
          language={language}
        />
      </>
    );

  // Takes the header's close control and CLEAR away while a sale is processing and after it is
  // recorded. From the recorded view the way on is checkout.newSale, passed as setProcessDone.
  const headerShown = !state.processing && !state.processDone;
  // A receivedAmount also marks the received window as a split part. With a total of 10000 and a
  // part of 2500, the window gets 2500 and hides the bill shortcut; with null it gets 10000 and
  // shows it. The test is for null and undefined, so a part of 0 still counts as a split.
  return (
    <>
      <Modal visible={state.open} onRequestClose={checkout.closeCheckout}>
        <View style={{ flex: 1 }} testID="tablet-checkout-window">
          {headerShown ? (
            <ModalHeader
              title="Checkout"
              hideModal={checkout.closeCheckout}
              right={
                <View style={styles.right}>
                  {props.chargingTicket || props.offlineMode ? null : props.splitButton}
                  <Pressable onPress={props.onClear} testID="checkout-clear">
                    <Text style={styles.clear}>CLEAR</Text>
                  </Pressable>
                </View>
              }
            />
          ) : null}
          {body}
          {props.overlay}
        </View>
        <DatePicker
          visible={calendar}
          value={state.dueDate ?? new Date()}
          mode="date"
          onConfirm={(date) => {
            // Confirming stores the date in the controller, which passes it back as state.dueDate.
            // Cancelling skips this, so an earlier date stays. With none set, the picker starts at
            // the current date.
            checkout.setDueDate(date);
            // The picker's visibility is local, so confirming has to hide it here as well as
            // cancelling.
            setCalendar(false);
          }}
          onCancel={() => setCalendar(false)}
        />
      </Modal>
      <ReceivedAmountWindow
        visible={state.receivedWindow !== null}
        currency={props.currency}
        total={props.receivedAmount ?? props.total}
        splitted={props.receivedAmount !== null && props.receivedAmount !== undefined}
        receivedText={state.receivedText}
        setReceivedText={checkout.setReceivedText}
        billAmount={checkout.billAmount}
        proceed={() => void checkout.proceedReceived()}
        close={checkout.closeReceivedWindow}
        language={language}
      />
      <Modal visible={state.paymentLink !== ''} onRequestClose={checkout.closePaymentLink}>
        <ModalHeader
          title="Scan or share invoice link"
          hideModal={checkout.closePaymentLink}
          right={
            <Pressable onPress={checkout.sharePaymentLink}>
              <Text style={styles.clear}>Share</Text>
            </Pressable>
          }
        />
        <ScanToPayView token={state.paymentLink} sharePaymentLink={checkout.sharePaymentLink} />
      </Modal>
    </>
  );
}

/**
 * The clear style dresses both the CLEAR text and the Share text of the payment-link modal.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  clear: { color: colors.blue, fontWeight: '700' },
});
