/*
 * Shows the welcome picture with the logo, a language button, and the two ways on: log in or sign
 * up. The useWelcome hook holds the language picker's state and the two navigation actions, and
 * this component only lays them out. A language chosen in the modal comes back as picker.language,
 * from which the texts are looked up again on the next render.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { devicePlatform, startWindow, tabletLayout } from '../kit/device';
import { usePictureHold } from '../kit/firstScreen';
import LanguageButton from '../kit/LanguageButton';
import { LanguagePickerModal } from '../kit/LanguagePicker';
import { languages, textOf } from '../kit/languages';
import { styles } from '../kit/styles/phone';
import SloganBlock from './SloganBlock';
import { useWelcome } from './useWelcome';

// Cut to a phone's size (the tablet's sign-in keeps the full picture); the page asks for it as
// it starts (scripts/webPage.js).
const background = require('../src/assets/img/welcome-phone.jpg');
/**
 * A literal path, since Metro resolves an image's require while bundling and cannot follow a
 * computed one.
 */
const logo = require('../src/assets/img/logo_plain.png');

/** The phone's first screen for a user who is not signed in. */
export default function HomeScreen() {
  // The picker is shared by the language button, which toggles it, and the modal at the end, which
  // selects and hides.
  const { picker, openLogin, openSignup } = useWelcome();
  // The picture is the largest part of the first screen: what waits for that screen waits for it.
  const pictureIn = usePictureHold();
  // These sizes give the picture its fixed size. With a height of 800 the picture is 700 tall, and
  // the slogan block, drawn on phone layouts, is given 799.
  const { width, height } = startWindow();
  const language = picker.language;
  const t = (key: string) => textOf(language, key);

  // React Native calls onLoadEnd after a failed load as well as a good one, so a picture that
  // cannot be loaded does not keep the hold in place. The language button comes after the picture
  // so that it is drawn over it, and sits 40 lower on iOS (70 against 30).
  return (
    <View testID="screen-Welcome" style={local.page}>
      <StatusBar hidden={false} backgroundColor="#000" barStyle="light-content" />
      <ImageBackground
        testID="welcome-background"
        source={background}
        resizeMode="cover"
        onLoadEnd={pictureIn}
        style={[styles.homeBgWrapper, { width, height: height - 100 }]}
      >
        {!tabletLayout() && <SloganBlock height={height - 1} />}
        <View style={styles.loginLogoContainer}>
          <Image source={logo} style={styles.loginLogo} accessibilityLabel="Borava" />
        </View>
      </ImageBackground>
      <LanguageButton
        language={language}
        showLanguagePopup={picker.toggle}
        right={30}
        top={devicePlatform() === 'ios' ? 70 : 30}
      />
      <View style={styles.loginButtonsWrapper}>
        <View style={styles.loginButtons}>
          <Text style={styles.loginWrapperHeading}>{t('getStarted')}</Text>
          <Text style={styles.loginWrapperSubHeading}>{t('loginMessage')}</Text>
          <View style={local.buttons}>
            <TouchableOpacity
              testID="welcome-login"
              accessibilityRole="button"
              style={[styles.homeLoginButton, local.first]}
              onPress={openLogin}
            >
              <Text style={styles.homeLoginButtonText}>{t('login')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="welcome-signup"
              accessibilityRole="button"
              style={[styles.homeLoginButton, local.black]}
              onPress={openSignup}
            >
              <Text style={styles.homeLoginButtonText}>{t('signup')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
      <LanguagePickerModal
        visible={picker.visible}
        languages={languages}
        language={language}
        selectLanguage={picker.select}
        hideModal={picker.hide}
      />
    </View>
  );
}

/**
 * In a style array the later entry wins, so black replaces whatever background homeLoginButton
 * sets for the sign-up button, while first only adds the gap of 10 between the two.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  first: { marginRight: 10 },
  black: { backgroundColor: '#000' },
});
