// The location's web shop: on and off, logo, social handles, description and address.
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { useAdminHeader } from '../useAdminHeader';
import { GREEN, SettingCardView, SettingPage, SettingRow, SettingSwitch } from './SettingCard';
import { useWebsiteSetting, type WebsiteSetting } from './useWebsiteSetting';
import { DescriptionEditor, DescriptionField, PagePreview, SocialEditor } from './WebsiteEditors';
import { handleText } from './websiteStore';

/**
 * A row's action button. The caller owns the busy flag, so the button itself doesn't track whether
 * its action has finished.
 */
function RowButton(props: { testID: string; text: string; busy: boolean; onPress: () => void }) {
  // While busy the whole button is replaced, not just its text, so it can't be pressed a second
  // time. The spinner has its own testID: 'website-logo-button' becomes
  // 'website-logo-button-busy'.
  if (props.busy) return <ActivityIndicator testID={`${props.testID}-busy`} color={GREEN} />;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      style={styles.button}
      onPress={props.onPress}
    >
      <Text style={styles.buttonText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * The rows that make sense only for a shop that is switched on; the screen leaves them out when it
 * is off. None of them edits in place: they start a logo change or open one of the panels by name,
 * and the name must match the one its modal compares with w.panel.
 */
function ShopRows({ w }: { w: WebsiteSetting }) {
  const { shown } = w;
  // "Manage" and "Edit" share w.saving, so a save from either editor turns both into spinners,
  // while the logo button follows w.uploading alone. An empty logo gives the text "Upload", any
  // other value "Change". The handles pass through handleText for display, while the social editor
  // shows the raw values. The description stands outside a SettingRow so that it gets the card's
  // full width.
  return (
    <>
      <SettingRow label="Website Logo" sub="Upload logo for your website">
        <RowButton
          testID="website-logo-button"
          text={shown.logo ? 'Change' : 'Upload'}
          busy={w.uploading}
          onPress={w.changeLogo}
        />
      </SettingRow>
      <SettingRow label="Links" sub="Social media and website links">
        <RowButton
          testID="website-manage"
          text="Manage"
          busy={w.saving}
          onPress={() => w.openPanel('social')}
        />
      </SettingRow>
      <SettingRow label="Facebook">
        <Text testID="website-facebook-text" selectable style={styles.value}>
          {handleText('facebook', shown.facebook)}
        </Text>
      </SettingRow>
      <SettingRow label="Instagram">
        <Text testID="website-instagram-text" selectable style={styles.value}>
          {handleText('instagram', shown.instagram)}
        </Text>
      </SettingRow>
      <SettingRow label="Online Store URL">
        <Pressable
          testID="website-address"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => w.openPanel('preview')}
        >
          <Text testID="website-address-text" style={styles.address}>
            {w.shopAddress}
          </Text>
          <MaterialCommunityIcons name="link-variant" size={18} color={GREEN} />
        </Pressable>
      </SettingRow>
      <SettingRow label="Description">
        <RowButton
          testID="website-description-edit"
          text="Edit"
          busy={w.saving}
          onPress={() => w.openPanel('description')}
        />
      </SettingRow>
      <View style={styles.descriptionBox}>
        <DescriptionField testID="website-description" value={shown.description} editable={false} />
      </View>
    </>
  );
}

/**
 * One useWebsiteSetting result is handed to the rows and to the three panels, which is how an edit
 * in a panel shows up in the rows behind it. Calling the hook again in a child would give that
 * child separate hook state.
 */
export default function WebsiteSettingScreen() {
  const tablet = tabletLayout();
  const t = useTexts();
  const w = useWebsiteSetting();
  useAdminHeader(tablet, t('website_setting'));
  const { shown } = w;
  // The logo appears above the card only when the shop is on and the logo isn't an empty string;
  // tapping it starts the same changeLogo as the row's button. With the shop off, the switch row
  // is the card's last row and loses its border; with it on, ShopRows follow and the border
  // separates them. While w.loading is true a spinner replaces the switch, so it can't be flipped
  // again in the meantime. The panels are placed after the card and don't depend on shown.on;
  // w.panel alone opens them.
  return (
    <SettingPage
      testID="screen-WebsiteSetting"
      tablet={tablet}
      current="website"
      heading="Online Store Settings"
    >
      {shown.on && shown.logo !== '' && (
        <Pressable testID="website-logo-preview" style={styles.logoBox} onPress={w.changeLogo}>
          <Image source={{ uri: shown.logo }} style={styles.logo} resizeMode="contain" />
          <Text style={styles.caption}>Website logo</Text>
        </Pressable>
      )}
      <SettingCardView>
        <SettingRow
          label="Activate online store"
          sub="Activate to start selling online"
          last={!shown.on}
        >
          {w.loading ? (
            <ActivityIndicator testID="website-switch-busy" color={GREEN} />
          ) : (
            <SettingSwitch
              testID="website-switch"
              label="Activate online store"
              value={shown.on}
              onChange={w.toggle}
            />
          )}
        </SettingRow>
        {shown.on && <ShopRows w={w} />}
      </SettingCardView>
      <DescriptionEditor w={w} tablet={tablet} />
      <SocialEditor w={w} tablet={tablet} />
      <PagePreview w={w} />
    </SettingPage>
  );
}

/**
 * The logo box has a fixed size of 175 by 55, and resizeMode "contain" fits any picture inside it
 * without cropping. A remote image needs such a size, as it has none of its own before it loads.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: GREEN,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  buttonText: { color: GREEN },
  value: { color: '#333333', maxWidth: 220 },
  link: { flexDirection: 'row', alignItems: 'center' },
  address: { color: GREEN, marginRight: 6 },
  descriptionBox: { paddingVertical: 12 },
  logoBox: { alignItems: 'center', marginBottom: 12 },
  logo: { width: 175, height: 55 },
  caption: { color: '#707070', marginTop: 4 },
});
