// Buying SMS credit: quantity, operator, payer number and the push.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { format_money } from '../../app/helpers';
import type { Language } from '../../app/records';
import { textOf } from '../../kit/languages';
import FloatingLabelInput from '../../kit/widgets/FloatingLabelInput';
import LoadingView from '../../kit/widgets/LoadingView';
import ResultMessage from '../../kit/widgets/ResultMessage';
import SheetModal from '../../kit/widgets/SheetModal';
import { ContinueButton } from './ContinueButton';
import { PayerBlock, PaymentTiles } from './PaymentTiles';

export const PURCHASE_DONE = 'Transaction processed.\nUnlock your phone to complete\npayment.';

export interface SmsPurchaseModalProps {
  visible: boolean;
  hide: () => void;
  language: Language | null | undefined;
  quantity: string;
  isFocused: boolean;
  onFocus: () => void;
  onBlur: () => void;
  onChange: (text: string) => void;
  buySMS: () => void;
  buyingSMS: boolean;
  buySuccess: boolean;
  finishBuySms: () => void;
  paymentType: string;
  customerPhone: string;
  setCustomerPhone: (text: string) => void;
  /** Quantity times the SMS price. */
  price: number;
  ready: boolean;
  setChargeOption: (code: string) => void;
}

export function SmsPurchaseModal(p: SmsPurchaseModalProps) {
  const t = (key: string) => textOf(p.language, key);
  let body: React.ReactNode;
  if (p.buyingSMS) body = <LoadingView keyword="Processing" />;
  else if (p.buySuccess)
    body = (
      <View>
        <ResultMessage message={PURCHASE_DONE} />
        <ContinueButton label={t('continue')} onPress={p.finishBuySms} />
      </View>
    );
  else
    body = (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FloatingLabelInput
          testID="sms-quantity"
          label={`${t('smsQuantity')} (>= 20)`}
          value={p.quantity}
          onChange={p.onChange}
          onFocus={p.onFocus}
          onBlur={p.onBlur}
          isFocused={p.isFocused}
          keyboardType="numeric"
          extraFields={<Text style={styles.price}>Tsh {String(p.price)}</Text>}
        />
        <PaymentTiles paymentType={p.paymentType} setChargeOption={p.setChargeOption} />
        <PayerBlock
          paymentType={p.paymentType}
          customerPhone={p.customerPhone}
          setCustomerPhone={p.setCustomerPhone}
          label={`Pay TZS ${format_money(p.price)}`}
          ready={p.ready}
          pay={p.buySMS}
        />
      </ScrollView>
    );
  return (
    <SheetModal
      visible={p.visible}
      onRequestClose={p.hide}
      testID="sms-purchase-modal"
      hideModal={p.hide}
      title={t('purchaseSms')}
    >
      {body}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  price: { position: 'absolute', right: 12, top: 18, color: '#333333', fontWeight: 'bold' },
});
