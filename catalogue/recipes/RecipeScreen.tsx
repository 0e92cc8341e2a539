/*
 * Shows one recipe with its ingredient lines, cost, dates and instructions. The record from the
 * route is only the input of `useRecipeDetail`; everything on the page is drawn from the recipe
 * that hook returns. Administrators also get two buttons: edit hands that recipe to the form in
 * edit mode, and delete goes through the hook's confirmation.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { format_money } from '../../app/helpers';
import type { RecipeRecord, Unit } from '../../app/records';
import { ROUTES } from '../../app/routes';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import LabelValueRow from '../LabelValueRow';
import CatalogueFrame from '../ingredients/CatalogueFrame';
import DetailPage from '../ingredients/DetailPage';
import { shortDate } from '../ingredients/ingredientInput';
import { look } from '../ingredients/look';
import { useSession } from '../ingredients/session';
import { lineQuantityText } from './recipeLines';
import { useRecipeDetail } from './useRecipes';

/** One recipe as the server holds it, with its edit and delete for administrators. */
export default function RecipeScreen({ route }: { route: { params?: { item?: RecipeRecord } } }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const t = useTexts();
  const session = useSession();
  const tablet = tabletLayout();
  // Hooks cannot be called conditionally, so when the screen is opened without an item a bare
  // record takes its place and the code below needs no null checks.
  const item = route.params?.item ?? ({ id: '' } as RecipeRecord);
  const detail = useRecipeDetail(session, item);
  const recipe = detail.recipe;
  // Anything but an array counts as no lines, and empty entries are dropped so that the rows can
  // read their fields directly. Row indexes are counted after this: for `[null, { name: 'Mafuta'
  // }]` a single row is drawn, with the test id `recipe-line-0` and, lacking an id, the key "0".
  const lines = Array.isArray(recipe.ingredients)
    ? (recipe.ingredients as Record<string, unknown>[]).filter(Boolean)
    : [];

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: t('recipe') });
  }, [navigation, t]);

  const page = (
    <DetailPage testID="recipe-screen" tablet={tablet} state={detail} record={recipe}>
      <View style={look.card}>
        <Text style={look.cardTitle}>{t('ingredients')}</Text>
        {lines.map((line, i) => (
          <LabelValueRow
            key={String(line.id ?? i)}
            testID={`recipe-line-${i}`}
            label={String(line.name ?? '')}
            value={lineQuantityText(line.quantity, line.unit as Unit | undefined)}
          />
        ))}
        <LabelValueRow
          label={t('cost')}
          value={`${session.currencyCode} ${format_money(recipe.cost ?? 0)}`}
          showBorder={false}
        />
      </View>
      <View style={look.card}>
        <Text style={look.cardTitle}>{t('details').toUpperCase()}</Text>
        <LabelValueRow label="Date created" value={shortDate(recipe.created_at)} />
        <LabelValueRow label="Last updated" value={shortDate(recipe.updated_at)} />
        <LabelValueRow
          label={t('instruction')}
          value={recipe.instructions ? String(recipe.instructions) : 'N/A'}
          vertical={!tablet}
          showBorder={false}
        />
      </View>
      {session.isAdmin && (
        <View style={tablet ? look.twoButtons : undefined}>
          <Pressable
            testID="recipe-edit"
            style={[look.button, tablet && look.half]}
            onPress={() =>
              navigation.navigate(ROUTES.AddRecipe, { product: recipe, editMode: true })
            }
          >
            <Text style={look.buttonText}>{t('editRecipe')}</Text>
          </Pressable>
          <Pressable
            testID="recipe-delete"
            style={[look.button, look.danger, tablet && look.half]}
            onPress={detail.confirmDelete}
          >
            <Text style={look.buttonText}>{t('deleteRecipe')}</Text>
          </Pressable>
        </View>
      )}
    </DetailPage>
  );

  // Closing uses the hook's `goBack` and not the navigation directly, so the way this page is left
  // stays in one place.
  return (
    <CatalogueFrame
      tablet={tablet}
      current="products"
      heading="Item detail"
      onClose={detail.goBack}
    >
      {page}
    </CatalogueFrame>
  );
}
