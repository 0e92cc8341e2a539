// The tablet's line editor over the sale: quantity, the product's prices or a
// typed one, a comment, the line discount, and for owners and managers the
// staff member the line is assigned to.
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { format_money, num } from '../../app/helpers';
import type { Language, StaffRecord } from '../../app/records';
import { textOf } from '../../kit/languages';
import ModalHeader from '../../kit/widgets/ModalHeader';
import StaffSalesRow from '../../reports/StaffSalesRow';
import { discountPercentText } from '../cart';
import { amountField, billLabel, billRow, billValue } from './CartParts';
import type { TabletCart } from './useTabletCart';

export interface LineEditWindowProps {
  /**
   * Holds both the cart line being edited and the draft values typed for it, along with the
   * actions that change them.
   */
  editor: TabletCart['editor'];
  staff: readonly StaffRecord[];
  currency: string;
  language: Language | null | undefined;
  /**
   * Called by the discount row; choosing the discount happens outside this window.
   */
  openLineDiscounts: () => void;
}

/**
 * A text button for the header's right slot, used for the staff toggle and for SAVE.
 */
function HeaderButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      testID={props.testID}
      style={styles.headerButton}
    >
      <Text style={styles.headerText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Shows one of two views in the same panel: the line's fields, or the staff list when staffShown
 * is set. The draft lives in the editor passed in, not in this component, so switching between the
 * views does not lose what was typed.
 */
export default function LineEditWindow({
  editor: e,
  staff,
  currency,
  language,
  openLineDiscounts,
}: LineEditWindowProps) {
  const line = e.line;
  // Both are needed: the fields read the draft from e.editor and the product, staff and discount
  // from the line. No hooks are called in this component, which is what permits the early return;
  // a hook added later has to go above it.
  if (!e.editor || !line) return null;
  const prices = line.product?.prices;
  // Made a number once, for the check and for the press below. With 4500 the row appears and
  // pressing it calls setPrice('4500'); with 0 the row is left out.
  const other = num(prices?.other);
  // Added after the discount's name only when it is not empty. A discount named "Promo" with the
  // percent text "10%" reads "Promo 10%", and without a percent text just "Promo", with no
  // trailing space.
  const percent = discountPercentText(line.discount);
  // SAVE is left out while the staff list is shown, so the line can be saved only from the view
  // with its fields. The staff toggle depends on mayAssignStaff alone and stays in both views, as
  // it is also the way back from the list.
  const right = (
    <View style={styles.headerButtons}>
      {e.mayAssignStaff ? (
        <HeaderButton
          testID="line-staff-toggle"
          label={e.staffShown ? 'Hide Staff' : textOf(language, 'addStaff')}
          onPress={e.toggleStaff}
        />
      ) : null}
      {e.staffShown ? null : <HeaderButton testID="line-save" label="SAVE" onPress={e.save} />}
    </View>
  );
  // The regular price, the other price and the typed price all go through e.setPrice as text, so
  // pressing a price row and typing replace the same draft value and the last one wins. Quantity
  // and price are turned into strings because TextInput takes text, and its raw text goes straight
  // to the setters. The staff and discount shown come from the line itself, not from the draft.
  return (
    <View style={styles.backdrop} testID="line-editor">
      <View style={styles.panel}>
        <ModalHeader
          hideModal={e.close}
          icon="close"
          title={textOf(language, e.staffShown ? 'selectStaff' : 'editCartItem')}
          right={right}
        />
        {e.staffShown ? (
          <ScrollView testID="line-staff-list">
            {staff.map((s) => (
              <StaffSalesRow key={String(s.id)} staff={s} link={() => e.assignStaff(s)} />
            ))}
          </ScrollView>
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.name}>{String(line.product?.name ?? '')}</Text>
            {line.staff ? (
              <Text style={styles.staff}>
                {`${textOf(language, 'assignedTo')} ${String(line.staff.name ?? '')}`}
              </Text>
            ) : null}
            <View style={styles.quantity}>
              <Pressable onPress={e.decrease} testID="line-minus" style={styles.step}>
                <MaterialCommunityIcons name="minus" size={24} color="#1F2747" />
              </Pressable>
              <TextInput
                testID="line-quantity"
                style={styles.quantityField}
                keyboardType="numeric"
                value={String(e.editor.quantity)}
                onChangeText={e.setQuantity}
              />
              <Pressable onPress={e.increase} testID="line-plus" style={styles.step}>
                <MaterialCommunityIcons name="plus" size={24} color="#1F2747" />
              </Pressable>
            </View>
            <Pressable
              style={styles.row}
              testID="line-regular-price"
              onPress={() => e.setPrice(String(num(prices?.main)))}
            >
              <Text style={styles.label}>Regular price</Text>
              <Text style={styles.value}>{`${currency} ${format_money(prices?.main)}`}</Text>
            </Pressable>
            {other > 0 ? (
              <Pressable
                style={styles.row}
                testID="line-other-price"
                onPress={() => e.setPrice(String(other))}
              >
                <Text style={styles.label}>Other price</Text>
                <Text style={styles.value}>{`${currency} ${format_money(other)}`}</Text>
              </Pressable>
            ) : null}
            <View style={styles.row}>
              <Text style={styles.label}>Enter custom price</Text>
              <TextInput
                testID="line-price"
                style={styles.priceField}
                keyboardType="numeric"
                placeholder="0"
                value={String(e.editor.price)}
                onChangeText={e.setPrice}
              />
            </View>
            <Text style={styles.label}>Comments</Text>
            <TextInput
              testID="line-comment"
              style={styles.comment}
              placeholder="Write your comments"
              value={e.editor.comment}
              onChangeText={e.setComment}
              multiline
            />
            <Pressable style={styles.row} testID="line-discount" onPress={openLineDiscounts}>
              <Text style={styles.label}>
                {line.discount
                  ? `${String(line.discount.discount?.name ?? '')}${percent ? ` ${percent}` : ''}`
                  : textOf(language, 'applyDiscount')}
              </Text>
              <MaterialCommunityIcons name="chevron-right" size={22} color="#757575" />
            </Pressable>
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * The backdrop is an absolutely placed view and not a Modal, so it covers only the parent it is
 * drawn in and must come after the content it should hide. Row and priceField spread the shared
 * cart styles first, so the padding and width given here win over any in those.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { width: 560, maxHeight: '90%', backgroundColor: '#fff', borderRadius: 8 },
  headerButtons: { flexDirection: 'row', gap: 8 },
  headerButton: { paddingHorizontal: 10, paddingVertical: 6 },
  headerText: { color: '#1B6EF4', fontWeight: '700', fontSize: 15 },
  body: { padding: 16, gap: 10 },
  name: { fontSize: 18, fontWeight: '600', color: '#1F2747' },
  staff: { fontSize: 13, color: '#1B6EF4' },
  quantity: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  step: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 20, padding: 6 },
  quantityField: {
    width: 90,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
    textAlign: 'center',
    fontSize: 18,
    paddingVertical: 6,
  },
  row: { ...billRow, paddingVertical: 10 },
  label: billLabel,
  value: billValue,
  priceField: { ...amountField, width: 140 },
  comment: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
    padding: 8,
    minHeight: 60,
  },
});
