// Asking the registration partners to register the business.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import FloatingLabelInput from '../../kit/widgets/FloatingLabelInput';
import LoadingView from '../../kit/widgets/LoadingView';
import ResultMessage from '../../kit/widgets/ResultMessage';
import SheetModal from '../../kit/widgets/SheetModal';
import type { Vfd } from './useVfd';

/**
 * Shows one of three bodies in the same sheet: a loading view, the confirmation, or the form with
 * name and phone. The flags and finish come from v itself, while the field values, their setters
 * and the sheet's visibility come from v.registration.
 */
export default function BusinessRegistrationForm({ v }: { v: Vfd }) {
  const r = v.registration;
  const { t } = v;
  // Both inputs derive isFocused from their text, not from real focus: "" gives false and "A"
  // gives true. The scroll view persists handled taps, so the submit button reacts to the first
  // tap while the keyboard is open.
  let body: React.ReactNode;
  // The order matters: registering wins over done, and the form appears only when neither is set,
  // so it cannot be submitted again during a request.
  if (v.registering) body = <LoadingView keyword="Processing" />;
  else if (v.done)
    body = (
      <View>
        <ResultMessage message={t('businessRequestReceived')} />
        <Pressable
          testID="vfd-registration-continue"
          accessibilityRole="button"
          style={[styles.button, styles.continue]}
          onPress={v.finish}
        >
          <Text style={styles.buttonText}>{t('continue')}</Text>
        </Pressable>
      </View>
    );
  else
    body = (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FloatingLabelInput
          testID="vfd-business-name"
          label={t('businessName')}
          value={r.businessName}
          onChange={r.setBusinessName}
          isFocused={r.businessName !== ''}
        />
        <FloatingLabelInput
          testID="vfd-business-phone"
          label={t('phoneNumber')}
          value={r.businessPhone}
          onChange={r.setBusinessPhone}
          isFocused={r.businessPhone !== ''}
          keyboardType="phone-pad"
        />
        <View style={styles.note}>
          <Text style={styles.noteHeading}>{t('note')}</Text>
          <Text style={styles.noteText}>{t('partnersWillCallYou')}</Text>
        </View>
        <Pressable
          testID="vfd-business-submit"
          accessibilityRole="button"
          style={styles.button}
          onPress={r.register}
        >
          <Text style={styles.buttonText}>{t('registerYourBusiness')}</Text>
        </Pressable>
      </ScrollView>
    );
  // The sheet has two ways out: r.hide for a close request and v.finish for hideModal, the same
  // handler the continue button uses.
  return (
    <SheetModal
      visible={r.shown}
      onRequestClose={r.hide}
      testID="vfd-registration-form"
      hideModal={v.finish}
      title={t('registerYourBusiness')}
    >
      {body}
    </SheetModal>
  );
}

/**
 * The continue style is laid over button, adding margins while keeping its height and colour.
 */
const styles = StyleSheet.create({
  form: { padding: 16 },
  note: { backgroundColor: '#FFF7E6', borderRadius: 6, padding: 12, marginBottom: 16 },
  noteHeading: { fontWeight: 'bold', marginBottom: 4 },
  noteText: { color: '#333333' },
  button: {
    height: 50,
    borderRadius: 6,
    backgroundColor: '#459CD3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  continue: { marginHorizontal: 24, marginTop: 30 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
