// The product form's fields, top to bottom, each block a small view over the
// form's hook: the picture and colour, the name, unit and recipe, the type
// tabs, the prices (one set, or the variants), the tax class, the category and
// supplier, the switches and what is shown online.
import { MaterialCommunityIcons } from '../kit/icons';
import React from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { CONFIG } from '../app/config';
import { num } from '../app/helpers';
import { AmountField, Button, ChoiceRow, formStyles, Link, TextField } from './formFields';
import { MAX_NAME_LENGTH, taxPercentText } from './productInput';
import type { ProductForm } from './useProductForm';
import VariantList from './VariantList';

/**
 * The blocks typed with this receive the whole form object and keep no state of their own. A
 * keystroke or tap leaves through set or another form function, and the field shows the change
 * only once form.values carries it back.
 */
type FormProps = { form: ProductForm };

/** The purchase price field stays empty while the price is empty or 0. */
const costShown = (text: string) => (text.trim() !== '' && num(text) === 0 ? '' : text);

/**
 * Tells three cases apart. With no category the row shows the translated word for category with
 * the one for default in brackets; a category without a parent shows its bare name; with a parent
 * both are joined, so Drinks and Juice give "Drinks :: Juice".
 */
function categoryLabel(form: ProductForm): string {
  const { category, categoryParent } = form.values;
  if (!category) return `${form.t('category')} (${form.t('default')})`;
  // The chosen entry wraps the actual record, hence the second category step. A missing record or
  // name becomes an empty string, which keeps the word "undefined" out of the label.
  const name = category.category?.name ?? '';
  return categoryParent ? `${categoryParent.name} :: ${name}` : name;
}

/**
 * Two equal tiles that only start a choice; what they show comes from form.values. The photo fills
 * its tile absolutely, and the tile's hidden overflow clips it to the rounded corners. In the
 * colour tile v.color comes after styles.picture in the array, so it replaces the grey background.
 */
function PictureAndColour({ form }: FormProps) {
  const { t, values: v } = form;
  return (
    <View style={styles.pictureRow}>
      <View style={styles.pictureCell}>
        <Pressable
          testID="product-picture"
          accessibilityRole="button"
          accessibilityLabel={t('image')}
          style={styles.picture}
          onPress={form.pickImage}
        >
          {v.image ? (
            <Image
              testID="product-picture-image"
              source={{ uri: v.image }}
              style={StyleSheet.absoluteFill}
            />
          ) : (
            <MaterialCommunityIcons name="image-outline" size={36} color="#707070" />
          )}
        </Pressable>
        <Text style={formStyles.label}>{t('image')}</Text>
      </View>
      <View style={styles.pictureCell}>
        <Pressable
          testID="product-color"
          accessibilityRole="button"
          accessibilityLabel={t('color')}
          style={[styles.picture, { backgroundColor: v.color }]}
          onPress={() => form.openChooser('color')}
        />
        <Text style={formStyles.label}>{t('color')}</Text>
      </View>
    </View>
  );
}

/**
 * Only the name is typed here. Unit and recipe are rows that open a chooser and show the current
 * choice in brackets. Without a choice the unit row is the bare word, while the recipe row says it
 * is optional. The recipe row is left out altogether unless form.useRecipe is set.
 */
function NameUnitAndRecipe({ form }: FormProps) {
  const { t, values: v, set } = form;
  return (
    <>
      <TextField
        testID="product-name"
        label={t('productName')}
        placeholder={t('productName')}
        value={v.name}
        onChange={(x) => set('name', x)}
        maxLength={MAX_NAME_LENGTH}
      />
      <ChoiceRow
        testID="product-unit"
        label={v.unit ? `${t('unit')} (${v.unit.name ?? ''})` : t('unit')}
        onPress={() => form.openChooser('unit')}
      />
      {form.useRecipe && (
        <ChoiceRow
          testID="product-recipe"
          label={`${t('recipe')} (${v.recipe ? String(v.recipe.name ?? '') : t('optional')})`}
          onPress={() => form.openChooser('recipe')}
        />
      )}
    </>
  );
}

/**
 * The tabs come from CONFIG.productTypes, so an entry added there appears here without further
 * work. The cast on type.id checks nothing at run time, though: ProductFormFields tests only for
 * 'variant', and a product with any other type value gets the single price block.
 */
function ProductTypeTabs({ form }: FormProps) {
  const { t, values: v } = form;
  return (
    <>
      <Text style={formStyles.heading}>{t('productType').toUpperCase()}</Text>
      <View style={styles.tabs}>
        {CONFIG.productTypes.map((type) => (
          <Pressable
            key={type.id}
            testID={`product-type-${type.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: v.type === type.id }}
            style={[styles.tab, v.type === type.id && styles.tabOn]}
            onPress={() => form.setType(type.id as 'single' | 'variant')}
          >
            <Text style={v.type === type.id ? styles.tabTextOn : styles.tabText}>
              {t(type.name)}
            </Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

/**
 * Stands in for the single price fields when the product has variants. Nothing is edited in place:
 * the button and the list's edit and delete actions go straight to the form's functions. The
 * tracked prop follows the inventory switch further down the form, so flipping that switch reaches
 * this list as well.
 */
function VariantPrices({ form }: FormProps) {
  const { t, values: v } = form;
  return (
    <>
      <Button testID="product-add-variant" label={t('addVariant')} onPress={form.openAddVariant} />
      <VariantList
        variants={v.variants}
        heading={t('priceAndInventory')}
        currency={form.currency}
        otherPrices={t('otherPrices')}
        tracked={v.trackInventory}
        editMode={form.editMode}
        onEdit={form.openChangeVariant}
        onDelete={form.deleteVariant}
      />
    </>
  );
}

/**
 * The other price has two ways to appear. A new product gets a link that shows or hides the field;
 * in edit mode the link is gone and the field is always there, so a stored second price is in
 * view. The stock field exists only while inventory is tracked. Amounts are held as text and pass
 * through num where a number is needed.
 */
function SinglePriceAndStock({ form }: FormProps) {
  const { t, values: v, set } = form;
  // Lower-cased because it is placed after an amount. With no unit chosen this is an empty string,
  // which the two lines below rely on to leave their suffixes out.
  const unitName = String(v.unit?.name ?? '').toLowerCase();
  // A unit named "Piece" gives " / piece" after each price; without a unit there is no stray
  // slash.
  const perUnit = unitName ? ` / ${unitName}` : '';
  // Adds a plain "s" once the quantity is above zero: "12" with the unit "Piece" is followed by
  // "pieces", and "0" by "piece". Testing unitName first prevents a lone "s" when no unit is
  // chosen.
  const stockUnit = unitName && num(v.quantity) > 0 ? `${unitName}s` : unitName;
  return (
    <>
      <Text style={formStyles.heading}>{t('priceAndInventory')}</Text>
      <AmountField
        testID="product-price"
        label={t('sellingPrice')}
        before={form.currency}
        after={perUnit}
        value={v.price}
        onChange={(x) => set('price', x)}
      />
      {!form.editMode && (
        <Link
          testID="product-other-price-link"
          label={t(form.otherPriceShown ? 'hideOtherPrice' : 'addOtherPrice')}
          onPress={form.toggleOtherPrice}
        />
      )}
      {(form.editMode || form.otherPriceShown) && (
        <AmountField
          testID="product-other-price"
          label={t('otherPrice')}
          before={form.currency}
          after={perUnit}
          value={v.otherPrice}
          onChange={(x) => set('otherPrice', x)}
        />
      )}
      <AmountField
        testID="product-cost"
        label={t('purchasePrice')}
        before={form.currency}
        after={perUnit}
        value={costShown(v.purchasePrice)}
        onChange={(x) => set('purchasePrice', x)}
      />
      {v.trackInventory && (
        <AmountField
          testID="product-stock"
          label={t('availableStock')}
          after={stockUnit}
          value={v.quantity}
          onChange={(x) => set('quantity', x)}
        />
      )}
      <TextField
        testID="product-sku"
        label={t('sku')}
        placeholder="N/A"
        value={v.sku}
        onChange={(x) => set('sku', x)}
      />
      <TextField
        testID="product-barcode"
        label={t('barcode')}
        placeholder="000000000"
        numeric
        value={v.barcode}
        onChange={(x) => set('barcode', x)}
        onScan={() => form.openScanner('product')}
      />
    </>
  );
}

/**
 * Class B is the one class whose percentage can be typed, and the red note appears with it; for
 * the others the same field is read-only. The field prefers v.taxText and falls back to the
 * formatted v.tax only when that is null or undefined. Because the test is ?? and not ||, an empty
 * taxText shows as an empty field, so the number does not jump back in while someone clears it.
 */
function TaxClassRow({ form }: FormProps) {
  const { t, values: v } = form;
  return (
    <>
      <View style={styles.taxRow}>
        <Pressable
          testID="product-tax"
          accessibilityRole="button"
          style={styles.taxLabel}
          onPress={() => form.openChooser('tax')}
        >
          <Text style={formStyles.choiceText}>{`${t('taxClass')}  Class ${v.taxClass}`}</Text>
          <MaterialCommunityIcons name="chevron-down" size={24} color="#707070" />
        </Pressable>
        <TextInput
          testID="product-tax-value"
          accessibilityLabel={t('taxClass')}
          style={[formStyles.input, styles.taxInput]}
          keyboardType="numeric"
          editable={v.taxClass === 'B'}
          value={v.taxText ?? taxPercentText(v.tax)}
          onChangeText={form.typeTax}
        />
        <Text style={formStyles.side}>%</Text>
      </View>
      {v.taxClass === 'B' && <Text style={styles.note}>{t('speficyTaxValue')}</Text>}
    </>
  );
}

/**
 * Both rows open a chooser and name the current choice. A supplier, like a category, is an entry
 * wrapping its record, so the name is read from supplier.supplier. The word for default appears
 * only when no supplier is chosen at all; a chosen one without a name leaves the brackets empty.
 */
function CategoryAndSupplier({ form }: FormProps) {
  const { t, values: v } = form;
  return (
    <>
      <ChoiceRow
        testID="product-category"
        label={categoryLabel(form)}
        onPress={() => form.openChooser('category')}
      />
      <ChoiceRow
        testID="product-supplier"
        label={`${t('supplier')} (${v.supplier ? String(v.supplier.supplier?.name ?? '') : t('default')})`}
        onPress={() => form.openChooser('supplier')}
      />
    </>
  );
}

/**
 * A controlled switch: it shows p.value, so onChange must lead to a new value or the switch
 * returns to its old position. The label also serves as the accessibility label, since the visible
 * text is a separate element from the switch.
 */
function SwitchRow(p: {
  testID: string;
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={formStyles.choiceText}>{p.label}</Text>
      <Switch
        testID={p.testID}
        accessibilityLabel={p.label}
        value={p.value}
        onValueChange={p.onChange}
        trackColor={{ true: '#469D6B', false: '#CCC' }}
      />
    </View>
  );
}

/**
 * Mounted only while the product is sold online. The description and the selected tags live in
 * form.values, so unmounting this view discards neither by itself. The description input stops at
 * 500 characters. The limit of three tags is only stated in the caption here: each tap is handed
 * to form.tapTag without counting.
 */
function OnlineDetails({ form }: FormProps) {
  const { t, values: v, set } = form;
  return (
    <>
      <Text style={formStyles.label}>{t('productInformation')}</Text>
      <TextInput
        testID="product-description"
        accessibilityLabel={t('productInformation')}
        style={[formStyles.input, styles.description]}
        multiline
        numberOfLines={6}
        maxLength={500}
        placeholder={t('productInformation2')}
        value={v.description}
        onChangeText={(x) => set('description', x)}
      />
      <Text style={formStyles.heading}>TAGS</Text>
      <Text style={formStyles.label}>
        Tags help to discover your items online. Select upto 3 tags
      </Text>
      <View style={styles.chips}>
        {form.tags.map((tag) => {
          // v.tags holds ids, not tag records. Both sides are turned into strings so that an id of
          // 7 matches a stored "7"; a strict comparison would leave that chip unselected.
          const on = v.tags.some((id) => String(id) === String(tag.id));
          return (
            <Pressable
              key={String(tag.id)}
              testID={`product-tag-${String(tag.id)}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              style={[styles.chip, on && styles.chipOn]}
              onPress={() => form.tapTag(tag.id)}
            >
              <Text style={on ? styles.chipTextOn : styles.chipText}>{tag.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/**
 * Puts the blocks in order and picks between them. Changing the type swaps the whole price block,
 * while tax, category, supplier and the switches stay for both kinds. Since the blocks share one
 * form, the inventory switch here also decides whether the single block above shows its stock
 * field. The save button calls form.save in both modes and only its label differs.
 */
export default function ProductFormFields({ form }: FormProps) {
  const { t, values: v, set } = form;
  return (
    <>
      <PictureAndColour form={form} />
      <NameUnitAndRecipe form={form} />
      <ProductTypeTabs form={form} />
      {v.type === 'variant' ? <VariantPrices form={form} /> : <SinglePriceAndStock form={form} />}
      <TaxClassRow form={form} />
      <CategoryAndSupplier form={form} />
      <SwitchRow
        testID="product-track"
        label={t('trackInventory')}
        value={v.trackInventory}
        onChange={(x) => set('trackInventory', x)}
      />
      <SwitchRow
        testID="product-sell-online"
        label={t('sellOnline')}
        value={v.sellOnline}
        onChange={(x) => set('sellOnline', x)}
      />
      {v.sellOnline && <OnlineDetails form={form} />}
      <Button
        testID="product-save"
        label={t(form.editMode ? 'updateProduct' : 'saveProduct')}
        onPress={form.save}
      />
    </>
  );
}

/**
 * tabOn and chipOn hold just the colours that change, so they must come after tab and chip in a
 * style array. The picture style serves both the photo tile and the colour tile.
 */
const styles = StyleSheet.create({
  pictureRow: { flexDirection: 'row', marginBottom: 16 },
  pictureCell: { alignItems: 'center', marginRight: 20 },
  picture: {
    width: 80,
    height: 80,
    borderRadius: 6,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 6,
  },
  tabs: { flexDirection: 'row', marginBottom: 14 },
  tab: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#DDDDDD',
  },
  tabOn: { backgroundColor: '#1F2747', borderColor: '#1F2747' },
  tabText: { color: '#0B0B0B', fontSize: 14 },
  tabTextOn: { color: '#FFFFFF', fontSize: 14 },
  taxRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 6 },
  taxLabel: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 46 },
  taxInput: { width: 80, textAlign: 'right' },
  note: { color: 'red', fontSize: 13, marginBottom: 10 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
  },
  description: { height: 120, paddingTop: 10, textAlignVertical: 'top', marginBottom: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#469D6B',
    marginRight: 8,
    marginBottom: 8,
  },
  chipOn: { backgroundColor: '#469D6B' },
  chipText: { color: '#469D6B' },
  chipTextOn: { color: '#FFFFFF' },
});
