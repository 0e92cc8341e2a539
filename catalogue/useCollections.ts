// The categories screen's logic: it joins the list (loads, refresh and
// deletion) and the create and edit dialog with its photo upload.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import type { CategoryRecord } from '../app/records';
import { ROUTES } from '../app/routes';
import { textOf, useLanguage } from '../kit/languages';
import { useCategoryForm } from './useCategoryForm';
import { useCategoryList } from './useCategoryList';

export function useCollections() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const language = useLanguage();
  const t = useCallback((key: string) => textOf(language, key), [language]);
  // Taking sendLoad out keeps it from the returned object. It becomes the form's saved callback,
  // so an accepted save loads the list again without the refresh mark.
  const { sendLoad, ...list } = useCategoryList(t);
  const form = useCategoryForm(sendLoad);

  // Passes the subcategories along in the params, so the next screen receives them with the
  // category's id and name.
  const openProducts = useCallback(
    (record: CategoryRecord, subcats: CategoryRecord[]) =>
      navigation.navigate(ROUTES.CategoryProducts, {
        category_id: record.id,
        category_name: record.name,
        subcats,
      }),
    [navigation],
  );

  // Both objects are spread into one, so their keys must stay distinct: on a clash the form's
  // value would replace the list's.
  return {
    t,
    ...list,
    ...form,
    openProducts,
    goBack: () => navigation.goBack(),
  };
}

export type Collections = ReturnType<typeof useCollections>;
