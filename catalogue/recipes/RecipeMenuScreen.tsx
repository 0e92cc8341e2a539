/*
 * Draws a short menu from a constant table, one row for each entry, and navigates to the entry's
 * route when a row is tapped. The header and the tab bar are set by hooks while the screen is
 * mounted.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { ScrollView, StatusBar } from 'react-native';

import { ROUTES, type RouteName } from '../../app/routes';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import MenuListItem from '../../kit/widgets/MenuListItem';
import { useHiddenTabBarWhileOpen } from '../../kit/useHiddenTabBar';
import { look } from '../ingredients/look';

/**
 * Taken from the menu item's own props, so an icon name it does not accept fails to compile.
 */
type Glyph = React.ComponentProps<typeof MenuListItem>['icon'];

/**
 * Rows appear in this order. Each `key` serves as React key and as text key of the title, so it
 * must be unique and have a text.
 */
export const RECIPE_MENU: readonly { key: string; icon: Glyph; route: RouteName }[] = [
  { key: 'recipes', icon: 'silverware-fork-knife', route: ROUTES.Recipes },
  { key: 'ingredients', icon: 'fruit-grapes', route: ROUTES.Ingredients },
  { key: 'reports', icon: 'chart-pie', route: ROUTES.RecipeReports },
];

/** The three recipe screens in one short menu. */
export default function RecipeMenuScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const t = useTexts();
  const tablet = tabletLayout();
  // Options are merged into those already set, so `headerRight` is named here to clear an earlier
  // button.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: t('recipes'), headerRight: undefined });
  }, [navigation, t]);
  // Hidden while this screen and those it opens are shown; back when it closes.
  useHiddenTabBarWhileOpen(tablet);
  return (
    <ScrollView testID="recipe-menu" style={look.page}>
      <StatusBar hidden={false} />
      {RECIPE_MENU.map((entry) => (
        <MenuListItem
          key={entry.key}
          title={t(entry.key)}
          icon={entry.icon}
          link={() => (navigation.navigate as (name: string) => void)(entry.route)}
        />
      ))}
    </ScrollView>
  );
}
