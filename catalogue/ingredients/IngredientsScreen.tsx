/*
 * Shows the location's ingredients with search and pull to refresh, and creates new ones in a
 * modal dialog. The session feeds two hooks: one holds the search and the shown records, the other
 * the dialog's values, pickers and save. When a save succeeds, the dialog hands the returned
 * record to onSaved, which appends it to the list. The form and the pickers take the dialog's
 * values and report back through its setters.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo } from 'react';
import { Modal, Pressable, RefreshControl, Text, View } from 'react-native';

import { uniqueById } from '../../app/listing';
import type { IngredientRecord } from '../../app/records';
import { ROUTES } from '../../app/routes';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import SearchBar from '../../kit/widgets/SearchBar';
import CatalogueFrame from './CatalogueFrame';
import IngredientForm, { SupplierPicker, UnitPicker } from './IngredientForm';
import IngredientRow from './IngredientRow';
import { NEW_INGREDIENT } from './ingredientInput';
import { look } from './look';
import { useSession } from './session';
import { useIngredientDialog } from './useIngredientDialog';
import { useIngredientsList } from './useIngredientsList';
import LongList from '../../kit/widgets/LongList';

/**
 * Kept outside the component, like keyOf, so the list gets the same function on each render and
 * has no new prop to react to.
 */
const renderRow = ({ item }: { item: IngredientRecord }) => <IngredientRow item={item} />;
/**
 * List keys must be texts, while a record's id can be a number.
 */
const keyOf = (item: IngredientRecord) => String(item.id);

/** The location's ingredients: search, the list, and the dialog that creates one. */
export default function IngredientsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const t = useTexts();
  const session = useSession();
  const tablet = tabletLayout();
  const list = useIngredientsList(session);
  // Taken out of the list object so that onSaved depends on this function alone and not on an
  // object that may be new on each render.
  const { appendShown } = list;
  const onSaved = useCallback(
    (saved: IngredientRecord | undefined) => {
      // A save can succeed without a record in its reply; nothing is appended then.
      if (saved) appendShown(saved);
    },
    [appendShown],
  );
  // A new ingredient starts with the session's first unit, or with null when there are no units,
  // and a save is then refused until one is chosen. The starting values are read on the first
  // render only, so units arriving later don't change them. The empty id marks a creation, and
  // showResult leads to the result page after a save.
  const dialog = useIngredientDialog(
    session,
    () => ({ ...NEW_INGREDIENT, unit: session.units[0] ?? null }),
    { id: '', onSaved, showResult: true },
  );
  // Rows are keyed by record id, so a record held twice would give two rows the same key.
  const rows = useMemo(() => uniqueById(list.shown), [list.shown]);

  // A layout effect runs before the screen is painted, so the title is in place from the first
  // frame; it runs again when t changes.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: t('ingredients') });
  }, [navigation, t]);

  // The pickers sit inside the Modal because it is drawn above the rest of the screen, and they
  // are opened from its form.
  return (
    <CatalogueFrame
      tablet={tablet}
      current="products"
      heading="Items"
      onPlus={() => navigation.navigate(ROUTES.AddProduct)}
    >
      <View testID="ingredients-screen" style={look.page}>
        <View style={look.searchRow}>
          <SearchBar
            keyword={list.keyword}
            search={list.search}
            cancel={list.cancel}
            placeholder={t('searchIngredients')}
          />
        </View>
        <Pressable
          testID="ingredients-create"
          accessibilityRole="button"
          style={look.button}
          onPress={() => dialog.setOpen(true)}
        >
          <MaterialCommunityIcons name="plus" size={22} color="#FFFFFF" />
          <Text style={look.buttonText}>{t('createIngredient')}</Text>
        </Pressable>
        <View style={{ flex: 1 }}>
          <LongList
            testID="ingredients-list"
            data={rows}
            renderItem={renderRow}
            keyExtractor={keyOf}
            refreshControl={
              <RefreshControl
                refreshing={list.refreshing}
                onRefresh={list.pullToRefresh}
                title={list.refreshing ? 'Refreshing' : 'Pull to refresh'}
              />
            }
          />
        </View>
      </View>
      <Modal
        visible={dialog.open}
        animationType="slide"
        onRequestClose={() => dialog.setOpen(false)}
      >
        <View style={[look.white, tablet && { width: 600, alignSelf: 'center' }]}>
          <IngredientForm
            t={t}
            values={dialog.values}
            currencyCode={session.currencyCode}
            setName={dialog.setName}
            setQuantity={dialog.setQuantity}
            setCost={dialog.setCost}
            saving={dialog.saving}
            result={dialog.result}
            save={dialog.save}
            pickImage={dialog.pickImage}
            addAnother={dialog.addAnother}
            close={dialog.close}
            openUnitPicker={() => dialog.setUnitPicker(true)}
            openSupplierPicker={() => dialog.setSupplierPicker(true)}
          />
        </View>
        <UnitPicker
          t={t}
          visible={dialog.unitPicker}
          units={session.units}
          current={dialog.values.unit}
          choose={dialog.chooseUnit}
          close={() => dialog.setUnitPicker(false)}
        />
        <SupplierPicker
          t={t}
          visible={dialog.supplierPicker}
          suppliers={session.suppliers}
          current={dialog.values.supplier}
          choose={dialog.chooseSupplier}
          close={() => dialog.setSupplierPicker(false)}
        />
      </Modal>
    </CatalogueFrame>
  );
}
