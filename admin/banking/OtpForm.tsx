/*
 * Draws the one-time code form as a controlled view: the code, the progress flag and the callbacks
 * come from the parent, and nothing is kept here. Typed text goes out through setOtp and returns
 * as otp, while onVerify carries no argument, so the parent must check the code it holds itself.
 * During a check the field and the button give way to a loading view, which leaves nothing to
 * press twice.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTexts } from '../../kit/languages';
import LoadingView from '../../kit/widgets/LoadingView';
import ActionButton from './ActionButton';
import FormFrame from './FormFrame';
import { codePhoneLabel } from './withdrawMath';

export interface OtpFormProps {
  visible: boolean;
  /**
   * Used for the "sent to" line only; changing it sends no code.
   */
  phone: string;
  otp: string;
  /**
   * Gets the whole text after each edit. The field stops at six characters, but the number pad is
   * only a keyboard hint, so pasted text may hold more than digits.
   */
  setOtp: (code: string) => void;
  verifying: boolean;
  onVerify: () => void;
  onClose: () => void;
}

/** Asks the code texted to the location's phone. */
export default function OtpForm(props: OtpFormProps) {
  const t = useTexts();
  return (
    <FormFrame
      testID="otp-form"
      visible={props.visible}
      onClose={props.onClose}
      headerHidden={props.verifying}
    >
      {props.verifying ? (
        <LoadingView keyword={t('loading')} height={400} />
      ) : (
        <View style={styles.body}>
          <Text style={styles.heading}>{t('verifyNumber')}</Text>
          <Text testID="otp-sent-to" style={styles.line}>
            {`${t('enterOtpSentTo')} ${codePhoneLabel(props.phone)}`}
          </Text>
          <TextInput
            testID="otp-input"
            style={styles.input}
            value={props.otp}
            onChangeText={props.setOtp}
            placeholder={t('enterOtp')}
            placeholderTextColor="#A0A0A0"
            maxLength={6}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            secureTextEntry={false}
          />
          <ActionButton testID="otp-verify" label={t('verifyOtp')} onPress={props.onVerify} />
        </View>
      )}
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 40 },
  heading: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  line: { textAlign: 'center', color: '#707070', marginTop: 8 },
  input: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 30,
    padding: 12,
    fontSize: 18,
    textAlign: 'center',
    letterSpacing: 4,
  },
});
