/*
 * Edits one cart line in a form whose values belong to the owner. Quantity and price arrive apart
 * from the line, as drafts that change with each keystroke, while the VAT flag and the discount
 * text are taken from the line itself. Saving calls back without arguments, so the owner must use
 * the drafts it holds. Removing closes the editor first and then names the line and its position.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { CONFIG } from '../../app/config';
import { format_money, num } from '../../app/helpers';
import type { CartItem, Language } from '../../app/records';
import { textOf } from '../../kit/languages';
import { colors } from '../../kit/styles/phone';
import { hasWeightPresets } from '../cart/cart';

export interface EditCartItemViewProps {
  /**
   * Supplies the name, picture, VAT flag and discount. Its own quantity is not read here; the
   * heading and total use the draft instead.
   */
  currentProduct: CartItem;
  /**
   * Needed only for removal, where it is passed along with the line.
   */
  currentProductIndex: number;
  /**
   * May be a string because the input reports text. It is shown as typed and goes through num only
   * where a number is needed.
   */
  currentQuantity: number | string;
  /**
   * Fills the price input only. The total shown comes from getItemTotal(line), so a typed price
   * counts there only if that callback reflects it.
   */
  currentPrice: number | string;
  /** Weight presets, {id: text key, value: quantity}. */
  measurements?: readonly { id: string; value: number }[] | null;
  /**
   * The amount for one unit, as in the cart view; it is multiplied here by the draft quantity.
   */
  getItemTotal: (line: CartItem) => number;
  /**
   * Finished text placed after the total; trimEnd drops the space when it is empty.
   */
  getItemDiscount: (line: CartItem) => string;
  currency: string;
  language: Language | null | undefined;
  /**
   * Takes no amount, and this view sets no lower limit: the step and the bounds belong to the
   * owner.
   */
  decreaseQty: () => void;
  increaseQty: () => void;
  /**
   * Gets text from both the input and the presets, so the owner has one form to deal with. The
   * text is passed on unchecked.
   */
  setCurrentQuantity: (text: string) => void;
  setCurrentPrice: (text: string) => void;
  /**
   * Takes no value: the switch shows line.taxEnabled and so follows the line once the owner has
   * changed it.
   */
  toggleTaxEnabled: () => void;
  /**
   * Asks for 'single', a discount for this line, where the cart view asks for 'default'.
   */
  showDiscounts: (mode: 'single') => void;
  /**
   * Called from onPress directly, so the only thing it is handed is the press event, which its
   * type leaves out.
   */
  updateCartProduct: () => void;
  /**
   * Used here just to close the editor, before a removal. Saving does not call it, so closing
   * after a save is up to updateCartProduct.
   */
  setEditModalVisible: (visible: false) => void;
  removeFromCart: (line: CartItem, index: number) => void;
}

/**
 * Stands in, at low opacity, for a product without an image.
 */
const placeholder = require('../../src/assets/img/default.png');

/** The phone's cart-line editor: quantity, weight presets, price, VAT, discount, save, remove. */
function EditCartItemView(props: EditCartItemViewProps) {
  const {
    currentProduct: line,
    currentProductIndex,
    currentQuantity,
    currentPrice,
    measurements,
    currency,
    language,
  } = props;
  // Must be present, since the image and name are read from it without a check.
  const copy = line.product;
  const t = (key: string) => textOf(language, key);
  const unitName = copy.unit?.name ?? '';
  // Uses the draft, so the total moves while the quantity is being typed: 1500 per unit and a
  // draft of "2" give 3000 before anything is saved.
  const lineTotal = props.getItemTotal(line) * num(currentQuantity);
  // The picture's backing is the first of CONFIG.categoryColors, not the product's colour, so that
  // list needs at least one entry. Presets need both a line that hasWeightPresets accepts and a
  // measurements list. A preset's id is its React key, test id and text key at once, so ids must
  // differ; one with the value 0.25 sets the quantity to "0.25", replacing the draft rather than
  // adding to it.
  return (
    <ScrollView style={styles.frame} testID="edit-cart-item">
      <View style={styles.summary}>
        <View style={[styles.picture, { backgroundColor: CONFIG.categoryColors[0].code }]}>
          {copy.image ? (
            <Image source={{ uri: copy.image }} style={styles.cover} />
          ) : (
            <Image source={placeholder} style={[styles.cover, styles.placeholder]} />
          )}
        </View>
        <Text style={styles.summaryName} numberOfLines={2}>
          {`${copy.name ?? ''} x ${currentQuantity}`}
        </Text>
        <Text testID="edit-line-total" style={styles.summaryTotal}>
          {`${currency} ${format_money(lineTotal)} ${props.getItemDiscount(line)}`.trimEnd()}
        </Text>
      </View>

      <View style={styles.heading}>
        <Text style={styles.headingText}>{t('quantity').toUpperCase()}</Text>
        <Text testID="edit-unit" style={styles.unit}>
          {num(currentQuantity) > 1 ? `${unitName}s` : unitName}
        </Text>
      </View>
      <View style={styles.quantityBox}>
        <TouchableOpacity
          testID="qty-minus"
          accessibilityRole="button"
          accessibilityLabel="Less"
          style={styles.qtyButton}
          onPress={props.decreaseQty}
        >
          <MaterialCommunityIcons name="minus" size={24} color={colors.black} />
        </TouchableOpacity>
        <TextInput
          testID="qty-input"
          accessibilityLabel={t('quantity')}
          style={styles.qtyInput}
          value={String(currentQuantity)}
          onChangeText={props.setCurrentQuantity}
          keyboardType="numeric"
        />
        <TouchableOpacity
          testID="qty-plus"
          accessibilityRole="button"
          accessibilityLabel="More"
          style={styles.qtyButton}
          onPress={props.increaseQty}
        >
          <MaterialCommunityIcons name="plus" size={24} color={colors.black} />
        </TouchableOpacity>
      </View>

      {hasWeightPresets(line) && measurements ? (
        <View style={styles.presets} testID="weight-presets">
          {measurements.map((m) => (
            <TouchableOpacity
              key={m.id}
              testID={`preset-${m.id}`}
              accessibilityRole="button"
              style={styles.preset}
              onPress={() => props.setCurrentQuantity(String(m.value))}
            >
              <Text style={styles.presetText}>{t(m.id)}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}

      <View style={styles.row}>
        <Text style={styles.label}>{t('editPrice')}</Text>
        <View style={styles.priceField}>
          <Text style={styles.currency}>{currency}</Text>
          <TextInput
            testID="price-input"
            accessibilityLabel={t('editPrice')}
            style={styles.priceInput}
            value={String(currentPrice)}
            onChangeText={props.setCurrentPrice}
            placeholder="0"
            keyboardType="numeric"
          />
        </View>
      </View>

      <View style={styles.heading}>
        <Text style={styles.headingText}>{t('options').toUpperCase()}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>VAT</Text>
        <Switch
          testID="line-vat"
          value={!!line.taxEnabled}
          onValueChange={() => props.toggleTaxEnabled()}
        />
      </View>
      <TouchableOpacity
        testID="line-discounts"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => props.showDiscounts('single')}
      >
        <Text style={styles.label}>{t('discounts').toUpperCase()}</Text>
        <Text style={styles.action}>{t('select').toUpperCase()}</Text>
      </TouchableOpacity>

      <TouchableOpacity
        testID="save-line"
        accessibilityRole="button"
        style={styles.save}
        onPress={props.updateCartProduct}
      >
        <Text style={styles.saveText}>{t('saveChanges')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="remove-line"
        accessibilityRole="button"
        style={styles.remove}
        onPress={() => {
          // Closing comes first, yet the removal below still gets the right line: both values
          // belong to the render that created this handler.
          props.setEditModalVisible(false);
          // The index must match the cart as it was at this render, as it is passed on without a
          // lookup.
          props.removeFromCart(line, currentProductIndex);
        }}
      >
        <Text style={styles.removeText}>{t('removeFromCart')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * The drafts are props, so each keystroke still redraws the form; only renders with all props
 * unchanged are skipped.
 */
export default memo(EditCartItemView);

/**
 * The quantity input fills the space between two fixed 48-wide buttons, and the presets share
 * their row equally. The price input's minimum width keeps it wide enough to tap when it is empty.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  summary: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  picture: { width: 45, height: 45, borderRadius: 4, overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
  placeholder: { opacity: 0.2 },
  summaryName: { flex: 1, marginLeft: 12, fontSize: 15, fontWeight: '600', color: colors.black },
  summaryTotal: { fontSize: 15, color: colors.black },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  headingText: { fontSize: 13, fontWeight: '700', color: colors.gray },
  unit: { fontSize: 13, color: colors.gray },
  quantityBox: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  qtyButton: {
    width: 48,
    height: 48,
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qtyInput: { flex: 1, textAlign: 'center', fontSize: 20, color: colors.black },
  presets: { flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 10, gap: 8 },
  preset: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  presetText: { color: colors.blue, fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    minHeight: 52,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  label: { fontSize: 15, color: colors.black },
  action: { fontSize: 14, color: colors.blue, fontWeight: '700' },
  priceField: { flexDirection: 'row', alignItems: 'center' },
  currency: { fontSize: 15, color: colors.gray, marginRight: 6 },
  priceInput: { minWidth: 100, textAlign: 'right', fontSize: 16, color: colors.black },
  save: {
    margin: 15,
    marginBottom: 8,
    backgroundColor: colors.blue,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  saveText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  remove: { marginHorizontal: 15, marginBottom: 20, paddingVertical: 14, alignItems: 'center' },
  removeText: { color: '#E04F4F', fontSize: 15, fontWeight: '600' },
});
