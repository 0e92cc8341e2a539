/*
 * Draws the rows that menuEntries returns for the recipe switch and role held in the store, and
 * sends a pressed row to its route. Titles are looked up from each entry's id, so a change of
 * language redraws them. The header is not part of the drawn tree: the screen sets it through
 * navigation options whenever it gains focus.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../app/store';
import { useTexts } from '../../kit/languages';
import MenuListItem from '../../kit/widgets/MenuListItem';
import { getDeviceInfo } from '../../platform/device';
import { menuEntries } from './menuEntries';

/** The phone's list of management screens. */
export default function MenuScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const t = useTexts();
  const useRecipe = useSelector((s: RootState) => s.auth.useRecipe);
  const isAdmin = useSelector((s: RootState) => s.auth.isAdmin);
  // Worked out on each drawing, so a change of role or recipe switch in the store shows at once.
  const entries = menuEntries(useRecipe, isAdmin);
  const openEntry = (route: string) => navigation.navigate(route);

  // useCallback is needed here: useFocusEffect runs again whenever its function changes, so an
  // inline one would set the options after every drawing. With `t` in the list, a new language
  // also renews the title while the menu is in focus.
  useFocusEffect(
    useCallback(() => {
      // These options override what the stack gave the route, including a hidden header.
      navigation.setOptions({
        headerShown: true,
        title: '',
        headerShadowVisible: false,
        headerStyle: { backgroundColor: '#EEEEEE' },
        headerLeft: () => <Text style={styles.menuTitle}>{t('menu')}</Text>,
        headerRight: () => (
          <Text testID="menu-version" style={styles.version}>
            {`V ${getDeviceInfo().buildVersion}`}
          </Text>
        ),
      });
    }, [navigation, t]),
  );

  return (
    <>
      <StatusBar backgroundColor="#EEEEEE" barStyle="dark-content" />
      <ScrollView testID="menu-list" style={styles.page}>
        {entries.map((item) => (
          <MenuListItem
            key={item.id}
            title={t(item.id)}
            icon={item.icon}
            link={() => openEntry(item.link)}
          />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  menuTitle: { fontSize: 26, fontWeight: 'bold', color: '#0B0B0B', paddingHorizontal: 16 },
  version: { fontSize: 13, color: 'grey', paddingHorizontal: 16 },
});
