import { MaterialCommunityIcons } from '../kit/icons';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { format_money } from '../app/helpers';
import type { StaffRecord } from '../app/records';

export interface StaffSalesRowProps {
  staff: StaffRecord & { total_orders?: unknown; amount?: unknown };
  link?: () => void;
  /** With a currency the row also shows the member's sales count and amount. */
  currency?: string;
}

/**
 * A staff member's row: the picture (or a person icon) on its tile, the name,
 * with a currency the sales count and amount, and a chevron. Cheap enough to
 * draw with its list.
 */
export default function StaffSalesRow({ staff, link, currency }: StaffSalesRowProps) {
  const hasImage = !!staff.image && staff.image !== 'null';
  return (
    <TouchableOpacity
      testID={`staff-row-${staff.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={link}
    >
      <View style={styles.tile}>
        {hasImage ? (
          <Image
            testID="staff-row-picture"
            source={{ uri: staff.image }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : (
          <MaterialCommunityIcons testID="staff-row-icon" name="account" size={28} color="#FFF" />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{staff.name}</Text>
        {currency ? (
          <Text testID="staff-row-figures" style={styles.figures}>
            {`${String(staff.total_orders ?? 0)} sales, ${currency} ${format_money(staff.amount)}`}
          </Text>
        ) : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color="#9E9E9E" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  tile: {
    width: 45,
    height: 45,
    borderRadius: 8,
    backgroundColor: '#F7C882',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 45, height: 45 },
  texts: { marginLeft: 12, flex: 1 },
  name: { fontSize: 16, color: '#212121' },
  figures: { fontSize: 13, color: '#616161', marginTop: 2 },
});
