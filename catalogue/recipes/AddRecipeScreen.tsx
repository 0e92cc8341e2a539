/*
 * Draws the form that creates or changes a recipe. One object from `useRecipeForm` holds the
 * form's state and is passed down to the fields, the line list, the line dialog and the success
 * page, so these parts meet only through it. The add button and a line's pencil open the dialog,
 * whose pickers and quantity field write to the dialog's choice until its save is tapped. While
 * `form.saving` is set a loading view stands in for the fields, and while `form.success` is set
 * they are not drawn. Both exported screens mount the same component and differ only in `reduced`.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { Image, Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { CONFIG } from '../../app/config';
import type { IngredientRecord } from '../../app/records';
import { ROUTES } from '../../app/routes';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import LoadingView from '../../kit/widgets/LoadingView';
import ModalHeader from '../../kit/widgets/ModalHeader';
import ResultMessage from '../../kit/widgets/ResultMessage';
import { navigationBar } from '../../platform/navigationBar';
import { setTabBarShown } from '../../kit/tabBar';
import { chooserStyles } from '../choosers/ChooserModal';
import RadioMark from '../choosers/RadioMark';
import CatalogueFrame from '../ingredients/CatalogueFrame';
import { UnitPicker } from '../ingredients/IngredientForm';
import { look, ROW_HEIGHT } from '../ingredients/look';
import { useSession } from '../ingredients/session';
import { lineQuantityText, unitLabel, type FormLine } from './recipeLines';
import { useRecipeForm, type RecipeForm, type RecipeFormParams } from './useRecipeForm';
import LongList from '../../kit/widgets/LongList';

type T = (key: string) => string;

/**
 * One ingredient line with its actions. The pencil is drawn only in edit mode, so in a new recipe
 * a wrong line is corrected by deleting it and adding another. Delete is offered in both modes,
 * red when editing and grey otherwise. The handlers receive the whole line, because its `key`
 * identifies it even while it has no server id.
 */
function LineRow({
  line,
  editMode,
  onEdit,
  onDelete,
}: {
  line: FormLine;
  editMode: boolean;
  onEdit(line: FormLine): void;
  onDelete(line: FormLine): void;
}) {
  return (
    <View
      style={[look.formRow, { justifyContent: 'space-between' }]}
      testID={`form-line-${line.key}`}
    >
      <View style={{ flex: 1 }}>
        <Text style={look.label}>{line.name}</Text>
        <Text style={[look.label, { color: '#707070' }]}>
          {lineQuantityText(line.quantity, line.unit)}
        </Text>
      </View>
      {editMode && (
        <Pressable
          testID="form-line-edit"
          accessibilityLabel="Edit"
          style={{ padding: 8 }}
          onPress={() => onEdit(line)}
        >
          <MaterialCommunityIcons name="pencil" size={22} color="#469D6B" />
        </Pressable>
      )}
      <Pressable
        testID="form-line-delete"
        accessibilityLabel="Delete"
        style={{ padding: 8 }}
        onPress={() => onDelete(line)}
      >
        <MaterialCommunityIcons name="delete" size={22} color={editMode ? '#FF7272' : '#AAAAAA'} />
      </Pressable>
    </View>
  );
}

/**
 * Memoized so that moving the choice redraws just the row that loses the mark and the one that
 * gains it. This works only while `item` and `choose` keep their identity between renders, so an
 * inline function passed as `choose` would undo it.
 */
const IngredientChoice = React.memo(function IngredientChoice({
  item,
  current,
  choose,
}: {
  item: IngredientRecord;
  current: boolean;
  choose(item: IngredientRecord): void;
}) {
  return (
    <Pressable
      testID={`pick-ingredient-${String(item.id)}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: current }}
      style={[chooserStyles.row, { height: ROW_HEIGHT / 1.5 }]}
      onPress={() => choose(item)}
    >
      <Text style={chooserStyles.rowText}>{String(item.name ?? '')}</Text>
      <RadioMark on={current} />
    </Pressable>
  );
});

/**
 * The dialog for one line, with the ingredient and unit pickers nested inside its Modal so that
 * they open above it. The pickers have visibility flags of their own in the form, so closing one
 * returns to the dialog with the choice as it stands. The unit list comes from the session, the
 * ingredient list from the form.
 */
function LineDialog({
  form,
  t,
  tablet,
  toIngredients,
}: {
  form: RecipeForm;
  t: T;
  tablet: boolean;
  /**
   * The way out when there is no ingredient to pick yet; called from the picker's empty page.
   */
  toIngredients(): void;
}) {
  const { dialog, ingredientPicker, unitPicker } = form;
  // Ingredient and unit can be unset, hence the fallback labels below. Quantity may be a number as
  // well as typed text, so the field turns it into a string before showing it.
  const { ingredient, unit, quantity } = dialog.choice;
  const session = useSession();
  const chosenId = ingredient?.id;
  // Kept stable while the quantity is typed, since each keystroke renders the dialog again and a
  // new function would make the ingredient rows be rendered afresh. The chosen id has to be a
  // dependency, or the radio marks would stay on the previous choice; it is also given to the list
  // as `extraData` because the data array itself does not change with the choice.
  const renderChoice = useCallback(
    ({ item }: { item: IngredientRecord }) => (
      <IngredientChoice
        item={item}
        current={item.id === chosenId}
        choose={ingredientPicker.choose}
      />
    ),
    [chosenId, ingredientPicker.choose],
  );
  // During a save the loading view replaces the fields and the save button, so a second tap cannot
  // start another save from here. `onRequestClose` answers the Android back button, which
  // therefore closes the dialog just as the cross does; each picker has its own handler for the
  // same reason.
  return (
    <Modal visible={dialog.open} animationType="slide" onRequestClose={dialog.close}>
      {form.saving ? (
        <LoadingView keyword="Saving" isTablet={tablet} />
      ) : (
        <ScrollView testID="line-dialog" style={look.white} keyboardShouldPersistTaps="handled">
          <View style={look.tabletHeading}>
            <Pressable testID="line-dialog-close" accessibilityLabel="Close" onPress={dialog.close}>
              <MaterialCommunityIcons name="close" size={28} color="#707070" />
            </Pressable>
            <Text style={look.tabletHeadingText}>
              {`${form.editMode ? t('edit') : t('add')} ${t('ingredient')}`}
            </Text>
            <View style={{ width: 28 }} />
          </View>
          <Pressable testID="line-ingredient" style={look.formRow} onPress={ingredientPicker.show}>
            <Text style={look.label}>
              {ingredient
                ? `${t('ingredient')} (${String(ingredient.name ?? '')})`
                : `${t('select')} ${t('ingredient')}`}
            </Text>
            <MaterialCommunityIcons name="chevron-down" size={24} color="#707070" />
          </Pressable>
          <Pressable testID="line-unit" style={look.formRow} onPress={unitPicker.show}>
            <Text style={look.label}>{unit ? `${t('unit')} (${unit.name ?? ''})` : t('unit')}</Text>
            <MaterialCommunityIcons name="chevron-down" size={24} color="#707070" />
          </Pressable>
          <View style={look.formRow}>
            <Text style={look.label}>{t('quantity')}</Text>
            <TextInput
              testID="line-quantity"
              style={[look.field, { flex: 1 }]}
              keyboardType="numeric"
              placeholder="0"
              value={String(quantity)}
              onChangeText={dialog.setQuantity}
            />
            {unit && (
              <Text style={[look.label, { marginLeft: 8 }]}>{unitLabel(quantity, unit)}</Text>
            )}
          </View>
          <Pressable
            testID="line-save"
            style={[look.button, { marginTop: 24 }]}
            onPress={dialog.save}
          >
            <Text style={look.buttonText}>{t('save')}</Text>
          </Pressable>
        </ScrollView>
      )}
      <Modal
        visible={ingredientPicker.open}
        animationType="fade"
        onRequestClose={ingredientPicker.close}
      >
        <View testID="ingredient-picker" style={look.white}>
          <ModalHeader
            hideModal={ingredientPicker.close}
            title={`${t('select')} ${t('ingredient')}`}
          />
          {ingredientPicker.list.length === 0 ? (
            <View style={look.empty}>
              <MaterialCommunityIcons name="information-outline" size={40} color="#AAAAAA" />
              <Text style={look.emptyText}>{"You haven't added any ingredient."}</Text>
              <Pressable
                testID="picker-create-ingredient"
                style={look.button}
                onPress={toIngredients}
              >
                <MaterialCommunityIcons name="plus" size={22} color="#FFFFFF" />
                <Text style={look.buttonText}>{t('createIngredient')}</Text>
              </Pressable>
            </View>
          ) : (
            <LongList
              data={ingredientPicker.list}
              renderItem={renderChoice}
              extraData={chosenId}
              keyExtractor={(item, i) => String(item.id ?? i)}
            />
          )}
        </View>
      </Modal>
      <UnitPicker
        t={t}
        visible={unitPicker.open}
        units={session.units}
        current={unit}
        choose={unitPicker.choose}
        close={unitPicker.close}
      />
    </Modal>
  );
}

/**
 * The scrolling body of the form, full width on a phone and a centred column of fixed width on a
 * tablet. `keyboardShouldPersistTaps` is "handled" so that a button reacts to the first tap while
 * the keyboard is open, instead of that tap only closing it. Instructions stop at 500 characters
 * in the input itself.
 */
function RecipeFields({
  form,
  t,
  tablet,
  reduced,
}: {
  form: RecipeForm;
  t: T;
  tablet: boolean;
  /**
   * Keeps the add button in place but without a handler, because no line dialog is mounted that it
   * could open.
   */
  reduced: boolean;
}) {
  return (
    <ScrollView testID="recipe-form" style={look.white} keyboardShouldPersistTaps="handled">
      <View
        style={{
          width: tablet ? CONFIG.tabletWidth : '100%',
          alignSelf: 'center',
          paddingBottom: 40,
        }}
      >
        <Pressable
          testID="recipe-photo"
          style={{ alignSelf: 'center', marginTop: 16 }}
          onPress={form.pickImage}
        >
          {form.image ? (
            <Image
              source={{ uri: form.image }}
              style={{ width: 80, height: 80, borderRadius: 8 }}
              resizeMode="cover"
            />
          ) : (
            <MaterialCommunityIcons name="image-plus" size={60} color="#AAAAAA" />
          )}
          <Text style={{ textAlign: 'center', color: '#707070' }}>{t('image')}</Text>
        </Pressable>
        <View style={look.formRow}>
          <TextInput
            testID="recipe-name"
            style={[look.field, { flex: 1 }]}
            placeholder={t('recipeName')}
            value={form.name}
            onChangeText={form.setName}
          />
        </View>
        <Pressable
          testID="recipe-add-line"
          style={[look.button, look.outline]}
          onPress={reduced ? undefined : form.dialog.openToAdd}
        >
          <MaterialCommunityIcons name="plus" size={22} color="#469D6B" />
          <Text style={[look.buttonText, look.outlineText]}>{t('addIngredient')}</Text>
        </Pressable>
        <FormLines form={form} t={t} reduced={reduced} />
        <Text style={[look.label, { marginHorizontal: 16, marginTop: 16 }]}>
          {t('instruction')}
        </Text>
        <View style={look.formRow}>
          <TextInput
            testID="recipe-instructions"
            style={[look.field, { flex: 1, height: 132, paddingTop: 10, textAlignVertical: 'top' }]}
            multiline
            numberOfLines={6}
            maxLength={500}
            placeholder={t('recipeInstructions')}
            value={form.instructions}
            onChangeText={form.setInstructions}
          />
        </View>
        <Pressable
          testID="recipe-save"
          style={[look.button, { marginTop: 24 }]}
          onPress={form.save}
        >
          <Text style={look.buttonText}>{form.editMode ? t('updateRecipe') : t('saveRecipe')}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The card of the lines entered so far. Lines without a name are left out, by the same test
 * `savedLines` uses, so what is listed here matches what is sent for a new recipe. When `reduced`
 * is set the pencil does nothing, while delete still works.
 */
function FormLines({ form, t, reduced }: { form: RecipeForm; t: T; reduced: boolean }) {
  // Without a named line the card disappears together with its title. With the names "" and
  // "Mafuta" this check passes and the filter below leaves one row.
  if (!form.lines.some((l) => l.name)) return null;
  return (
    <View style={look.card}>
      <Text style={look.cardTitle}>{t('ingredients')}</Text>
      {form.lines
        .filter((l) => l.name)
        .map((line) => (
          <LineRow
            key={line.key}
            line={line}
            editMode={form.editMode}
            onEdit={reduced ? () => undefined : form.dialog.openToChange}
            onDelete={form.deleteLine}
          />
        ))}
    </View>
  );
}

/**
 * The page after a successful save. Adding another recipe is offered only for a new one, and it
 * merely hides this page: the screen draws the fields again once `form.success` is false. After a
 * change the only button is the one that goes back.
 */
function SuccessDialog({ form, t, leave }: { form: RecipeForm; t: T; leave: () => void }) {
  return (
    <Modal visible={form.success} animationType="fade" onRequestClose={form.hideSuccess}>
      <View testID="recipe-success" style={look.white}>
        <ModalHeader hideModal={form.hideSuccess} title="Success" />
        <ResultMessage message={form.editMode ? t('recipeUpdated') : t('recipeAdded')} />
        {!form.editMode && (
          <Pressable testID="recipe-add-another" style={look.button} onPress={form.hideSuccess}>
            <Text style={look.buttonText}>{t('addAnotherRecipe')}</Text>
          </Pressable>
        )}
        <Pressable
          testID="recipe-go-back"
          style={[look.button, look.outline]}
          onPress={() => {
            // The modal lies above the navigator, so it is dismissed before the screen underneath
            // is left.
            form.hideSuccess();
            leave();
          }}
        >
          <Text style={[look.buttonText, look.outlineText]}>{t('goBack')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/** The header's title, and on a tablet no navigation bar; on a phone no tab bar. */
function useRecipeChrome(
  navigation: NavigationProp<ParamListBase>,
  t: T,
  tablet: boolean,
  reduced: boolean,
  editMode: boolean,
) {
  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title. It runs again when `t` or the mode changes.
  useLayoutEffect(() => {
    // `reduced` picks the pair of texts and `editMode` the one within it: with `editMode` true the
    // title is `editIngredient` when reduced and `editRecipe` otherwise.
    const title = reduced
      ? t(editMode ? 'editIngredient' : 'createIngredient')
      : t(editMode ? 'editRecipe' : 'createRecipe');
    // On a tablet the header is switched off, and the heading given to `CatalogueFrame` names the
    // page.
    navigation.setOptions({ headerShown: !tablet, title });
  }, [navigation, t, tablet, reduced, editMode]);
  // Without a dependency list this runs after every render, so the bar is hidden again should it
  // have come back in between. There is no cleanup, so leaving the form does not show it again.
  useEffect(() => {
    if (tablet) navigationBar.setHidden(true);
  });
  // The bar stays hidden after the form too: the recipes list it opens from
  // holds it until the list closes.
  useFocusEffect(
    useCallback(() => {
      if (tablet) return undefined;
      // Repeated on each focus, so coming back from another screen, such as the ingredients, hides
      // the bar again. The callback is memoized because `useFocusEffect` reruns whenever it
      // receives a new function, which would otherwise be on every render.
      setTabBarShown(navigation, false);
      return undefined;
    }, [navigation, tablet]),
  );
}

/**
 * The screen behind both registrations. It creates the single form object and decides what is
 * drawn from it; the children only read that object and call its handlers.
 */
function RecipeFormScreen({
  route,
  reduced,
}: {
  /**
   * Params are optional: the recipes list navigates without them for a new recipe, and the recipe
   * page passes the record as `product` together with `editMode: true`.
   */
  route: { params?: RecipeFormParams };
  /** The second registration: the form without its line dialog and success page. */
  reduced: boolean;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const t = useTexts();
  const session = useSession();
  const tablet = tabletLayout();
  const form = useRecipeForm(session, route.params);
  useRecipeChrome(navigation, t, tablet, reduced, form.editMode);

  // The form is told first, because it owns the flags of the dialog and the picker from which this
  // is called. A modal left visible would cover the ingredients screen.
  const toIngredients = () => {
    form.leaveForIngredients();
    navigation.navigate(ROUTES.Ingredients);
  };

  let body: React.ReactNode;
  // Saving is tested before success, so a running save shows the loading view whatever the success
  // flag says. Under the success page the body is empty rather than a form that has already been
  // sent.
  if (form.saving) body = <LoadingView keyword="Uploading" isTablet={tablet} />;
  else if (form.success) body = null;
  else body = <RecipeFields form={form} t={t} tablet={tablet} reduced={reduced} />;

  // The two dialogs sit beside the body and not inside it, so they stay mounted when the loading
  // view replaces the fields. The line dialog needs that, as it shows a loading view of its own
  // during a save.
  return (
    <CatalogueFrame
      tablet={tablet}
      current="recipes"
      heading={t('addRecipe')}
      onClose={() => navigation.goBack()}
    >
      {body}
      {!reduced && <LineDialog form={form} t={t} tablet={tablet} toIngredients={toIngredients} />}
      {!reduced && <SuccessDialog form={form} t={t} leave={() => navigation.goBack()} />}
    </CatalogueFrame>
  );
}

/** The recipe form: a new recipe, or with `editMode` a change of the one handed over. */
export default function AddRecipeScreen(props: { route: { params?: RecipeFormParams } }) {
  return <RecipeFormScreen {...props} reduced={false} />;
}

/** The form's second registration, without its line dialog and success page. */
export function EditIngredientScreen(props: { route: { params?: RecipeFormParams } }) {
  return <RecipeFormScreen {...props} reduced />;
}
