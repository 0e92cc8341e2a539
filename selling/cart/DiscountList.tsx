import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DiscountEntry, Language } from '../../app/records';
import { textOf } from '../../kit/languages';
import { colors } from '../../kit/styles/phone';
import ModalHeader from '../../kit/widgets/ModalHeader';
import { sameId } from './cart';
import DiscountRow from './DiscountRow';
import { phoneDiscounts, tabletDiscounts } from './discounts';

export interface DiscountListProps {
  /** The state's `discounts`; each layout shows its own part of it. */
  discounts: readonly (DiscountEntry | null)[];
  layout: 'phone' | 'tablet';
  /** The cart discount: marked on the phone. */
  current?: DiscountEntry | null;
  selectDiscount: (item: DiscountEntry, index: number) => void;
  hide: () => void;
  /** Tablet: the "+" of the heading, opening the create form. */
  addDiscount?: () => void;
  language: Language | null | undefined;
  /** The moment validity is judged at (tablet); now when not given. */
  now?: Date;
}

/**
 * The discount chooser over the cart. The phone lists every discount, used
 * and expired ones with their status; the tablet only the active, valid ones.
 */
export default function DiscountList({
  discounts,
  layout,
  current,
  selectDiscount,
  hide,
  addDiscount,
  language,
  now,
}: DiscountListProps) {
  const phone = layout === 'phone';
  const shown = phone ? phoneDiscounts(discounts) : tabletDiscounts(discounts, now);
  const plus =
    !phone && addDiscount ? (
      <TouchableOpacity
        testID="discount-add"
        accessibilityRole="button"
        accessibilityLabel="Create Discount"
        onPress={addDiscount}
      >
        <MaterialCommunityIcons name="plus" size={28} color={colors.blue} />
      </TouchableOpacity>
    ) : undefined;
  return (
    <View style={styles.frame} testID="discount-list">
      <ModalHeader
        hideModal={hide}
        title={textOf(language, phone ? 'discounts' : 'applyDiscount')}
        right={plus}
      />
      {!phone && <Text style={styles.heading}>{textOf(language, 'discountList')}</Text>}
      <ScrollView>
        {shown.length === 0 ? (
          <Text style={styles.empty}>There are no discounts</Text>
        ) : (
          shown.map((item, index) => (
            <DiscountRow
              key={String(item.id)}
              item={item}
              index={index}
              selectable
              current={phone && sameId(current?.id, item.id)}
              selectDiscount={selectDiscount}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  heading: { fontSize: 16, fontWeight: '700', color: colors.black, padding: 15 },
  empty: { textAlign: 'center', color: colors.gray, marginTop: 40, fontSize: 15 },
});
