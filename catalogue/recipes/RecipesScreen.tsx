/*
 * Lists the recipes with a search bar and the ways to a recipe's page, a new recipe and the
 * ingredients. `useRecipesList` owns the keyword, the rows to show and the refresh; this screen
 * removes repeated ids and chooses between an empty page, a notice for users who are not
 * administrators, and the list. The header is put together here because it carries its own back
 * button and link.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo } from 'react';
import { Pressable, RefreshControl, Text, View } from 'react-native';

import { uniqueById } from '../../app/listing';
import type { RecipeRecord } from '../../app/records';
import { ROUTES } from '../../app/routes';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import SearchBar from '../../kit/widgets/SearchBar';
import { useHiddenTabBarWhileOpen } from '../../kit/useHiddenTabBar';
import RecipeRow from '../choosers/RecipeRow';
import CatalogueFrame from '../ingredients/CatalogueFrame';
import { look } from '../ingredients/look';
import { useSession } from '../ingredients/session';
import { useRecipesList } from './useRecipes';
import LongList from '../../kit/widgets/LongList';

/** The recipes of the location: search, the list for administrators, the way to a new one. */
export default function RecipesScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const t = useTexts();
  const session = useSession();
  const tablet = tabletLayout();
  const list = useRecipesList(session);
  // The list below uses the id as React key, so a recipe that occurs twice, say with id 401 in two
  // entries, must be reduced to one row or two rows would share the key "401".
  const rows = useMemo(() => uniqueById(list.shown), [list.shown]);
  // Kept stable because `renderRow` depends on it; a new function on each render would give the
  // list a new renderer with every letter typed in the search.
  const open = useCallback(
    (item: RecipeRecord) => navigation.navigate(ROUTES.Recipe, { item }),
    [navigation],
  );
  const renderRow = useCallback(
    ({ item }: { item: RecipeRecord }) => <RecipeRow item={item} selectRecipe={open} />,
    [open],
  );

  const ingredientsLink = (
    <Pressable
      testID="recipes-ingredients"
      style={look.link}
      onPress={() => navigation.navigate(ROUTES.Ingredients)}
    >
      <Text style={look.linkText}>{t('ingredients')}</Text>
      <MaterialCommunityIcons name="chevron-right" size={24} color="#0B0B0B" />
    </Pressable>
  );

  useLayoutEffect(() => {
    // The same header on both layouts; the tablet frames the page below it as the ingredients are.
    navigation.setOptions({
      headerShown: true,
      title: '',
      headerBackVisible: false,
      // Stands in for the native back button, which is switched off above so that there are not
      // two arrows. The screen's name is drawn beside the arrow, which is why the title is empty.
      headerLeft: () => (
        <Pressable testID="recipes-back" style={look.link} onPress={() => navigation.goBack()}>
          <MaterialCommunityIcons name="arrow-left" size={24} color="#0B0B0B" />
          <Text style={[look.linkText, { marginLeft: 6 }]}>{t('recipes')}</Text>
        </Pressable>
      ),
      headerRight: () => ingredientsLink,
    });
    // The link is drawn afresh each time; what it does follows the navigation and texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, t]);
  // Hidden while this screen and those it opens are shown; back when it closes.
  useHiddenTabBarWhileOpen(tablet);

  let body: React.ReactNode;
  // The order of the tests matters: with no rows everyone reads "No recipes found", and the notice
  // about administrators appears only when there are recipes to withhold.
  if (rows.length === 0) {
    body = (
      <View style={look.empty}>
        <MaterialCommunityIcons name="information-outline" size={40} color="#AAAAAA" />
        <Text style={look.emptyText}>No recipes found</Text>
      </View>
    );
  } else if (!session.isAdmin) {
    body = (
      <View style={look.empty}>
        <Text style={look.emptyText}>Only admins can see recipes</Text>
      </View>
    );
  } else {
    // Pull to refresh belongs to the list, so it exists only in this branch. Its title is shown on
    // iOS only.
    body = (
      <LongList
        testID="recipes-list"
        data={rows}
        renderItem={renderRow}
        keyExtractor={(item) => String(item.id)}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.pullToRefresh}
            title={list.refreshing ? 'Refreshing' : 'Pull to refresh'}
          />
        }
      />
    );
  }

  // The search bar stays outside the body, so it remains when a search finds nothing and the
  // keyword can still be changed or cancelled. A phone gets its own create button, while on a
  // tablet that button is left out and the frame's plus does the same. Both navigate without
  // params, which opens the form for a new recipe.
  return (
    <CatalogueFrame
      tablet={tablet}
      current="products"
      heading="Items"
      onPlus={() => navigation.navigate(ROUTES.AddRecipe)}
    >
      <View testID="recipes-screen" style={look.page}>
        <View style={look.searchRow}>
          <SearchBar
            keyword={list.keyword}
            search={list.search}
            cancel={list.cancel}
            placeholder={t('searchRecipes')}
          />
        </View>
        {!tablet && (
          <Pressable
            testID="recipes-create"
            accessibilityRole="button"
            style={look.button}
            onPress={() => navigation.navigate(ROUTES.AddRecipe)}
          >
            <MaterialCommunityIcons name="plus" size={22} color="#FFFFFF" />
            <Text style={look.buttonText}>{t('createRecipe')}</Text>
          </Pressable>
        )}
        <View style={{ flex: 1 }}>{body}</View>
      </View>
    </CatalogueFrame>
  );
}
