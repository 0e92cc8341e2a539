// Buying the yearly fiscal registration: the TIN, the operator, the payer
// number and the push to the payer's phone.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { format_money } from '../../app/helpers';
import FloatingLabelInput from '../../kit/widgets/FloatingLabelInput';
import LoadingView from '../../kit/widgets/LoadingView';
import ResultMessage from '../../kit/widgets/ResultMessage';
import SheetModal from '../../kit/widgets/SheetModal';
import { ContinueButton } from '../../customers/sms/ContinueButton';
import { PayerBlock, PaymentTiles } from '../../customers/sms/PaymentTiles';
import { PURCHASE_DONE } from '../../customers/sms/SmsPurchaseModal';
import type { Vfd } from './useVfd';

/**
 * Takes its flags, price and finish from v, and the fields, payment choice and pay action from
 * v.purchase. The flags registering and done are the same ones the business registration form
 * reads.
 */
export default function VfdPurchaseForm({ v }: { v: Vfd }) {
  const p = v.purchase;
  // Formatted once, so the amount beside the TIN and the one on the pay label cannot differ.
  const price = format_money(v.price);
  // True while the TIN field has focus or holds text: empty and unfocused gives false, empty but
  // focused gives true, and "123" stays true after blur. It drives both the input's isFocused and
  // whether the price is shown.
  const raised = p.tinFocused || p.tin !== '';
  let body: React.ReactNode;
  // A running request hides the form, so pay cannot be pressed twice from it; done is looked at
  // only after registering.
  if (v.registering) body = <LoadingView keyword="Processing" />;
  else if (v.done)
    body = (
      <View>
        <ResultMessage message={PURCHASE_DONE} />
        <ContinueButton testID="vfd-continue" label={v.t('continue')} onPress={v.finish} />
      </View>
    );
  else
    body = (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FloatingLabelInput
          testID="vfd-tin"
          label="Business TIN"
          value={p.tin}
          onChange={p.setTin}
          onFocus={p.onTinFocus}
          onBlur={p.onTinBlur}
          isFocused={raised}
          keyboardType="numeric"
          extraFields={raised ? <Text style={styles.price}>{`Tsh ${price}`}</Text> : null}
        />
        <PaymentTiles paymentType={p.paymentType} setChargeOption={p.setPaymentType} />
        <PayerBlock
          paymentType={p.paymentType}
          customerPhone={p.payer}
          setCustomerPhone={p.setPayer}
          label={`Pay TZS ${price}`}
          ready={p.ready}
          pay={p.pay}
        />
        <Pressable
          testID="vfd-purchase-cancel"
          accessibilityRole="button"
          style={styles.cancel}
          onPress={p.hide}
        >
          <Text style={styles.cancelText}>{v.t('cancel')}</Text>
        </Pressable>
      </ScrollView>
    );
  // Cancel and a close request both call p.hide, whereas hideModal and the continue button call
  // v.finish.
  return (
    <SheetModal
      visible={p.shown}
      onRequestClose={p.hide}
      testID="vfd-purchase-form"
      hideModal={v.finish}
      title={v.t('registerVdf')}
    >
      {body}
    </SheetModal>
  );
}

/**
 * The price is positioned absolutely at the right, so it takes no room in the input's layout when
 * it appears.
 */
const styles = StyleSheet.create({
  form: { padding: 16 },
  price: { position: 'absolute', right: 12, top: 18, color: '#333333', fontWeight: 'bold' },
  cancel: {
    height: 50,
    marginTop: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: '#333333', fontWeight: 'bold', fontSize: 16 },
});
