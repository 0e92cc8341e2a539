/*
 * Takes one added payment through a dialog drawn from the state of `useAddPayment`, which the
 * caller runs and passes in as `p`. The amount comes first, and a positive one opens the list of
 * methods. Choosing a method with a mobile code swaps the body for a phone field, while a direct
 * code adds the Proceed button below the list. Both routes end in `p.add`, and a loading view
 * replaces the form while `p.adding` is set.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import React from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { format_amount } from '../app/helpers';
import type { PaymentMethod } from '../app/records';
import { useTexts, type TextKey } from '../kit/languages';
import LoadingView from '../kit/widgets/LoadingView';
import { isDirectCode, isMobileCode } from '../selling/checkout/paymentCodes';
import type { useAddPayment } from './useAddPayment';

/**
 * The method codes this dialog offers. A method handed in with any other code is filtered out of
 * the list, so a new one must be added here before it can be chosen.
 */
const LISTED = ['card', 'cash', 'tigopesa', 'mpesa', 'bank', 'airtel'];

/** The added-payment dialog: the amount and its method, or the phone for a push. */
export default function PaymentModal(props: {
  /**
   * The hook is imported as a type only: the dialog shares the caller's state and creates none of
   * its own.
   */
  p: ReturnType<typeof useAddPayment>;
  methods: readonly PaymentMethod[];
  currency: string;
  /**
   * The unpaid amount. Tapping its line fills the field with `String(remaining)`, not the
   * formatted text, because the field is read back with `Number`: 1500 becomes "1500", which
   * parses.
   */
  remaining: number;
}) {
  const { p, methods, currency, remaining } = props;
  const t = useTexts();
  // Worked out from the chosen method on each render, so title and body switch together. With no
  // method chosen it is false and the amount form shows.
  const mobile = !!p.method && isMobileCode(p.method.code);
  // Steps back according to the method. A direct one is only unselected, which keeps the dialog
  // open on the amount form; with no method, or one that is not direct, the dialog closes.
  const back = () => {
    if (p.method && isDirectCode(p.method.code)) p.setMethod(null);
    else p.close();
  };
  // Draws the closing button of either body. Charge and Proceed differ in label and test id but
  // share `p.add`, so telling the two kinds of payment apart is left to the hook.
  const action = (label: string, testID: string) => (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.button}
      onPress={p.add}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
  // While adding, the header and fields are gone, so nothing can be edited or sent twice from
  // here; the system's close request still reaches `p.close`. The method list needs
  // `Number(p.amount) > 0`: an empty field counts as 0 and unreadable text as NaN, and both keep
  // it hidden.
  return (
    <Modal visible={p.shown} onRequestClose={p.close}>
      <View testID="payment-modal" style={styles.page}>
        {p.adding ? (
          <LoadingView keyword="Loading..." />
        ) : (
          <>
            <TouchableOpacity accessibilityRole="button" style={styles.header} onPress={back}>
              <MaterialCommunityIcons name="arrow-left" size={26} color="#707070" />
              <Text style={styles.title}>
                {mobile ? 'Enter phone number' : 'Add received amount'}
              </Text>
            </TouchableOpacity>
            {mobile ? (
              <View style={styles.body}>
                <TextInput
                  testID="payment-phone"
                  style={styles.input}
                  keyboardType="numeric"
                  placeholder={`Enter ${p.method?.code ?? ''} number`}
                  value={p.phone}
                  onChangeText={p.setPhone}
                />
                {action('Charge', 'charge-payment')}
              </View>
            ) : (
              <View style={styles.body}>
                <View style={styles.amountRow}>
                  <Text style={styles.currency}>{currency}</Text>
                  <TextInput
                    testID="payment-amount"
                    style={[styles.input, styles.amount]}
                    keyboardType="numeric"
                    placeholder="0"
                    value={p.amount}
                    onChangeText={p.setAmount}
                  />
                </View>
                <TouchableOpacity onPress={() => p.setAmount(String(remaining))}>
                  <Text style={styles.unpaid}>
                    {`Unpaid amount is ${currency} ${format_amount(remaining)}`}
                  </Text>
                </TouchableOpacity>
                {Number(p.amount) > 0
                  ? methods
                      .filter((m) => LISTED.includes(m.code))
                      .map((m) => {
                        // Matched by code and not by reference, so the mark survives a methods
                        // list rebuilt with new objects.
                        const on = p.method?.code === m.code;
                        // The label looks up the lowercased method name, or the code when there is
                        // no name, and falls back to the untranslated text if the lookup gives
                        // nothing.
                        return (
                          <TouchableOpacity
                            key={m.code}
                            accessibilityRole="radio"
                            accessibilityState={{ checked: on }}
                            style={styles.method}
                            onPress={() => p.setMethod(m)}
                          >
                            <Text style={styles.methodText}>
                              {t(String(m.method ?? m.code).toLowerCase() as TextKey) ||
                                String(m.method ?? m.code)}
                            </Text>
                            <MaterialCommunityIcons
                              name={on ? 'radiobox-marked' : 'radiobox-blank'}
                              size={22}
                              color="#1B6EF4"
                            />
                          </TouchableOpacity>
                        );
                      })
                  : null}
                {p.method && isDirectCode(p.method.code)
                  ? action('Proceed', 'proceed-payment')
                  : null}
              </View>
            )}
          </>
        )}
      </View>
    </Modal>
  );
}

/**
 * `input` serves both fields; `amount` adds the flex that lets the amount fill the row beside the
 * currency.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  title: { fontSize: 18, fontWeight: '600' },
  body: { padding: 14, gap: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  currency: { fontSize: 20, color: '#616161' },
  input: { borderBottomWidth: 1, borderBottomColor: '#BDBDBD', fontSize: 20, paddingVertical: 6 },
  amount: { flex: 1 },
  unpaid: { color: '#1B6EF4' },
  method: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  methodText: { fontSize: 16 },
  button: { padding: 14, borderRadius: 6, backgroundColor: '#1B6EF4', alignItems: 'center' },
  buttonText: { color: '#FFF', fontWeight: '600' },
});
