/*
 * Shows a signed-in user's profile at the end of verification and lets the user change the picture
 * or load the profile again. Loading, failure, the user record and the upload all come from
 * useProfileSummary; this component turns that state into one of three bodies and keeps no state
 * of its own. The continue button appears in two of them and is wired differently in each: it
 * retries after a failure, and reloads the profile from the summary.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { styles as sheet } from '../../kit/styles/phone';
import FailureMessage from '../../kit/widgets/FailureMessage';
import LoadingView from '../../kit/widgets/LoadingView';
import type { VerificationRequests } from './requests';
import { useProfileSummary } from './useProfileSummary';
import { areaText } from './verificationLogic';

type Props = NativeStackScreenProps<ParamListBase> & { requests?: VerificationRequests };

/**
 * This text does not pass through useTexts, so it stays English whatever language is chosen.
 */
export const PROFILE_NOT_LOADED = 'Your profile could not be loaded.';

export default function ProfileSummaryScreen({ navigation, requests }: Props) {
  const p = useProfileSummary(requests);
  const t = useTexts();
  const tablet = tabletLayout();

  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The handler is a parameter so that the failure body and the summary body share one look and
  // one testID for the button.
  const continueButton = (onPress: () => void) => (
    <TouchableOpacity
      testID="profile-continue"
      accessibilityRole="button"
      style={[sheet.loginButton, styles.continue]}
      onPress={onPress}
    >
      <Text style={sheet.loginText}>{t('continue')}</Text>
    </TouchableOpacity>
  );

  let body: React.ReactNode;
  // Loading is tested first, so a missing user counts as a failure only once the load has ended.
  if (p.loading) {
    body = <LoadingView keyword="Loading" isTablet={tablet} />;
  } else if (p.failed || !p.user) {
    // A load that ended without an error but brought no user lands here too, which is why the last
    // branch can rely on a user.
    body = (
      <>
        <FailureMessage message={PROFILE_NOT_LOADED} />
        {continueButton(p.retry)}
      </>
    );
  } else {
    const user = p.user;
    // Only the first business is shown. Array.isArray covers a missing list, and an empty list
    // gives undefined, which the rows below turn into blank values.
    const business = Array.isArray(user.businesses) ? user.businesses[0] : undefined;
    // Each title also serves as the React key and as the end of the testID, so titles must stay
    // unique. The phone is stored without its plus sign: 255712000111 is shown as +255712000111.
    const rows: [string, string][] = [
      ['NIDA Number', user.nida_id ?? ''],
      ['Area Code', areaText(user)],
      ['Business name', business?.name ?? ''],
      ['Business phone', `+${business?.phone ?? ''}`],
      ['Business email', business?.email ?? ''],
    ];
    // The picture is drawn after the icon and positioned absolutely, so it lies over the camera
    // icon instead of pushing it aside. Without an avatar the box shows the icon, or the spinner
    // during an upload.
    body = (
      <>
        <View style={sheet.headingWrapper}>
          <Text style={sheet.mainHeading}>Profile Summary</Text>
        </View>
        <View style={styles.person}>
          <TouchableOpacity
            testID="profile-avatar"
            accessibilityRole="button"
            accessibilityLabel="Profile picture"
            style={[sheet.profileImageContainer, styles.avatar]}
            onPress={() => void p.uploadAvatar()}
          >
            {p.uploading ? (
              <ActivityIndicator testID="avatar-uploading" color="#469D6B" />
            ) : (
              <MaterialCommunityIcons name="camera" size={30} color="#707070" />
            )}
            {user.avatar ? (
              <Image
                testID="profile-avatar-image"
                source={{ uri: user.avatar }}
                style={[sheet.profilePicture, styles.picture]}
              />
            ) : null}
          </TouchableOpacity>
          <View style={sheet.profileSummaryName}>
            <Text style={sheet.userSummaryName}>{user.first_name}</Text>
            <Text style={sheet.userSummaryName}>{user.last_name}</Text>
          </View>
        </View>
        {rows.map(([title, value]) => (
          <View key={title} style={sheet.profileItem}>
            <Text style={sheet.profileTitle}>{title}</Text>
            <Text style={sheet.profileValue} testID={`profile-${title}`}>
              {value}
            </Text>
          </View>
        ))}
        {continueButton(() => void p.loadProfile())}
      </>
    );
  }

  // On a phone the last style entry is false, which React Native skips in a style array.
  return (
    <View style={styles.page} testID="profile-summary-screen">
      <ScrollView
        contentContainerStyle={[sheet.loginWrapper, styles.content, tablet && styles.column]}
      >
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  content: { paddingTop: 20, paddingBottom: 40 },
  column: { width: 500, alignSelf: 'center', marginTop: 50 },
  person: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0 },
  continue: { marginTop: 30 },
});
