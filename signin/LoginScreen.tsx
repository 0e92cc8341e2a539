/*
 * Lays out sign-in for both layouts: a single column on phones, and on tablets a picture panel
 * with the slogan and language button beside the same form. Three hooks carry the state: useSignIn
 * holds the fields, the language and the busy flag, usePasswordReset drives the reset modal, and
 * useLanguagePicker the tablet's language choice. The last two are built from values of the first,
 * so it has to be called before them.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import {
  ImageBackground,
  Modal,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { startWindow, tabletLayout } from '../kit/device';
import LanguageButton from '../kit/LanguageButton';
import { LanguagePickerModal } from '../kit/LanguagePicker';
import { languages, textOf } from '../kit/languages';
import { styles } from '../kit/styles/phone';
import { useLanguagePicker } from '../kit/useLanguagePicker';
import FloatingLabelInput from '../kit/widgets/FloatingLabelInput';
import { useFloatingLabel } from '../kit/widgets/floatingLabel';
import LoadingView from '../kit/widgets/LoadingView';
import ModalHeader from '../kit/widgets/ModalHeader';
import { ROUTES } from '../app/routes';
import { PasswordResetSteps } from './PasswordResetForm';
import SloganBlock from './SloganBlock';
import { usePasswordReset } from './usePasswordReset';
import { useSignIn } from './useSignIn';

/**
 * The full picture, drawn in the tablet's panel only.
 */
const background = require('../src/assets/img/welcome.jpg');

/** Sign-in with phone number or e-mail and password, and the password reset by SMS code. */
export default function LoginScreen() {
  const navigation = useNavigation();
  const tablet = tabletLayout();
  // Besides the fields, this is the source of the language the texts are read in and of
  // secureEntry, which the reset modal shares.
  const s = useSignIn();
  const reset = usePasswordReset(s.clientToken);
  // The picker hands the chosen language to the sign-in hook, from which t and both language
  // controls read it back.
  const picker = useLanguagePicker(s.setScreenLanguage);
  // The label state follows the field's text. What it returns is spread last on the input, so it
  // wins over a prop of the same name written before it.
  const userField = useFloatingLabel(s.username);
  const passwordField = useFloatingLabel(s.password);
  const { height } = startWindow();
  const t = (key: string) => textOf(s.language, key);

  // A layout effect runs before the screen is painted, so the phone's header does not flash its
  // default look. On tablets the navigator's own options are left as they are.
  useLayoutEffect(() => {
    if (tablet) return;
    navigation.setOptions({
      title: '',
      headerStyle: { backgroundColor: '#FFFFFF' },
      headerShadowVisible: false,
    });
  }, [navigation, tablet]);

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render. While busy, the form and the reset modal are unmounted, but the typed
  // name and password live in useSignIn and are there again if the form comes back. The wrapper
  // keeps the testID screen-Login in both states.
  if (s.busy) {
    return (
      <View testID="screen-Login" style={[styles.container, styles.centerContainer]}>
        <StatusBar hidden={tablet} />
        <LoadingView keyword="Loading" isTablet={tablet} />
      </View>
    );
  }

  // The icon and label tell what a press will do, not the present state: while the text is hidden,
  // the open eye and 'Show password' are shown.
  const eye = (
    <TouchableOpacity
      testID="login-password-eye"
      accessibilityRole="button"
      accessibilityLabel={s.secureEntry ? 'Show password' : 'Hide password'}
      style={styles.showPasswordIcon}
      onPress={() => s.setSecureEntry(!s.secureEntry)}
    >
      <MaterialCommunityIcons name={s.secureEntry ? 'eye' : 'eye-off'} size={22} color="#707070" />
    </TouchableOpacity>
  );

  // With keyboardShouldPersistTaps at 'handled', a tap on a button counts at once even when the
  // keyboard is open; the default would spend the first tap on closing it. The void marks the
  // sign-in promise as deliberately not awaited. The cast to never gets the route name past the
  // untyped navigation object.
  const form = (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.loginWrapper, local.form, tablet && local.formTablet]}
    >
      <View style={styles.headingWrapper}>
        <Text style={styles.mainHeading}>{t('signin')}</Text>
      </View>
      <FloatingLabelInput
        testID="login-username"
        label={t('phoneOrEmail')}
        value={s.username}
        onChange={s.setUsername}
        {...userField}
      />
      <FloatingLabelInput
        testID="login-password"
        label={t('password')}
        value={s.password}
        onChange={s.setPassword}
        secureTextEntry={s.secureEntry}
        extraFields={eye}
        {...passwordField}
      />
      <TouchableOpacity testID="login-forgot" accessibilityRole="link" onPress={reset.open}>
        <Text style={local.link}>{t('forgotPasswordMessage')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="login-submit"
        accessibilityRole="button"
        style={[styles.loginButton, local.submit]}
        onPress={() => void s.signIn()}
      >
        <Text style={styles.loginText}>{t('signin')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="login-signup"
        accessibilityRole="link"
        onPress={() => navigation.navigate(ROUTES.Signup as never)}
      >
        <Text style={[local.link, local.signup]}>{t('newUserMessage')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );

  // Panel and column both have flex 1, so in the tablet's row they take equal widths; on phones
  // the column is alone and fills the screen. The modal's title is blank while the reset is
  // loading. The eye's state is passed on to the reset form, so a password made visible in one is
  // visible in the other.
  return (
    <View testID="screen-Login" style={[styles.container, tablet && local.row]}>
      <StatusBar hidden={tablet} />
      {tablet && (
        <ImageBackground source={background} resizeMode="cover" style={local.panel}>
          <SloganBlock height={height} />
          <LanguageButton
            language={s.language}
            showLanguagePopup={picker.toggle}
            right={30}
            top={30}
          />
        </ImageBackground>
      )}
      <View style={local.column}>{form}</View>
      <Modal animationType="slide" visible={reset.visible} onRequestClose={reset.close}>
        <View testID="reset-modal" style={styles.container}>
          <ModalHeader
            icon="close"
            hideModal={reset.close}
            title={reset.loading ? '' : 'Reset Password'}
          />
          <PasswordResetSteps
            reset={reset}
            secureEntry={s.secureEntry}
            setSecureEntry={s.setSecureEntry}
            passwordResetDone={reset.passwordResetDone}
          />
        </View>
      </Modal>
      {tablet && (
        <LanguagePickerModal
          visible={picker.visible}
          languages={languages}
          language={s.language}
          selectLanguage={picker.select}
          hideModal={picker.hide}
        />
      )}
    </View>
  );
}

/**
 * On tablets flexGrow lets the form's content fill the scroll view, so justifyContent can centre
 * it, and it still scrolls when it is taller than the view.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row' },
  panel: { flex: 1, position: 'relative', overflow: 'hidden' },
  column: { flex: 1, backgroundColor: '#FFF' },
  form: { paddingBottom: 40 },
  formTablet: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 60 },
  link: { color: '#469D6B', fontSize: 15, paddingVertical: 10 },
  submit: { marginTop: 20 },
  signup: { textAlign: 'center', marginTop: 20 },
});
