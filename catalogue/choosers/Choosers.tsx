// The product form's choosers: category (with subcategories), supplier,
// recipe, unit, colour and tax class. Each closes itself after a choice.
import { Ionicons, MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONFIG } from '../../app/config';
import type { SupplierEntry } from '../../app/records';
import type { ProductForm } from '../useProductForm';
import ChooserModal, { chooserStyles as styles } from './ChooserModal';
import RadioMark from './RadioMark';
import RecipeRow from './RecipeRow';
import SupplierRow from './SupplierRow';
import { taxPercentText } from '../productInput';

/**
 * The choosers keep no state of their own: lists, values and actions all come from the form.
 * `form.chooser` holds a single name, so at most one of them is visible at a time.
 */
type Props = { form: ProductForm };

/**
 * Ids are compared as text, so 5 and '5' are one id. A missing id matches nothing; without that
 * check, a form with no choice would mark a row that has no id.
 */
const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * Shows two levels in one modal. With no open parent it lists the top categories; once
 * `openSubcategories` sets one, the same page lists that parent's subcategories, and the parent
 * row's cross goes back to the top level without closing the chooser. The choice is passed on with
 * its parent, or with null for a top-level category.
 */
export function CategoryChooser({ form }: Props) {
  const parent = form.openParent;
  // Holds the id of a subcategory or of a top category, whichever was chosen, so the same value
  // marks rows on both levels.
  const chosenId = form.values.category?.id;
  return (
    <ChooserModal
      testID="category-chooser"
      visible={form.chooser === 'category'}
      title={form.t('selectCategory')}
      onClose={form.closeChooser}
    >
      {parent ? (
        <>
          <Pressable
            testID="category-chooser-top"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={[styles.row, local.parentRow]}
            onPress={() => form.openSubcategories(null)}
          >
            <Ionicons name="close" size={24} color="#707070" />
            <Text style={[styles.rowText, styles.bold, local.gap]}>{parent.name}</Text>
          </Pressable>
          {(parent.subcats ?? []).map((sub) => (
            <Pressable
              key={sub.id}
              testID={`category-row-${sub.id}`}
              accessibilityRole="radio"
              style={styles.row}
              onPress={() => form.chooseCategory({ id: sub.id, category: sub }, parent)}
            >
              <Text style={styles.rowText}>{sub.name}</Text>
              <RadioMark on={same(chosenId, sub.id)} />
            </Pressable>
          ))}
        </>
      ) : (
        form.categories.map((entry) => {
          // A category without a `subcats` list counts as having none and can be chosen itself.
          const subs = entry.category?.subcats ?? [];
          // A category with subcategories is never chosen here, only opened. One with two of them
          // gets an arrow, green when it was the last parent; one with none gets a radio mark.
          const opens = subs.length > 0;
          return (
            <Pressable
              key={entry.id}
              testID={`category-row-${entry.id}`}
              accessibilityRole={opens ? 'button' : 'radio'}
              style={styles.row}
              onPress={() =>
                opens ? form.openSubcategories(entry.category) : form.chooseCategory(entry, null)
              }
            >
              <Text style={styles.rowText}>{entry.category?.name}</Text>
              {opens ? (
                <Ionicons
                  name="chevron-forward"
                  size={22}
                  color={same(form.lastParentId, entry.id) ? '#469D6B' : '#AAAAAA'}
                />
              ) : (
                <RadioMark on={same(chosenId, entry.id)} />
              )}
            </Pressable>
          );
        })
      )}
    </ChooserModal>
  );
}

/**
 * Cleans the list before drawing: gaps, entries that are arrays and repeated ids are left out, and
 * the first entry of an id keeps its place. React keys are compared as text, so two rows with ids
 * 3 and '3' would clash.
 */
export function SupplierChooser({ form }: Props) {
  const seen = new Set<string>();
  const rows: SupplierEntry[] = [];
  for (const entry of form.suppliers) {
    // The empty check has to come first, since reading `entry.id` from a null entry would throw.
    if (!entry || Array.isArray(entry) || seen.has(String(entry.id))) continue;
    seen.add(String(entry.id));
    rows.push(entry);
  }
  return (
    <ChooserModal
      testID="supplier-chooser"
      visible={form.chooser === 'supplier'}
      title={form.t('selectSupplier')}
      onClose={form.closeChooser}
    >
      {rows.map((entry, index) => (
        <SupplierRow
          key={entry.id}
          item={entry}
          index={index}
          selectable
          current={same(form.values.supplier?.id, entry.id)}
          selectSupplier={form.chooseSupplier}
        />
      ))}
    </ChooserModal>
  );
}

/**
 * Unlike the other choosers, this one does not mark the current choice. A recipe without an id
 * takes its position as key, so its row is tied to its place in the list.
 */
export function RecipeChooser({ form }: Props) {
  return (
    <ChooserModal
      testID="recipe-chooser"
      visible={form.chooser === 'recipe'}
      title={form.t('selectRecipe')}
      onClose={form.closeChooser}
    >
      {form.recipes.map((recipe, i) => (
        <RecipeRow key={String(recipe.id ?? i)} item={recipe} selectRecipe={form.chooseRecipe} />
      ))}
    </ChooserModal>
  );
}

/**
 * The title is put together from two translated words. The whole unit record is handed to the
 * form, not just its id, and the mark compares ids as text.
 */
export function UnitChooser({ form }: Props) {
  return (
    <ChooserModal
      testID="unit-chooser"
      visible={form.chooser === 'unit'}
      title={`${form.t('select')} ${form.t('unit')}`}
      onClose={form.closeChooser}
    >
      {form.units.map((unit) => (
        <Pressable
          key={String(unit.id)}
          testID={`unit-row-${String(unit.id)}`}
          accessibilityRole="radio"
          style={styles.row}
          onPress={() => form.chooseUnit(unit)}
        >
          <Text style={styles.rowText}>{unit.name}</Text>
          <RadioMark on={same(form.values.unit?.id, unit.id)} />
        </Pressable>
      ))}
    </ChooserModal>
  );
}

/**
 * The check mark ignores letter case, so a stored '#ff0000' marks a palette entry '#FF0000'; a tap
 * passes the code on as the palette writes it. The form's colour has to be a string, as it is
 * lower-cased without a check.
 */
export function ColorChooser({ form }: Props) {
  return (
    <ChooserModal
      testID="color-chooser"
      visible={form.chooser === 'color'}
      title={form.t('selectColor')}
      onClose={form.closeChooser}
    >
      <View style={local.colors}>
        {CONFIG.categoryColors.map(({ code }) => (
          <Pressable
            key={code}
            testID={`color-${code}`}
            accessibilityRole="button"
            accessibilityLabel={code}
            style={[local.colorBox, { backgroundColor: code }]}
            onPress={() => form.chooseColor(code)}
          >
            {code.toLowerCase() === form.values.color.toLowerCase() && (
              <MaterialCommunityIcons name="check" size={26} color="#FFFFFF" />
            )}
          </Pressable>
        ))}
      </View>
    </ChooserModal>
  );
}

/**
 * The form stores only the class id, not the whole class. The mark uses strict equality here, so
 * the stored id must have the same type as the one in the config: 1 and '1' would not match.
 */
export function TaxClassChooser({ form }: Props) {
  return (
    <ChooserModal
      testID="tax-chooser"
      visible={form.chooser === 'tax'}
      title={form.t('selectTaxClass')}
      onClose={form.closeChooser}
    >
      {CONFIG.taxClasses.map((c) => (
        <Pressable
          key={c.id}
          testID={`tax-row-${c.id}`}
          accessibilityRole="radio"
          style={styles.row}
          onPress={() => form.chooseTaxClass(c.id)}
        >
          <Text style={styles.rowText}>
            {`${form.t('taxClassTitle')} ${c.id} - ${taxPercentText(c.name)}%`}
          </Text>
          <RadioMark on={form.values.taxClass === c.id} />
        </Pressable>
      ))}
    </ChooserModal>
  );
}

/**
 * A colour box takes 76 points in width, 60 plus a margin of 8 on either side. On a page 360 wide,
 * the padding of 14 leaves 332, so four boxes fit in a line and the fifth wraps.
 */
const local = StyleSheet.create({
  parentRow: { backgroundColor: '#F6F6F6' },
  gap: { marginLeft: 12 },
  colors: { flexDirection: 'row', flexWrap: 'wrap', padding: 14 },
  colorBox: {
    width: 60,
    height: 60,
    margin: 8,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#DDDDDD',
  },
});
