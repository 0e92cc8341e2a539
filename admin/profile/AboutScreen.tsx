// The app's version, its maker and the quick links to support.
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CONFIG } from '../../app/config';
import { getSettingValue } from '../../app/helpers';
import type { RootState } from '../../app/store';
import { devicePlatform } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { getDeviceInfo } from '../../platform/device';
import { linking } from '../../platform/linking';
import { useAdminHeader } from '../useAdminHeader';
import { aboutLinks, type AboutLink } from './aboutLinks';
import { userOf } from './useProfile';

/**
 * The path has to stay a literal string, because the bundler resolves the image at build time.
 */
const logo = require('../../src/assets/img/logo_plain.png');

/**
 * The last sentence is left open on purpose of layout: the screen adds a line break and the
 * maker's address lines after it, so text added here belongs before that sentence.
 */
const ABOUT_TEXT =
  'Borava Point of Sale is the Android and iOS point-of-sale (POS) app that gives you everything you need to take payments and run your business. ' +
  '\n\n' +
  'Record cash payments and accept mobile and cards payments with easy. Use Borava POS App to keep track of sales and inventory in real time, manage products and view analytics about your business.' +
  '\n\n' +
  'We are located at: ';

/**
 * Draws one support link as a tappable row. The label arrives ready to show, so translation is
 * left to the screen, and the link's id gives the row its test id. The cast on the icon name
 * switches off type checking there: a name the icon set does not have would pass the compiler and
 * show up only on screen.
 */
function LinkRow({ link, label }: { link: AboutLink; label: string }) {
  return (
    <Pressable
      testID={`about-link-${link.id}`}
      accessibilityRole="link"
      style={styles.row}
      onPress={() => void linking.openUrl(link.url)}
    >
      <MaterialCommunityIcons name={link.icon as never} size={22} color="#469D6B" />
      <Text style={styles.rowText}>{label}</Text>
      <MaterialCommunityIcons name="chevron-right" size={22} color="#707070" />
    </Pressable>
  );
}

/**
 * Combines three sources: the maker's details from the configuration, the support phone from the
 * user's settings and the version from the device.
 */
export default function AboutScreen() {
  const navigation = useNavigation();
  const t = useTexts();
  const settings = useSelector((s: RootState) => userOf(s.auth).settings);
  // The phone is not shown here directly; it goes into aboutLinks together with the platform, and
  // that call decides the rows of the links card.
  const phone = getSettingValue(settings, 'support_phone');
  // Read when the screen opens, as the installed build reports it.
  const [version] = useState(() => getDeviceInfo().buildVersion);

  useAdminHeader(false, t('about'));
  // setOptions merges into the header's present options, so this adds the version on the right and
  // leaves the rest alone. As a layout effect it runs before the screen is painted, which keeps
  // the version from appearing a moment late.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <Text testID="about-version">{`V ${version}`}</Text>,
    });
  }, [navigation, version]);

  // A link's label has one of two forms: one with a key is looked up through t, one with a text is
  // shown as it stands. The address lines are joined with line breaks, so each entry starts its
  // own line.
  return (
    <ScrollView testID="screen-About" style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.cardTitle}>ABOUT US</Text>
      <View style={styles.card}>
        <Image source={logo} style={styles.logo} />
        <Text style={styles.maker}>{CONFIG.makerName}</Text>
        <Text selectable style={styles.about}>
          {ABOUT_TEXT + '\n' + CONFIG.makerAddress.join('\n')}
        </Text>
      </View>
      <Text style={styles.cardTitle}>{t('quickLinks')}</Text>
      <View style={styles.card}>
        {aboutLinks(phone, devicePlatform()).map((link) => (
          <LinkRow
            key={link.id}
            link={link}
            label={'key' in link.label ? t(link.label.key) : link.label.text}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * In a link row the label takes all the free width, which keeps the chevron at the right edge
 * however short the label is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { padding: 16 },
  cardTitle: { color: '#707070', fontSize: 13, marginBottom: 6, marginTop: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, marginBottom: 12 },
  logo: { width: 50, height: 50 },
  maker: { fontSize: 17, color: '#1F2747', marginTop: 10, fontFamily: CONFIG.fonts.boldFont },
  about: { fontSize: 14, color: '#555555', marginTop: 10, textAlign: 'justify', lineHeight: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  rowText: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333333' },
});
