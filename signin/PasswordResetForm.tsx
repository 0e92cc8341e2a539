/*
 * Draws the password reset as a run of panels: phone number, then code and new password, then a
 * success message, with a loading view in between. PasswordResetForm keeps no reset state and
 * picks the panel from its props, while PasswordResetSteps feeds it from a usePasswordReset object
 * the caller owns. That hook is imported as a type only, so this module does not load it at run
 * time.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useTexts } from '../kit/languages';
import { styles } from '../kit/styles/phone';
import LoadingView from '../kit/widgets/LoadingView';
import ResultMessage from '../kit/widgets/ResultMessage';
import type { usePasswordReset } from './usePasswordReset';

/**
 * Values and setters come in pairs because the inputs are controlled: a setter that does not
 * change its value leaves the typed text undone.
 */
export interface PasswordResetFormProps {
  loading: boolean;
  /**
   * Wins over otpSent, so the success panel shows even if the code is still marked as sent.
   */
  resetDone: boolean;
  otpSent: boolean;
  phone: string;
  setPhone: (text: string) => void;
  otp: string;
  setOtp: (text: string) => void;
  newPassword: string;
  setNewPassword: (text: string) => void;
  /**
   * True hides the new password. The caller owns the flag, so it can be shared with another field.
   */
  secureEntry: boolean;
  setSecureEntry: (hidden: boolean) => void;
  sendOtp: () => void;
  changePassword: () => void;
  passwordResetDone: () => void;
}

/** The body of the reset modal: exactly one panel of the reset's steps. */
export default function PasswordResetForm(p: PasswordResetFormProps) {
  const t = useTexts();

  // The order of these tests is the rule that leaves one panel on screen: loading first, then
  // done, then code sent, and the phone panel when none of them holds. With loading and otpSent
  // both true, for example, the loading view is shown.
  if (p.loading) return <LoadingView keyword="Loading" />;

  if (p.resetDone) {
    return (
      <View testID="reset-done" style={styles.loginWrapper}>
        <ResultMessage message={t('passwordResetSuccess')} />
        <TouchableOpacity
          testID="reset-continue"
          accessibilityRole="button"
          style={styles.loginButton}
          onPress={p.passwordResetDone}
        >
          <Text style={styles.loginText}>{t('continue')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  // The code and the new password are entered together and sent by one button. The numeric
  // keyboard is a hint, not a filter: pasted text can still hold other characters, and the code
  // stays a string, so leading zeros are kept.
  if (p.otpSent) {
    return (
      <View testID="reset-code-panel" style={[styles.loginWrapper, styles.loginInputWrapper]}>
        <View style={styles.loginInputContainer}>
          <TextInput
            testID="reset-code"
            style={styles.loginInput}
            keyboardType="numeric"
            placeholder={t('enterOtpCode')}
            value={p.otp}
            onChangeText={p.setOtp}
          />
        </View>
        <View style={styles.loginInputContainer}>
          <TextInput
            testID="reset-new-password"
            style={[styles.loginInput, local.withEye]}
            placeholder={t('newPassword')}
            secureTextEntry={p.secureEntry}
            value={p.newPassword}
            onChangeText={p.setNewPassword}
          />
          <TouchableOpacity
            testID="reset-password-eye"
            accessibilityRole="button"
            accessibilityLabel={p.secureEntry ? 'Show password' : 'Hide password'}
            style={styles.showPasswordIcon}
            onPress={() => p.setSecureEntry(!p.secureEntry)}
          >
            <MaterialCommunityIcons
              name={p.secureEntry ? 'eye' : 'eye-off'}
              size={22}
              color="#707070"
            />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          testID="reset-change"
          accessibilityRole="button"
          style={styles.loginButton}
          onPress={p.changePassword}
        >
          <Text style={styles.loginText}>{t('changePassword')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  // The starting panel, reached when nothing is loading, done or sent. The number goes to setPhone
  // exactly as typed, with no check or formatting here.
  return (
    <View testID="reset-phone-panel" style={[styles.loginWrapper, styles.loginInputWrapper]}>
      <View style={styles.loginInputContainer}>
        <TextInput
          testID="reset-phone"
          style={styles.loginInput}
          keyboardType="numeric"
          placeholder={t('enterYourPhoneNumber')}
          value={p.phone}
          onChangeText={p.setPhone}
        />
      </View>
      <TouchableOpacity
        testID="reset-send"
        accessibilityRole="button"
        style={styles.loginButton}
        onPress={p.sendOtp}
      >
        <Text style={styles.loginText}>{t('sendOtp')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Keeps the typed password from running under the eye icon at the right of the input.
 */
const local = StyleSheet.create({
  withEye: { paddingRight: 50 },
});

/** The form over a running reset; `passwordResetDone` is what the last step's continue does. */
export function PasswordResetSteps({
  reset,
  secureEntry,
  setSecureEntry,
  passwordResetDone,
}: {
  /**
   * Typed from the hook's own return value, so a field renamed or dropped there shows up here as a
   * type error.
   */
  reset: ReturnType<typeof usePasswordReset>;
  secureEntry: boolean;
  setSecureEntry: (hidden: boolean) => void;
  /**
   * Passed apart from reset, so a caller can end the flow in its own way; LoginScreen hands in the
   * one from the reset object.
   */
  passwordResetDone: () => void;
}) {
  // The two actions are wrapped so that the buttons' press events are not passed to them as
  // arguments, and void drops the result, since the form learns the outcome from loading, otpSent
  // and resetDone.
  return (
    <PasswordResetForm
      loading={reset.loading}
      resetDone={reset.resetDone}
      otpSent={reset.otpSent}
      phone={reset.phone}
      setPhone={reset.setPhone}
      otp={reset.otp}
      setOtp={reset.setOtp}
      newPassword={reset.newPassword}
      setNewPassword={reset.setNewPassword}
      secureEntry={secureEntry}
      setSecureEntry={setSecureEntry}
      sendOtp={() => void reset.sendOtp()}
      changePassword={() => void reset.changePassword()}
      passwordResetDone={passwordResetDone}
    />
  );
}
