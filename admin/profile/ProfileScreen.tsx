// The signed-in user's account: picture, language, password and sign-out.
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CONFIG } from '../../app/config';
import type { RootState } from '../../app/store';
import { tabletLayout } from '../../kit/device';
import LanguageButton from '../../kit/LanguageButton';
import { LanguagePickerModal } from '../../kit/LanguagePicker';
import { languages, useTexts } from '../../kit/languages';
import { styles as phone } from '../../kit/styles/phone';
import { useLanguagePicker } from '../../kit/useLanguagePicker';
import ModalHeader from '../../kit/widgets/ModalHeader';
import { PanelHeading } from '../../kit/widgets/PanelFrame';
import { PasswordResetSteps } from '../../signin/PasswordResetForm';
import { AdminPage } from '../AdminPage';
import { useAdminHeader } from '../useAdminHeader';
import { addressOf, userOf, useProfile } from './useProfile';

/**
 * One line of a card, in two forms. With a value it shows that text on the right, without one it
 * shows a chevron, and onPress alone decides whether it can be tapped.
 */
function Row({
  testID,
  label,
  value,
  onPress,
  last,
}: {
  testID: string;
  label: string;
  /**
   * Left out, it means a chevron. An empty text still counts as a value, so a user without a
   * number gets a blank space and not an arrow that leads nowhere.
   */
  value?: string;
  onPress?: () => void;
  /**
   * Drops the line under the row; set it on the bottom row of a card.
   */
  last?: boolean;
}) {
  // The value's test id is built from the row's: 'profile-address' gives 'profile-address-value'.
  // lastRow stands after row in the style list because the later style wins.
  const body = (
    <View style={[styles.row, last && styles.lastRow]}>
      <Text style={styles.rowLabel}>{label}</Text>
      {value !== undefined ? (
        <Text testID={`${testID}-value`} style={styles.rowValue}>
          {value}
        </Text>
      ) : (
        <MaterialCommunityIcons name="chevron-right" size={22} color="#707070" />
      )}
    </View>
  );
  // A row without an action stays a plain view, so it is not announced as a button. The test id
  // sits on the outer element in both forms.
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {body}
    </Pressable>
  );
}

/**
 * Lays out what the hooks supply and keeps no state of its own: the picture, sign-out and password
 * steps come from useProfile, the language choice from useLanguagePicker.
 */
export default function ProfileScreen() {
  const tablet = tabletLayout();
  const t = useTexts();
  // Read from the store, so a change to the user's record there redraws the names, the number and
  // the address.
  const user = useSelector((s: RootState) => userOf(s.auth));
  const p = useProfile();
  const picker = useLanguagePicker();
  // Null means there is no address to show. The same test is used twice below: it leaves out the
  // address row and makes the number row the last of its card, so that the bottom row never
  // carries a line.
  const address = addressOf(user);
  // Shared by the row that opens the password panel and the panel itself, so both work on the same
  // state.
  const { reset } = p;
  useAdminHeader(tablet, null, false);

  // The password panel is a modal over the page. Its title asks to verify the account until the
  // code is sent and then changes to resetting the password, and its header with the close button
  // is hidden while a request loads. onRequestClose is what Android's back button calls. When the
  // steps are done, control returns through continueAfterReset. The language modal is driven in
  // the same way by one picker: the flag toggles it, and the modal selects or hides.
  return (
    <AdminPage testID="screen-Profile" tablet={tablet} section="profile" current="account">
      <View style={styles.panel}>
        {tablet && <PanelHeading title={t('profile')} />}
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <Pressable
              testID="profile-picture"
              accessibilityRole="button"
              accessibilityLabel="Change picture"
              style={styles.picture}
              onPress={p.changePicture}
            >
              {p.avatar ? (
                <Image testID="profile-avatar" source={{ uri: p.avatar }} style={styles.image} />
              ) : (
                <MaterialCommunityIcons
                  testID="profile-camera"
                  name="camera"
                  size={32}
                  color="#707070"
                />
              )}
            </Pressable>
            <View style={styles.names}>
              <Text style={styles.name}>{user.first_name}</Text>
              <Text style={styles.name}>{user.last_name}</Text>
            </View>
            <View style={styles.flag}>
              <LanguageButton
                language={picker.language}
                showLanguagePopup={picker.toggle}
                right={0}
                top={0}
              />
            </View>
          </View>
          <Text style={styles.cardTitle}>{t('profile').toUpperCase()}</Text>
          <View style={styles.card}>
            <Row
              testID="profile-nida"
              label={t('nidaNumber')}
              value={user.nida_id ?? ''}
              last={address === null}
            />
            {address !== null && (
              <Row testID="profile-address" label={t('address')} value={address} last />
            )}
          </View>
          <Text style={styles.cardTitle}>{`${t('more').toUpperCase()}...`}</Text>
          <View style={styles.card}>
            <Row
              testID="profile-change-password"
              label={t('changePassword')}
              onPress={reset.open}
            />
            <Row testID="profile-logout" label={t('logout')} onPress={() => void p.logOut()} last />
          </View>
        </ScrollView>
      </View>
      <LanguagePickerModal
        visible={picker.visible}
        languages={languages}
        language={picker.language}
        selectLanguage={picker.select}
        hideModal={picker.hide}
      />
      <Modal animationType="slide" visible={reset.visible} onRequestClose={reset.close}>
        <View testID="password-panel" style={phone.container}>
          {!reset.loading && (
            <ModalHeader
              icon="close"
              hideModal={reset.close}
              title={reset.otpSent ? t('resetPassword') : t('verifyAccount')}
            />
          )}
          <PasswordResetSteps
            reset={reset}
            secureEntry={p.secureEntry}
            setSecureEntry={p.setSecureEntry}
            passwordResetDone={p.continueAfterReset}
          />
        </View>
      </Modal>
    </AdminPage>
  );
}

/**
 * The picture's radius of 40 is half its 80 side, which makes a circle, and the hidden overflow
 * cuts the square image to it. flexShrink on the row's value lets a long address wrap in the space
 * left beside the label and not run past the edge.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  picture: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#EAEAEA',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 80, height: 80 },
  names: { flex: 1, marginLeft: 16 },
  name: { fontSize: 20, color: '#1F2747', fontFamily: CONFIG.fonts.boldFont },
  flag: { width: 60, height: 60, position: 'relative' },
  cardTitle: { color: '#707070', fontSize: 13, marginBottom: 6, marginTop: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 16, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  lastRow: { borderBottomWidth: 0 },
  rowLabel: { fontSize: 16, color: '#333333', fontFamily: CONFIG.fonts.fontMedium },
  rowValue: { fontSize: 15, color: '#707070', textAlign: 'right', flexShrink: 1, marginLeft: 12 },
});
