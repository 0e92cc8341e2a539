/*
 * Lists the ways to pay under the total and reports the one pressed. The rows come from
 * `phoneMethods`, which gets the full method list and the offline flag; the invoice row is added
 * separately after them and has its own callback. It keeps no state, so a change of customer,
 * connection or `busy` shows on the next render.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { format_money } from '../../app/helpers';
import type { CustomerEntry, Language, PaymentMethod } from '../../app/records';
import { textOf } from '../../kit/languages';
import { colors } from '../../kit/styles/phone';
import { methodIconUrl, methodLabel, phoneMethods } from './paymentCodes';

export interface PaymentMethodChooserProps {
  currency: string;
  total: number;
  /**
   * Null hides the invoice row and adds a hint to the heading that a customer is needed for one.
   */
  customer: CustomerEntry | null;
  paymentMethods: readonly PaymentMethod[];
  /**
   * Affects the list, the info line under each method, which is left out when offline, and the
   * invoice row.
   */
  offlineMode: boolean;
  /** A charge is under way: nothing can be chosen. */
  busy?: boolean;
  /**
   * Gets the whole method record, not just its code.
   */
  chooseMethod: (method: PaymentMethod) => void;
  /** Opens the checkout again in invoice mode. */
  chargeOrder: (invoice: true) => void;
  language: Language | null | undefined;
}

/** The phone's list of payment methods. */
export default function PaymentMethodChooser(props: PaymentMethodChooserProps) {
  // `methodLabel` wants the text table itself, not a lookup function; the empty object stands in
  // when no language is set.
  const texts = props.language?.fields ?? {};
  const t = (key: string) => textOf(props.language, key);
  // Each `code` serves as React key and as part of the test id, so codes must be unique within
  // this list or rows may be mixed up.
  const methods = phoneMethods(props.paymentMethods, props.offlineMode);
  // The invoice row needs both a customer and a connection: with a customer but offline it is
  // hidden, though the heading's hint is gone too, since that depends on the customer alone. A
  // customer without a name still gets the row, with nothing after "to".
  return (
    <ScrollView contentContainerStyle={styles.frame} testID="method-chooser">
      <Text style={styles.total}>{`${props.currency} ${format_money(props.total)}`}</Text>
      <Text style={styles.heading}>
        {t('selectPaymentMethod')}
        {props.customer ? '' : ` (${t('addCustomerToSendInvoice')})`}
      </Text>
      {methods.map((m) => (
        <Pressable
          key={m.code}
          style={styles.row}
          disabled={props.busy}
          onPress={() => props.chooseMethod(m)}
          testID={`method-${m.code}`}
        >
          <Image source={{ uri: methodIconUrl(m) }} style={styles.icon} />
          <View style={styles.texts}>
            <Text style={styles.label}>{methodLabel(m, texts)}</Text>
            {props.offlineMode ? null : <Text style={styles.info}>{m.info ?? ''}</Text>}
          </View>
          <MaterialCommunityIcons name="chevron-right" size={24} color={colors.gray} />
        </Pressable>
      ))}
      {props.customer && !props.offlineMode ? (
        <Pressable
          style={styles.row}
          disabled={props.busy}
          onPress={() => props.chargeOrder(true)}
          testID="method-invoice"
        >
          <MaterialCommunityIcons name="email-outline" size={32} color={colors.blue} />
          <View style={styles.texts}>
            <Text style={styles.label}>{t('sendInvoice')}</Text>
            <Text style={styles.info}>
              {`${t('sendInvoice')} to ${props.customer.customer?.name ?? ''}`}
            </Text>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={24} color={colors.gray} />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * `row` and `texts` are shared by the method rows and the invoice row, so a change here moves
 * both.
 */
const styles = StyleSheet.create({
  frame: { padding: 16 },
  total: { fontSize: 28, fontWeight: '700', textAlign: 'center' },
  heading: { fontSize: 14, color: colors.gray, textAlign: 'center', marginVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 12 },
  label: { fontSize: 16, color: colors.black },
  info: { fontSize: 13, color: colors.gray },
});
