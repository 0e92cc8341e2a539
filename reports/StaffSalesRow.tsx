import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { format_money } from '../app/helpers';
import type { StaffRecord } from '../app/records';

export interface StaffSalesRowProps {
  staff: StaffRecord & { total_orders?: unknown; amount?: unknown };
  link?: () => void;
  /** With a currency the row also shows the member's sales count and amount. */
  currency?: string;
}

/** A staff member's row: picture or account mark, name, and the sales figures with a currency. */
function StaffSalesRow({ staff, link, currency }: StaffSalesRowProps) {
  const hasImage = !!staff.image && staff.image !== 'null';
  return (
    <TouchableOpacity
      testID={`staff-row-${staff.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={link}
    >
      {hasImage ? (
        <Image source={{ uri: staff.image }} style={styles.picture} />
      ) : (
        <MaterialCommunityIcons name="account-circle" size={40} color="#9E9E9E" />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{staff.name}</Text>
        {currency ? (
          <Text style={styles.figures}>
            {`${String(staff.total_orders ?? 0)} sales, ${currency} ${format_money(staff.amount)}`}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export default memo(StaffSalesRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  texts: { marginLeft: 12, flex: 1 },
  name: { fontSize: 16, color: '#212121' },
  figures: { fontSize: 13, color: '#616161', marginTop: 2 },
});
