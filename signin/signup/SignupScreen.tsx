/*
 * Renders the account form with three modal panels over it: the country list, the terms page and
 * the code entry. One `useSignup` call holds the shared state, and its result goes to the form and
 * the panels as `s`, so a country picked in one panel shows in the form and in the code panel too.
 * Next calls `requestCode`; the code panel then calls `verifyCode`, or `numberVerified` once the
 * phone counts as verified. The components here keep no sign-up data of their own.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';
import {
  FlatList,
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { CONFIG } from '../../app/config';
import { tabletLayout, startWindow } from '../../kit/device';
import { styles as sheet } from '../../kit/styles/phone';
import FloatingLabelInput from '../../kit/widgets/FloatingLabelInput';
import { useFloatingLabel } from '../../kit/widgets/floatingLabel';
import LoadingView from '../../kit/widgets/LoadingView';
import ModalHeader from '../../kit/widgets/ModalHeader';
import SearchBar from '../../kit/widgets/SearchBar';
import { WebView } from '../../platform/webView';
import CountryRow from './CountryRow';
import type { SignupRequests } from './requests';
import { codeDestination } from './signupLogic';
import { useSignup, type Signup } from './useSignup';

/** The terms-and-conditions page, a setting of the build. */
export const TERMS_URL = CONFIG.termsUrl;

/** The terms page's own top bar, hidden under the panel's header. */
const TERMS_TOP_HIDDEN = 220;

/**
 * `requests` is optional: tests hand in their own, and without it `useSignup` is called with
 * undefined.
 */
type Props = NativeStackScreenProps<ParamListBase> & { requests?: SignupRequests };

export default function SignupScreen({ navigation, requests }: Props) {
  // The hook is called here once and its result passed down. React gives each call of a hook its
  // own local state, so a panel calling it again would not see what the form holds.
  const s = useSignup(requests);
  const tablet = tabletLayout();

  // A layout effect runs before the screen is painted, so the navigator's default title does not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  // Either flag swaps the headings and the form for the loading view, which also takes Next away
  // while a request runs. The inputs unmount, but the typed text survives because it lives in
  // `s.form`.
  const waiting = s.loading || s.requestingCode;
  // The panels stand beside the scroll view and do not depend on `waiting`, so an open code panel
  // stays mounted while the form behind it gives way to the loading view.
  return (
    <View style={styles.page} testID="signup-screen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[sheet.loginWrapper, styles.content, tablet && styles.column]}
      >
        {!waiting && (
          <>
            <View style={sheet.headingWrapper}>
              <Text style={sheet.mainHeading}>{s.t('createAccount')}</Text>
            </View>
            <Text style={[sheet.subHeading, styles.subHeading]}>{s.t('personalInformation')}</Text>
          </>
        )}
        {waiting ? <LoadingView keyword="Loading" isTablet={tablet} /> : <SignupForm s={s} />}
      </ScrollView>
      <CountriesPanel s={s} />
      <TermsPanel s={s} />
      <CodePanel s={s} />
    </View>
  );
}

/**
 * Each field reads from `s.form` and writes through `s.setField`. The phone is sent without its
 * dial code: the button beside it shows +255 for Tanzania while the input holds 712000111, and a
 * lone + stands there until a country is known. Once `phoneVerified` is set the input is locked,
 * so the digits stay those the code was checked for.
 */
function SignupForm({ s }: { s: Signup }) {
  // One label hook for each floating field, called without conditions because React needs the same
  // hooks in the same order on each render. The results are spread after `value` and `onChange`,
  // so a prop of the same name from the hook would win. The phone uses a plain placeholder and has
  // none.
  const firstName = useFloatingLabel(s.form.firstName);
  const lastName = useFloatingLabel(s.form.lastName);
  const email = useFloatingLabel(s.form.email);
  const password = useFloatingLabel(s.form.password);
  return (
    <View style={sheet.loginInputWrapper}>
      <FloatingLabelInput
        testID="signup-first-name"
        label={s.t('firstName')}
        value={s.form.firstName}
        onChange={s.setField('firstName')}
        {...firstName}
      />
      <FloatingLabelInput
        testID="signup-last-name"
        label={s.t('lastName')}
        value={s.form.lastName}
        onChange={s.setField('lastName')}
        {...lastName}
      />
      <View style={[sheet.phoneBox, styles.phoneRow]}>
        <TouchableOpacity
          testID="signup-country"
          accessibilityRole="button"
          accessibilityLabel={s.t('countries')}
          style={sheet.prefixIcon2}
          onPress={() => s.setCountriesShown(true)}
        >
          {s.country?.icon ? (
            <Image source={{ uri: s.country.icon }} style={sheet.countryFlagImage} />
          ) : null}
          <Text style={styles.dialCode}>+{s.country?.dial_code ?? ''}</Text>
        </TouchableOpacity>
        <TextInput
          testID="signup-phone"
          accessibilityLabel={s.t('phoneNumber')}
          style={styles.phoneInput}
          placeholder={s.t('phoneNumber')}
          placeholderTextColor="#707070"
          keyboardType="phone-pad"
          maxLength={12}
          editable={!s.phoneVerified}
          value={s.form.phone}
          onChangeText={s.setField('phone')}
        />
      </View>
      <FloatingLabelInput
        testID="signup-email"
        label={s.t('email')}
        keyboardType="email-address"
        value={s.form.email}
        onChange={s.setField('email')}
        {...email}
      />
      <View style={styles.note}>
        <MaterialCommunityIcons name="information-outline" size={18} color="#707070" />
        <Text style={styles.noteText}>{s.t('quickOtpDelivery')}</Text>
      </View>
      <FloatingLabelInput
        testID="signup-password"
        label={s.t('password')}
        secureTextEntry={s.passwordHidden}
        value={s.form.password}
        onChange={s.setField('password')}
        {...password}
        extraFields={
          <TouchableOpacity
            testID="signup-password-toggle"
            accessibilityRole="button"
            accessibilityLabel={s.passwordHidden ? 'Show password' : 'Hide password'}
            style={sheet.showPasswordIcon}
            onPress={s.togglePassword}
          >
            <MaterialCommunityIcons
              name={s.passwordHidden ? 'eye' : 'eye-off'}
              size={24}
              color={s.passwordHidden ? '#707070' : 'red'}
            />
          </TouchableOpacity>
        }
      />
      <TouchableOpacity
        testID="signup-terms"
        accessibilityRole="link"
        style={styles.terms}
        onPress={() => s.setTermsShown(true)}
      >
        <Text style={styles.termsText}>By tapping &quot;Next&quot;, you have agreed to our</Text>
        <Text style={[styles.termsText, styles.termsLink]}>Terms and Conditions.</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="signup-next"
        accessibilityRole="button"
        style={sheet.loginButton}
        onPress={() => void s.requestCode()}
      >
        <Text style={sheet.loginText}>{s.t('next')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Lists the countries and passes the tapped one to `s.chooseCountry`. That function goes to the
 * rows unwrapped, since an inline arrow would be new on each render and defeat the `memo` of
 * `CountryRow`. A country without an id is keyed by its position in the list; `??` keeps an id of
 * 0 as a key.
 */
function CountriesPanel({ s }: { s: Signup }) {
  const close = () => s.setCountriesShown(false);
  // The search text decides which list shows, not the number of matches. A search that finds
  // nothing must stay empty so that the notice appears, while an empty list without search text
  // draws an empty list and no claim that nothing was found.
  const list = s.searchText ? s.matches : s.countries;
  return (
    <Modal visible={s.countriesShown} animationType="slide" onRequestClose={close}>
      <View style={styles.panel} testID="countries-panel">
        <ModalHeader hideModal={close} title={s.t('countries')} />
        <View style={styles.search}>
          <SearchBar
            keyword={s.searchText}
            search={s.searchCountry}
            cancel={s.clearSearch}
            placeholder="Search Countries"
          />
        </View>
        {s.searchText && list.length === 0 ? (
          <Text style={styles.noMatch}>No country found</Text>
        ) : (
          <FlatList
            data={list}
            keyExtractor={(c, i) => String(c.id ?? i)}
            renderItem={({ item }) => <CountryRow country={item} onPress={s.chooseCountry} />}
          />
        )}
      </View>
    </Modal>
  );
}

/**
 * Shows the terms page with its top cut off. The web view is `TERMS_TOP_HIDDEN` taller than the
 * window and pulled up by the same amount: for a window 800 high it is 1020 high, starts at -220
 * and still ends at 800. The two uses of the constant must stay equal, or a gap opens at the
 * bottom or the page's end is cut.
 */
function TermsPanel({ s }: { s: Signup }) {
  const close = () => s.setTermsShown(false);
  const window = startWindow();
  return (
    <Modal visible={s.termsShown} animationType="slide" onRequestClose={close}>
      <View style={styles.panel} testID="terms-panel">
        <ModalHeader hideModal={close} icon="close" title="Terms and conditions" />
        <View style={styles.termsFrame}>
          <WebView
            uri={TERMS_URL}
            title="Terms and conditions"
            style={{
              width: window.width,
              height: window.height + TERMS_TOP_HIDDEN,
              marginTop: -TERMS_TOP_HIDDEN,
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Takes the code and offers one of two buttons. Before the phone is verified it is `verifyCode`;
 * afterwards it is `numberVerified`, which tries the account creation again without checking a
 * second code. That button is disabled while `s.loading`, so a second press cannot submit twice.
 * During `verifying` the header and the input give way to the loading view.
 */
function CodePanel({ s }: { s: Signup }) {
  const close = () => s.setCodePanelShown(false);
  // Called before any branch on `s.verifying`, so the order of hooks stays the same when the input
  // comes and goes.
  const code = useFloatingLabel(s.code);
  const tablet = tabletLayout();
  // The line naming the destination waits for a country because `codeDestination` is given one.
  // For Tanzania and 712000111 it contains +255712000111.
  return (
    <Modal visible={s.codePanelShown} animationType="slide" onRequestClose={close}>
      <View style={styles.panel} testID="code-panel">
        {!s.verifying && <ModalHeader hideModal={close} title="Verify Phone" />}
        <View style={[sheet.loginWrapper, tablet && styles.column]}>
          {!s.verifying && (
            <>
              <View style={sheet.headingWrapper}>
                <Text style={sheet.mainHeading}>{s.t('verifyNumber')}</Text>
              </View>
              {s.country ? (
                <Text style={styles.sentTo} testID="code-sent-to">
                  {s.t('enterOtpSentTo')} {codeDestination(s.country, s.form.phone, s.form.email)}
                </Text>
              ) : null}
            </>
          )}
          {s.verifying ? (
            <LoadingView keyword={s.t('loading')} isTablet={tablet} />
          ) : (
            <View style={sheet.loginInputWrapper}>
              <FloatingLabelInput
                testID="signup-code"
                label={s.t('enterOtp')}
                keyboardType="numeric"
                value={s.code}
                onChange={s.setCode}
                {...code}
              />
              {s.phoneVerified ? (
                <TouchableOpacity
                  testID="signup-number-verified"
                  accessibilityRole="button"
                  style={sheet.loginButton}
                  disabled={s.loading}
                  onPress={() => void s.numberVerified()}
                >
                  <Text style={sheet.loginText}>{s.t('numberVerified')}</Text>
                </TouchableOpacity>
              ) : (
                <TouchableOpacity
                  testID="signup-verify"
                  accessibilityRole="button"
                  style={sheet.loginButton}
                  onPress={() => void s.verifyCode()}
                >
                  <Text style={sheet.loginText}>{s.t('verifyOtp')}</Text>
                </TouchableOpacity>
              )}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `column` keeps the form and the code panel 500 wide and centred on a tablet. `termsFrame` needs
 * `overflow: 'hidden'`, since that is what cuts the part of the web view pulled above it. The
 * negative margin of `note` draws it up towards the e-mail input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  content: { paddingBottom: 40 },
  column: { width: 500, alignSelf: 'center' },
  subHeading: { marginBottom: 10 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20, borderRadius: 4 },
  dialCode: { fontSize: 16, marginLeft: 8, fontFamily: CONFIG.fonts.fontMedium },
  phoneInput: {
    flex: 1,
    height: 55,
    fontSize: 16,
    color: '#3D4548',
    fontFamily: CONFIG.fonts.fontMedium,
  },
  note: { flexDirection: 'row', alignItems: 'flex-start', marginTop: -10, marginBottom: 20 },
  noteText: { flex: 1, marginLeft: 6, color: '#707070', fontSize: 13 },
  terms: { marginBottom: 20 },
  termsText: { fontSize: 14, color: '#393939', fontFamily: CONFIG.fonts.fontMedium },
  termsLink: { color: '#469D6B' },
  panel: { flex: 1, backgroundColor: '#FFF' },
  search: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  noMatch: { padding: 20, fontWeight: 'bold', fontFamily: CONFIG.fonts.boldFont, fontSize: 16 },
  termsFrame: { flex: 1, overflow: 'hidden' },
  sentTo: { fontSize: 15, color: '#393939', marginBottom: 10 },
});
