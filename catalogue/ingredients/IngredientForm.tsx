/*
 * Draws the create and edit dialog of an ingredient, plus the unit and supplier pickers that go
 * with it. Everything shown comes in through props, and every edit or press goes out through a
 * callback, so the caller owns the values, the open flags and the saving. A press on the unit or
 * supplier row merely asks the caller to open a picker; the choice comes back as new `values`,
 * from which the labels, the measure and the converted price are worked out again at each render.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { convertUnitPrice, isConvertibleUnit } from '../../app/helpers';
import type { SupplierEntry, Unit } from '../../app/records';
import { uniqueById } from '../../app/listing';
import LoadingView from '../../kit/widgets/LoadingView';
import ResultMessage from '../../kit/widgets/ResultMessage';
import ChooserModal, { chooserStyles } from '../choosers/ChooserModal';
import RadioMark from '../choosers/RadioMark';
import SupplierRow from '../choosers/SupplierRow';
import type { IngredientValues } from './ingredientInput';
import { look } from './look';

export interface IngredientFormProps {
  t: (key: string) => string;
  /**
   * The draft being edited; `unit` and `supplier` may be empty until one is chosen.
   */
  values: IngredientValues;
  currencyCode: string;
  setName(name: string): void;
  /**
   * Gets the text as typed, not a number. In edit mode the stock row is left out, so nothing here
   * calls it.
   */
  setQuantity(quantity: string): void;
  /**
   * Gets the text as typed. The cost is meant per measure shown after the field, so it reads with
   * the chosen unit.
   */
  setCost(cost: string): void;
  /**
   * Wins over `result`: while true, the spinner replaces both the form and the result page.
   */
  saving: boolean;
  /**
   * True shows the result page with its two buttons in place of the form.
   */
  result: boolean;
  /**
   * Hides the available stock row, so stock cannot be changed from this form when editing.
   */
  editMode?: boolean;
  save(): void;
  pickImage(): void;
  addAnother(): void;
  close(): void;
  openUnitPicker(): void;
  openSupplierPicker(): void;
}

/** The ingredient dialog's body: saving, the result page, or the form. Holds no state. */
export default function IngredientForm(props: IngredientFormProps) {
  const { t, values, currencyCode, saving, result, editMode = false } = props;
  // Swapping the whole form for the spinner takes the save button away, so it cannot be pressed
  // twice during an upload. The typed text outlives this because it is held by the caller.
  if (saving) return <LoadingView keyword="Uploading" />;
  if (result) {
    return (
      <View testID="ingredient-result" style={look.white}>
        <ResultMessage message={t('ingredientAdded')} />
        <Pressable testID="ingredient-add-another" style={look.button} onPress={props.addAnother}>
          <Text style={look.buttonText}>{t('addAnotherIngredient')}</Text>
        </Pressable>
        <Pressable
          testID="ingredient-go-back"
          style={[look.button, look.outline]}
          onPress={props.close}
        >
          <Text style={[look.buttonText, look.outlineText]}>{t('goBack')}</Text>
        </Pressable>
      </View>
    );
  }
  // Until a unit is chosen, `measure` is an empty string on either branch and the conversion row
  // depends on what `isConvertibleUnit` says of the empty unit.
  const unit = values.unit;
  const convertible = isConvertibleUnit(unit);
  // The same text follows the stock and the cost. A unit with name 'Kilogram' and ksymbol 'kg'
  // gives ' / kg' after the cost when it is convertible, and ' / Kilogram' when it is not.
  const measure = convertible ? String(unit?.ksymbol ?? '') : String(unit?.name ?? '');
  // With `keyboardShouldPersistTaps` set to handled, the first tap on Save or a row works while
  // the keyboard is up, instead of just closing it. The empty 28 wide view balances the close icon
  // of the same size. Quantity and cost go through `String` because a TextInput takes text alone.
  // The supplier's name sits one level down, in `values.supplier.supplier`; with no supplier
  // chosen, the pale default text stands in its place.
  return (
    <ScrollView testID="ingredient-form" style={look.white} keyboardShouldPersistTaps="handled">
      <View style={look.tabletHeading}>
        <Pressable testID="ingredient-form-close" accessibilityLabel="Close" onPress={props.close}>
          <MaterialCommunityIcons name="close" size={28} color="#707070" />
        </Pressable>
        <Text style={look.tabletHeadingText}>{t('createIngredient')}</Text>
        <View style={{ width: 28 }} />
      </View>
      <Pressable
        testID="ingredient-photo"
        style={{ alignSelf: 'center', marginTop: 16 }}
        onPress={props.pickImage}
      >
        {values.image ? (
          <Image
            source={{ uri: values.image }}
            style={{ width: 80, height: 80, borderRadius: 8 }}
          />
        ) : (
          <View
            style={[
              look.square,
              {
                width: 80,
                height: 80,
                marginRight: 0,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: '#EEEEEE',
              },
            ]}
          >
            <MaterialCommunityIcons name="image" size={36} color="#AAAAAA" />
          </View>
        )}
        <Text style={{ textAlign: 'center', marginTop: 6, color: '#707070' }}>{t('image')}</Text>
      </Pressable>
      <View style={look.formRow}>
        <TextInput
          testID="ingredient-name"
          style={[look.field, { flex: 1 }]}
          placeholder={t('ingredientName')}
          value={values.name}
          onChangeText={props.setName}
        />
      </View>
      <Pressable testID="ingredient-unit" style={look.formRow} onPress={props.openUnitPicker}>
        <Text style={look.label}>{unit ? `${t('unit')} (${unit.name ?? ''})` : t('unit')}</Text>
        <MaterialCommunityIcons name="chevron-down" size={24} color="#707070" />
      </Pressable>
      {!editMode && (
        <View style={look.formRow}>
          <Text style={look.label}>{t('availableStock')}</Text>
          <TextInput
            testID="ingredient-quantity"
            style={[look.field, { flex: 1 }]}
            keyboardType="numeric"
            placeholder="0"
            value={String(values.quantity)}
            onChangeText={props.setQuantity}
          />
          <Text style={[look.label, { marginLeft: 8 }]}>{measure}</Text>
        </View>
      )}
      <View style={look.formRow}>
        <Text style={look.label}>{`${t('cost')} ${currencyCode}`}</Text>
        <TextInput
          testID="ingredient-cost"
          style={[look.field, { flex: 1 }]}
          keyboardType="numeric"
          placeholder="0"
          value={String(values.cost)}
          onChangeText={props.setCost}
        />
        <Text style={[look.label, { marginLeft: 8 }]}>{` / ${measure}`}</Text>
      </View>
      {convertible && (
        <View style={look.formRow}>
          <Text style={look.label}>{t('quantityIn')}</Text>
          <Text testID="ingredient-conversion" style={look.label}>
            {`${currencyCode} ${convertUnitPrice(unit, values.cost)}`}
          </Text>
        </View>
      )}
      <Pressable
        testID="ingredient-supplier"
        style={look.formRow}
        onPress={props.openSupplierPicker}
      >
        <Text style={look.label}>
          {t('supplier')}{' '}
          {values.supplier ? (
            `(${values.supplier.supplier?.name ?? ''})`
          ) : (
            <Text style={look.pale}>{`(${t('default')})`}</Text>
          )}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={24} color="#707070" />
      </Pressable>
      <Pressable
        testID="ingredient-save"
        style={[look.button, { marginTop: 24 }]}
        onPress={props.save}
      >
        <Text style={look.buttonText}>{t('save')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/** The unit picker over the ingredient dialog. */
export function UnitPicker({
  t,
  visible,
  units,
  current,
  choose,
  close,
}: {
  t: (key: string) => string;
  visible: boolean;
  units: readonly Unit[];
  /**
   * Null leaves every row unmarked.
   */
  current: Unit | null;
  /**
   * The picker does not close itself after a choice; the caller has to drop `visible`.
   */
  choose(unit: Unit): void;
  close(): void;
}) {
  // Rows are matched by id, not by object, so a copy of the unit from another list is still
  // marked. The comparison is strict: an id of 3 does not match '3'. The ids also serve as React
  // keys and must differ within `units`.
  return (
    <ChooserModal
      visible={visible}
      title={`${t('select')} ${t('unit')}`}
      onClose={close}
      testID="unit-picker"
    >
      {units.map((unit) => (
        <Pressable
          key={String(unit.id)}
          testID={`unit-row-${String(unit.id)}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: !!current && current.id === unit.id }}
          style={chooserStyles.row}
          onPress={() => choose(unit)}
        >
          <Text style={chooserStyles.rowText}>{unit.name}</Text>
          <RadioMark on={!!current && current.id === unit.id} />
        </Pressable>
      ))}
    </ChooserModal>
  );
}

/** The supplier picker over the ingredient dialog: each supplier once. */
export function SupplierPicker({
  t,
  visible,
  suppliers,
  current,
  choose,
  close,
}: {
  t: (key: string) => string;
  visible: boolean;
  /**
   * May hold a supplier more than once; the repeats are dropped while drawing.
   */
  suppliers: readonly SupplierEntry[];
  /**
   * Matched by the entry's own `id`, not by that of the supplier nested in it.
   */
  current: SupplierEntry | null;
  choose(supplier: SupplierEntry): void;
  close(): void;
}) {
  // `uniqueById` runs before the map, so the keys do not clash and `index` counts the rows shown,
  // not the places in `suppliers`. `choose` is handed to the row as it is, and closing is again
  // left to the caller.
  return (
    <ChooserModal
      visible={visible}
      title={t('selectSupplier')}
      onClose={close}
      testID="supplier-picker"
    >
      {uniqueById(suppliers, { dropLists: true }).map((entry, index) => (
        <SupplierRow
          key={String(entry.id)}
          item={entry}
          index={index}
          selectable
          current={!!current && current.id === entry.id}
          selectSupplier={choose}
        />
      ))}
    </ChooserModal>
  );
}
