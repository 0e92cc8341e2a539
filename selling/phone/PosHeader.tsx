// The selling screen's header: back arrow (closing the open library view
// first), the offline dot, the title of what shows, and the sale's customer
// chip or the add-person icon.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomerEntry } from '../../app/records';
import { MaterialCommunityIcons } from '../../kit/icons';

/**
 * Null means no view is open over the library, and the title is then t('pos'). PosScreen derives
 * this one value from three separate flags, so the header is never handed two views at once.
 */
export type LibraryView = 'cart' | 'variants' | 'categories' | null;

export interface PosHeaderProps {
  view: LibraryView;
  offlineMode: boolean;
  customer: CustomerEntry | null;
  t: (key: string) => string;
  onBack(): void;
  onDropCustomer(): void;
  onPickCustomer(): void;
}

/**
 * Holds no state and only reports presses. The arrow, the offline dot and the title sit in one
 * Pressable, so a tap on the title goes back too; onBack decides whether that closes a view or
 * leaves the screen. A press on the chip calls onDropCustomer at once, with no question asked
 * here.
 */
export default function PosHeader({
  view,
  offlineMode,
  customer,
  t,
  onBack,
  onDropCustomer,
  onPickCustomer,
}: PosHeaderProps) {
  const title =
    view === 'cart'
      ? t('cart')
      : view === 'variants'
        ? 'Variants'
        : view === 'categories'
          ? t('categories')
          : t('pos');
  // A missing customer or a missing totalOrders counts as 0. Text is converted, so '12' shows '12
  // Sales'; 0, or a value that converts to NaN, fails the > 0 test and shows 'New customer'.
  const orders = Number(customer?.customer?.totalOrders ?? 0);
  return (
    <View style={styles.header}>
      <Pressable
        testID="pos-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.headerLeft}
      >
        <MaterialCommunityIcons name="arrow-left" size={26} color="#333" />
        {offlineMode ? <View testID="offline-dot" style={styles.dot} /> : null}
        <Text style={styles.headerTitle} testID="pos-title">
          {title}
        </Text>
      </Pressable>
      {customer ? (
        <Pressable
          testID="customer-chip"
          accessibilityRole="button"
          onPress={onDropCustomer}
          style={styles.chip}
        >
          <View>
            <Text style={styles.chipName}>{customer.customer?.name}</Text>
            <Text style={styles.chipSub}>{orders > 0 ? `${orders} Sales` : 'New customer'}</Text>
          </View>
          <MaterialCommunityIcons name="delete-outline" size={20} color="#E04F4F" />
        </Pressable>
      ) : (
        <Pressable
          testID="pos-add-customer"
          accessibilityRole="button"
          accessibilityLabel={t('selectCustomer')}
          onPress={onPickCustomer}
          style={styles.headerIcon}
        >
          <MaterialCommunityIcons name="account-plus-outline" size={26} color="#333" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * headerLeft takes all the width that the chip or icon leaves. This holds the chip at the right
 * edge and makes the empty space beside the title part of the back button.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  headerLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerTitle: { fontSize: 18, fontWeight: '700', color: '#222' },
  headerIcon: { padding: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#E04F4F' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#F3F3F3',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipName: { fontSize: 13, fontWeight: '700' },
  chipSub: { fontSize: 11, color: '#707070' },
});
