// The location's sender names with their approval state, and the form that
// buys a new one.
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { format_money } from '../../app/helpers';
import type { Language, SmsSender } from '../../app/records';
import { textOf } from '../../kit/languages';
import FloatingLabelInput from '../../kit/widgets/FloatingLabelInput';
import LoadingView from '../../kit/widgets/LoadingView';
import ResultMessage from '../../kit/widgets/ResultMessage';
import SheetModal from '../../kit/widgets/SheetModal';
import { ContinueButton } from './ContinueButton';
import { PayerBlock, PaymentTiles } from './PaymentTiles';
import { PURCHASE_DONE } from './SmsPurchaseModal';

/**
 * The code is turned into text first, so the number 1 and the string "1" both give green, and 2
 * gives orange. Any other value, null and undefined included, gives red.
 */
export function dotColour(code: unknown): string {
  if (String(code) === '1') return '#22A652';
  if (String(code) === '2') return '#EA7500';
  return '#E53935';
}

export interface SenderNamesModalProps {
  visible: boolean;
  hide: () => void;
  /**
   * Each row shows the name, the status text and a dot. The dot's colour comes from `status_code`
   * and not from the text, so a change of wording doesn't affect it.
   */
  senders: SmsSender[];
  language: Language | null | undefined;
  /**
   * Switches between the list and the purchase form. It must stay true during a purchase, because
   * the progress and the success message belong to the form's side.
   */
  showCreate: boolean;
  createSender: () => void;
  cancelCreateSender: () => void;
  onFocus: () => void;
  onBlur: () => void;
  onChange: (text: string) => void;
  senderName: string;
  /**
   * Held by the caller and changed through `onFocus` and `onBlur`. The price shows inside the name
   * field while it has focus or contains text.
   */
  isFocused: boolean;
  /**
   * The action of the pay button, so it runs only when a payment tile is chosen and `ready` is
   * true.
   */
  saveSender: () => void;
  buyingSMS: boolean;
  buySuccess: boolean;
  /**
   * Called from the success message. It has to clear `buySuccess`, or the form would open on that
   * message again.
   */
  finishBuySender: () => void;
  paymentType: string;
  customerPhone: string;
  setCustomerPhone: (text: string) => void;
  /**
   * The price as a plain amount. It is formatted here for both the name field and the pay button,
   * so the two show the same figure.
   */
  rate: string;
  /**
   * The caller's verdict on the form. Nothing in this component checks the name or the number, so
   * a new rule belongs where this is worked out.
   */
  ready: boolean;
  setChargeOption: (code: string) => void;
}

/**
 * Picks one of four bodies and puts it in the same sheet. What is typed lives in the caller, so
 * the name and number survive when the form makes way for the progress view.
 */
export function SenderNamesModal(p: SenderNamesModalProps) {
  const t = (key: string) => textOf(p.language, key);
  let body: React.ReactNode;
  // Tested first, so `buyingSMS` and `buySuccess` have no effect while the list is shown.
  if (!p.showCreate) {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <TouchableOpacity
          testID="create-sender"
          accessibilityRole="button"
          style={styles.create}
          onPress={p.createSender}
        >
          <MaterialCommunityIcons name="plus" size={20} color="#FFFFFF" />
          <Text style={styles.createText}>{t('createSender')}</Text>
        </TouchableOpacity>
        {p.senders.length === 0 ? (
          <Text style={styles.empty}>No Sender ID found</Text>
        ) : (
          p.senders.map((s, i) => (
            <View key={String(s.id ?? i)} testID={`sender-${String(s.name)}`} style={styles.row}>
              <MaterialCommunityIcons name="message-text-outline" size={22} color="#707070" />
              <View style={styles.rowTexts}>
                <Text style={styles.name}>{String(s.name ?? '')}</Text>
                <Text style={styles.status}>{String(s.status ?? '')}</Text>
              </View>
              <View
                testID={`sender-dot-${String(s.name)}`}
                style={[styles.dot, { backgroundColor: dotColour(s.status_code) }]}
              />
            </View>
          ))
        )}
      </ScrollView>
    );
  } else if (p.buyingSMS) {
    // Takes the form away altogether, and with it the pay and cancel buttons, so the same purchase
    // can't be started twice from here.
    body = <LoadingView keyword="Processing" />;
  } else if (p.buySuccess) {
    body = (
      <View>
        <ResultMessage message={PURCHASE_DONE} />
        <ContinueButton label={t('continue')} onPress={p.finishBuySender} />
      </View>
    );
  } else {
    // `keyboardShouldPersistTaps` lets a tap on a tile or on the pay button count while the
    // keyboard is up; by default the first tap would only close the keyboard.
    body = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FloatingLabelInput
          testID="sender-name"
          label={t('senderName')}
          value={p.senderName}
          onChange={p.onChange}
          onFocus={p.onFocus}
          onBlur={p.onBlur}
          isFocused={p.isFocused}
          extraFields={
            p.isFocused || p.senderName ? (
              <Text style={styles.price}>Tsh {format_money(p.rate)}</Text>
            ) : null
          }
        />
        <View style={styles.rules}>
          <Text style={styles.rulesHead}>{t('rulesAndGuidelines')}</Text>
          <Text style={styles.rulesText}>{t('senderNameInstruction')}</Text>
        </View>
        <PaymentTiles paymentType={p.paymentType} setChargeOption={p.setChargeOption} />
        <PayerBlock
          paymentType={p.paymentType}
          customerPhone={p.customerPhone}
          setCustomerPhone={p.setCustomerPhone}
          label={`Pay TZS ${format_money(p.rate)}`}
          ready={p.ready}
          pay={p.saveSender}
        />
        <TouchableOpacity
          testID="cancel-sender"
          accessibilityRole="button"
          style={styles.cancel}
          onPress={p.cancelCreateSender}
        >
          <MaterialCommunityIcons name="close" size={20} color="#FFFFFF" />
          <Text style={styles.createText}>{t('cancel')}</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
  // The system's back and the sheet's own close both call `hide`, in any of the four states.
  // Neither cancels the form, which is left to `cancelCreateSender`.
  return (
    <SheetModal
      visible={p.visible}
      onRequestClose={p.hide}
      testID="sender-names-modal"
      hideModal={p.hide}
      title="Senders Names"
    >
      {body}
    </SheetModal>
  );
}

/**
 * `price` is placed absolutely so that it lies over the right end of the name field without taking
 * room from the text, and `createText` serves both the create and the cancel button.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 6,
    backgroundColor: '#22694F',
    marginBottom: 12,
  },
  createText: { color: '#FFFFFF', fontWeight: 'bold', marginLeft: 6 },
  empty: { textAlign: 'center', color: '#707070', marginTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    padding: 12,
    borderRadius: 6,
    marginBottom: 8,
  },
  rowTexts: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', color: '#111111' },
  status: { color: '#707070', marginTop: 2 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  price: { position: 'absolute', right: 12, top: 18, color: '#333333', fontWeight: 'bold' },
  rules: { backgroundColor: '#FFF8E6', borderRadius: 6, padding: 12, marginBottom: 8 },
  rulesHead: { fontWeight: 'bold', marginBottom: 4 },
  rulesText: { color: '#555555' },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 6,
    backgroundColor: '#000000',
    marginTop: 16,
  },
});
