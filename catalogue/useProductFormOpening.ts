// What the product form does when it opens: its title on phones, the bars it
// hides while it is shown, and the recipe list its chooser offers.

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';

import { getRecipeList } from '../app/api/catalogue';
import type { RecipeRecord } from '../app/records';
import { useHiddenTabBarWhileOpen } from '../kit/useHiddenTabBar';
import { useMounted } from '../kit/useMounted';
import { navigationBar } from '../platform/navigationBar';
import type { FormNowRef } from './productFormTypes';

export function useProductFormOpening(
  live: FormNowRef,
  isTablet: boolean,
  title: string,
): RecipeRecord[] {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mounted = useMounted();
  const [recipes, setRecipes] = useState<RecipeRecord[]>([]);

  useLayoutEffect(() => {
    if (!isTablet) navigation.setOptions({ title });
  }, [isTablet, navigation, title]);

  // The phone's tab bar is hidden while the form is open and comes back when it
  // closes, so the screen below keeps its tabs; tablets hide the system bar.
  useHiddenTabBarWhileOpen(isTablet);
  useEffect(() => {
    if (isTablet) navigationBar.setHidden(true);
  }, [isTablet]);

  useEffect(() => {
    getRecipeList(live.current.location?.id, live.current.token, (result) => {
      const list = result.success === 1 ? result.data?.recipes : undefined;
      if (mounted.current && Array.isArray(list) && list.length > 0) setRecipes(list);
    });
  }, [live, mounted]);

  return recipes;
}
