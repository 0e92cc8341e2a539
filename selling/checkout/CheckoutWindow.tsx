/*
 * Draws the checkout as three sibling modals: the checkout itself, the mobile money window and the
 * payment link window. What each one shows is worked out on every render from the `state`
 * snapshot, and presses go back through `checkout`, so no payment logic lives here. Both page
 * pickers test the flags in a fixed order and return at the first match. The component itself
 * keeps just two bits of local state, the calendar's visibility and the customer search text.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { format_money } from '../../app/helpers';
import type { CustomerEntry, Language, LocationRecord, PaymentMethod } from '../../app/records';
import { textOf } from '../../kit/languages';
import LoadingView from '../../kit/widgets/LoadingView';
import ModalHeader from '../../kit/widgets/ModalHeader';
import ResultMessage from '../../kit/widgets/ResultMessage';
import { DatePicker } from '../../platform/datePicker';
import CustomerPicker from '../phone/CustomerPicker';
import { printIfSetUp } from '../printing/printerReady';
import { ANSWER_CHECKING, type CheckoutController, type CheckoutState } from './checkoutController';
import InvoiceCheckout from './InvoiceCheckout';
import MobileMoneyEntry from './MobileMoneyEntry';
import PaymentMethodChooser from './PaymentMethodChooser';
import PaymentStatusPanel from './PaymentStatusPanel';
import SaleRecordedView from './SaleRecordedView';
import ScanToPayView from './ScanToPayView';

export interface CheckoutWindowProps {
  /**
   * Its methods are handed to children and modals as bare functions, such as `checkout.newSale`,
   * so they must work without `this`.
   */
  checkout: CheckoutController;
  state: CheckoutState;
  currency: string;
  /** The keypad total in manual mode, else the cart total. */
  total: number;
  /**
   * With null the method list drops its invoice row and the invoice panel drops its email parts.
   */
  customer: CustomerEntry | null;
  /**
   * The unfiltered list; the payer picker's search narrows it on render.
   */
  customers: readonly CustomerEntry[];
  paymentMethods: readonly PaymentMethod[];
  offlineMode: boolean;
  location: LocationRecord | null | undefined;
  language: Language | null | undefined;
  /** The close icon: the screen also empties its keypad amounts and cart discount. */
  onClose?: () => void;
  /** The payer picker's create button: the screen opens its add-customer form. */
  addCustomer?: () => void;
}

/**
 * A text lookup already bound to the current language, so the page functions need not pass the
 * language for each key.
 */
type T = (key: string) => string;

/** The checkout window's page: waiting, the recorded sale, the invoice panel or the methods. */
function CheckoutBody({
  props,
  t,
  openCalendar,
}: {
  props: CheckoutWindowProps;
  t: T;
  openCalendar: () => void;
}) {
  const { checkout, state, language } = props;
  const fiscal = state.fiscal;
  // Tested first, so the waiting page covers whatever the later flags say. `checking` changes just
  // the wording and the test id of that page.
  if (state.processing)
    return (
      <View testID={state.checking ? 'sale-checking' : undefined}>
        <LoadingView keyword={state.checking ? ANSWER_CHECKING : 'Processing'} />
      </View>
    );
  // Comes before the invoice test, so a sale charged from the invoice panel shows its result even
  // if `invoiceMode` is still on. The fiscal flags change names here: `generating` becomes
  // `printingReceipt` and `taxReceipt` becomes `receiptPrinted`. Printing goes through
  // `printIfSetUp`, which is given the print function instead of its result.
  if (state.processDone)
    return (
      <SaleRecordedView
        lastTotal={state.lastTotal}
        returnChange={state.change}
        lastOrder={state.lastSale}
        queued={state.queued}
        location={props.location}
        offlineMode={props.offlineMode}
        printReceipt={() => void printIfSetUp(language, checkout.printReceipt)}
        sendReceipt={checkout.shareReceipt}
        setProcessDone={checkout.newSale}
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
  // The panel takes display strings, so the total and the due date are formatted here; without a
  // due date it gets an empty text and shows its own prompt. The "ll" format needs dayjs's
  // localizedFormat plugin. When the panel leaves out `share`, as its email button does, `charge`
  // receives an empty string in its place.
  if (state.invoiceMode)
    return (
      <InvoiceCheckout
        currency={props.currency}
        getTotal={format_money(props.total)}
        customer={props.customer}
        dueDate={state.dueDate ? dayjs(state.dueDate).format('ll') : ''}
        setCalendarVisible={openCalendar}
        chargeCustomer={(code, share) => void checkout.charge(code, share ?? '')}
        busy={state.busy}
      />
    );
  // Choosing the invoice row charges nothing yet: it turns invoice mode on, and the next render
  // takes the branch above.
  return (
    <PaymentMethodChooser
      currency={props.currency}
      total={props.total}
      customer={props.customer}
      paymentMethods={props.paymentMethods}
      offlineMode={props.offlineMode}
      busy={state.busy}
      chooseMethod={checkout.chooseMethod}
      chargeOrder={() => checkout.setInvoiceMode(true)}
      language={language}
    />
  );
}

/** The mobile money window's page: waiting, the push's status, the payer picker or the number. */
function MobileMoneyBody({
  props,
  t,
  keyword,
  setKeyword,
}: {
  props: CheckoutWindowProps;
  t: T;
  keyword: string;
  setKeyword: (text: string) => void;
}) {
  // Reads the same `processing` and `processDone` flags as the checkout page, but a finished push
  // leads to the payment status panel here instead of the recorded sale.
  const { checkout, state, language } = props;
  const push = state.push;
  if (state.processing) return <LoadingView keyword="Processing" />;
  // `cancelPayment` and `language` come after the spread, so they win over any fields of the same
  // name in `push`.
  if (state.processDone)
    return (
      <PaymentStatusPanel {...push} cancelPayment={checkout.cancelPayment} language={language} />
    );
  // The search ignores case and matches anywhere in the name: "ann" finds "Joanna". A customer
  // without a name counts as empty text, so any typed keyword hides that entry, and clearing the
  // keyword brings the full list back.
  if (state.customerList)
    return (
      <CustomerPicker
        customers={props.customers.filter((c) =>
          String(c?.customer?.name ?? '')
            .toLowerCase()
            .includes(keyword.toLowerCase()),
        )}
        customer={state.mobileCustomer}
        customerKeyword={keyword}
        language={language}
        searchCustomer={setKeyword}
        cancelSearchCustomer={() => setKeyword('')}
        selectCustomer={checkout.pickCustomer}
        setShowAddCustomerModal={() => props.addCustomer?.()}
      />
    );
  // Reached when the push is waiting but `processDone` is not set; it keeps the number entry from
  // showing while a request is out.
  if (push.waitingPayment) return <ResultMessage message={t('paymentRequestSent')} />;
  return (
    <MobileMoneyEntry
      currency={props.currency}
      total={props.total}
      paymentType={push.code}
      customerPhone={state.payerNumber}
      setCustomerPhone={checkout.setPayerNumber}
      setShowContacts={() => checkout.showCustomerList(true)}
      confirmChargeCustomer={() => void checkout.confirmMobile()}
      busy={state.busy}
      language={language}
    />
  );
}

/** The phone's checkout: method list, invoice panel, recorded sale, number entry and link window. */
export default function CheckoutWindow(props: CheckoutWindowProps) {
  const { checkout, state, language } = props;
  const t = (key: string) => textOf(language, key);
  // Opened by the invoice panel's due date row, closed by confirming or cancelling the picker.
  const [calendar, setCalendar] = useState(false);
  // Kept above the mobile money page, so the search text outlasts the switch between the picker
  // and the number entry.
  const [keyword, setKeyword] = useState('');
  // Used by the close icon alone. The header's back action and the system's close request call
  // `closeCheckout` without `onClose`, so leaving that way does not tell the screen to empty its
  // amounts.
  const close = () => {
    checkout.closeMobileWindow();
    checkout.closeCheckout();
    props.onClose?.();
  };

  // Back steps one level at a time: from the invoice panel to the methods, then out of the
  // checkout; in the mobile window from the customer list to the number, then out. The checkout's
  // header is hidden while processing and on the recorded sale, which has its own button for a new
  // sale. The link window has no flag of its own, its visibility follows `paymentLink`.
  return (
    <>
      <Modal visible={state.open} onRequestClose={checkout.closeCheckout} animationType="slide">
        <View style={{ flex: 1 }} testID="checkout-window">
          {state.processing || state.processDone ? null : (
            <ModalHeader
              title={t('checkout')}
              hideModal={() =>
                state.invoiceMode ? checkout.setInvoiceMode(false) : checkout.closeCheckout()
              }
              right={
                <Pressable onPress={close} accessibilityRole="button" testID="checkout-close">
                  <MaterialCommunityIcons name="close" size={26} />
                </Pressable>
              }
            />
          )}
          <CheckoutBody props={props} t={t} openCalendar={() => setCalendar(true)} />
        </View>
        <DatePicker
          visible={calendar}
          value={state.dueDate ?? new Date()}
          mode="date"
          onConfirm={(date) => {
            // The date is stored before the picker closes; cancelling skips this and leaves the
            // earlier due date as it was. The current day is merely the picker's starting value
            // and is not saved unless confirmed.
            checkout.setDueDate(date);
            setCalendar(false);
          }}
          onCancel={() => setCalendar(false)}
        />
      </Modal>
      <Modal visible={state.mobileWindow} onRequestClose={checkout.closeMobileWindow}>
        <View style={{ flex: 1 }} testID="mobile-money-window">
          {state.processing ? null : (
            <ModalHeader
              icon="close"
              title={state.customerList ? t('selectCustomer') : `${t('payBy')} ${state.push.code}`}
              hideModal={() =>
                state.customerList ? checkout.showCustomerList(false) : checkout.closeMobileWindow()
              }
            />
          )}
          <MobileMoneyBody props={props} t={t} keyword={keyword} setKeyword={setKeyword} />
        </View>
      </Modal>
      <Modal visible={state.paymentLink !== ''} onRequestClose={checkout.closePaymentLink}>
        <ModalHeader icon="close" title="Scan to pay" hideModal={checkout.closePaymentLink} />
        <ScanToPayView token={state.paymentLink} sharePaymentLink={checkout.sharePaymentLink} />
      </Modal>
    </>
  );
}
