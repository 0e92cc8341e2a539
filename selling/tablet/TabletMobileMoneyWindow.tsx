/*
 * Draws one modal for paying by mobile money and picks its body from the checkout state. The tests
 * run in a fixed order and the first match wins: processing, finished, customer list, waiting for
 * the payer, and last the entry form. The component keeps no state of its own. Presses and typing
 * go to methods of the checkout controller, and their effect comes back through the `state` prop
 * on the next render.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { format_money } from '../../app/helpers';
import type { CustomerEntry, Language } from '../../app/records';
import { textOf } from '../../kit/languages';
import { colors } from '../../kit/styles/phone';
import ModalHeader from '../../kit/widgets/ModalHeader';
import ResultMessage from '../../kit/widgets/ResultMessage';
import CustomerRow from '../../customers/CustomerRow';
import type { CheckoutController, CheckoutState } from '../checkout/checkoutController';
import { methodLogo, PAYER_DIGITS } from '../checkout/paymentCodes';
import PaymentStatusPanel from '../checkout/PaymentStatusPanel';

/**
 * Keyed by the name that `methodLogo` returns for a payment code, so a new result there needs an
 * entry here. React Native resolves `require` for images while bundling, so each path must be a
 * literal and can't be built from the code.
 */
const logos = {
  mpesa: require('../../src/assets/img/mpesa.png'),
  tigopesa: require('../../src/assets/img/tigopesa.png'),
  airtel: require('../../src/assets/img/airtel.png'),
  card: require('../../src/assets/img/card.png'),
  scan: require('../../src/assets/img/scan.png'),
};

export interface TabletMobileMoneyWindowProps {
  checkout: CheckoutController;
  /**
   * Decides what is drawn. `checkout` is only called from handlers, so a change shows up only once
   * a new state is passed in.
   */
  state: CheckoutState;
  currency: string;
  /** The split amount during a split, else the total. */
  amount: number;
  /**
   * Read only while the customer list is open. An empty array gives the "no customers" text in
   * place of the list.
   */
  customers: readonly CustomerEntry[];
  splitted?: boolean;
  /**
   * Passed on to the status panel together with `splitted`; the entry form uses neither, and its
   * button takes `amount` as given.
   */
  chargeSplitBill?: () => void;
  language: Language | null | undefined;
}

/** The tablet's mobile-money window: payer, number, push and its status. */
export default function TabletMobileMoneyWindow(props: TabletMobileMoneyWindowProps) {
  const { checkout, state, language } = props;
  const t = (key: string) => textOf(language, key);
  // May be an empty string, in which case the tile shows "N/A". It must still be a string, because
  // the hint below the name calls `toUpperCase` with no test.
  const code = state.push.code;
  const customer = state.mobileCustomer;
  // The order of the branches matters. With `processing` and `processDone` both set the spinner
  // shows, and an open customer list covers the waiting message until it is closed.
  let body: React.ReactNode;
  if (state.processing)
    body = (
      <View style={styles.centre}>
        <ActivityIndicator />
        <Text>{`${t('processingPayment')}...`}</Text>
      </View>
    );
  else if (state.processDone)
    body = (
      <PaymentStatusPanel
        {...state.push}
        splitted={props.splitted}
        chargeSplitBill={props.chargeSplitBill}
        cancelPayment={checkout.cancelPayment}
        language={language}
      />
    );
  else if (state.customerList)
    body =
      props.customers.length === 0 ? (
        <Text style={styles.centreText}>{t('noCustomers')}</Text>
      ) : (
        <ScrollView>
          {props.customers.map((c, index) => (
            <CustomerRow
              key={c.id}
              item={c}
              index={index}
              selectable
              current={customer?.id === c.id}
              selectCustomer={checkout.pickCustomer}
            />
          ))}
        </ScrollView>
      );
  else if (state.push.waitingPayment) body = <ResultMessage message={t('paymentRequestSent')} />;
  else {
    // The count may be missing or come as text. `Number` turns "12" into 12, giving "Returning
    // customer (12 orders)", while a missing count becomes NaN, then 0, and reads "New customer".
    const orders = Number(customer?.customer?.totalOrders) || 0;
    body = (
      <View style={styles.frame} testID="tablet-mobile-entry">
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <Image source={logos[methodLogo(code)]} style={styles.logo} />
            <Text style={styles.bold}>{code ? code.toUpperCase() : 'N/A'}</Text>
            <Text style={styles.hint}>{`Ask for ${code.toUpperCase()} number`}</Text>
          </View>
          <Pressable style={styles.tile} onPress={() => checkout.showCustomerList(true)}>
            <MaterialCommunityIcons name="account-circle" size={60} color={colors.gray} />
            {customer ? (
              <>
                <Text style={styles.bold}>{customer.customer?.name ?? ''}</Text>
                <Text style={styles.hint}>
                  {orders > 0 ? `Returning customer (${orders} orders)` : 'New customer'}
                </Text>
              </>
            ) : (
              <Text style={styles.bold}>Select customer</Text>
            )}
          </Pressable>
        </View>
        <View style={styles.row}>
          <View style={styles.prefix}>
            <Text>+255</Text>
          </View>
          <TextInput
            style={styles.input}
            keyboardType="numeric"
            maxLength={PAYER_DIGITS}
            placeholder={`Enter ${code} number`}
            value={state.payerNumber}
            onChangeText={checkout.setPayerNumber}
            testID="payer-number"
          />
        </View>
        <Pressable
          style={[styles.button, state.busy && styles.disabled]}
          disabled={state.busy}
          onPress={() => void checkout.confirmMobile()}
          testID="charge-mobile"
        >
          <Text style={styles.buttonText}>
            {`${t('charge')} ${props.currency} ${format_money(props.amount)}`}
          </Text>
        </Pressable>
      </View>
    );
  }
  // The header and its close button are left out during processing and on the status panel, which
  // gets its own `cancelPayment`. Over the customer list the button goes back one step to the
  // entry form; elsewhere it closes the window.
  const headerShown = !state.processing && !state.processDone;
  return (
    <Modal visible={state.mobileWindow} onRequestClose={checkout.closeMobileWindow}>
      <View style={{ flex: 1 }} testID="tablet-mobile-window">
        {headerShown ? (
          <ModalHeader
            icon={state.customerList ? 'close' : 'arrow-left'}
            title={state.customerList ? 'Select Customer' : 'Checkout'}
            hideModal={() =>
              state.customerList ? checkout.showCustomerList(false) : checkout.closeMobileWindow()
            }
          />
        ) : null}
        {body}
      </View>
    </Modal>
  );
}

/**
 * `disabled` only dims the charge button. It is the Pressable's own `disabled` prop that blocks a
 * second press while the checkout is busy.
 */
const styles = StyleSheet.create({
  frame: { padding: 24, width: 600, alignSelf: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  centreText: { textAlign: 'center', marginTop: 30, color: colors.gray },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    padding: 16,
  },
  logo: { width: 50, height: 50 },
  bold: { fontWeight: '700', marginTop: 6 },
  hint: { color: colors.gray, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20 },
  prefix: { borderWidth: 1, borderColor: '#ddd', borderRadius: 6, padding: 12 },
  input: { flex: 1, borderWidth: 1, borderColor: '#ddd', borderRadius: 6, padding: 12 },
  button: {
    marginTop: 20,
    backgroundColor: colors.blue,
    paddingVertical: 14,
    borderRadius: 6,
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
