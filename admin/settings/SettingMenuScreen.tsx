// The phone's settings menu: one row per settings screen.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTexts } from '../../kit/languages';
import MenuListItem from '../../kit/widgets/MenuListItem';
import { useAdminHeader } from '../useAdminHeader';
import { settingMenuEntries } from './deviceSettings';

/**
 * Builds its rows from settingMenuEntries: an entry's id serves as both the row key and the text
 * key for its title, so ids must be unique and have a text.
 */
export default function SettingMenuScreen() {
  const navigation = useNavigation();
  const t = useTexts();
  useAdminHeader(false, t('settings'));
  // The cast narrows navigate to a plain route name, so the compiler doesn't check that
  // entry.route is registered.
  const open = (route: string) => (navigation.navigate as (name: string) => void)(route);
  return (
    <ScrollView testID="screen-SettingMenu" style={styles.page}>
      {settingMenuEntries.map((entry) => (
        <MenuListItem
          key={entry.id}
          title={t(entry.id)}
          icon={entry.icon}
          link={() => open(entry.route)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
