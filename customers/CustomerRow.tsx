import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CustomerEntry } from '../app/records';
import { colors } from '../kit/styles/phone';

export interface CustomerRowProps {
  item: CustomerEntry;
  index: number;
  selectCustomer?: (item: CustomerEntry) => void;
  /** Select mode, as the selling screens' pickers use it. */
  selectable?: boolean;
  /** The chosen customer: its radio mark is on. */
  current?: boolean;
  editCustomer?: (item: CustomerEntry, index: number) => void;
  group?: unknown;
  removeCustomer?: (item: CustomerEntry, index: number) => void;
  toRemove?: boolean;
}

/**
 * One customer. In select mode: a person sign, the name and a radio mark; a
 * tap chooses the customer. Otherwise the name and phone with an edit button
 * (and a remove button while `toRemove`).
 */
function CustomerRow({
  item,
  index,
  selectCustomer,
  selectable = false,
  current = false,
  editCustomer,
  removeCustomer,
  toRemove = false,
}: CustomerRowProps) {
  const customer = item.customer ?? ({} as CustomerEntry['customer']);
  const name = customer.name ?? '';
  if (selectable) {
    return (
      <TouchableOpacity
        testID={`customer-row-${index}`}
        accessibilityRole="radio"
        accessibilityLabel={name}
        accessibilityState={{ checked: current }}
        style={styles.row}
        onPress={() => selectCustomer?.(item)}
      >
        <MaterialCommunityIcons name="account" size={26} color={colors.gray} style={styles.sign} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <MaterialCommunityIcons
          testID={current ? 'customer-current' : undefined}
          name={current ? 'radiobox-marked' : 'radiobox-blank'}
          size={24}
          color={current ? colors.blue : colors.gray}
        />
      </TouchableOpacity>
    );
  }
  return (
    <View testID={`customer-row-${index}`} style={styles.row}>
      <MaterialCommunityIcons name="account" size={26} color={colors.gray} style={styles.sign} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {customer.phone ? <Text style={styles.phone}>{customer.phone}</Text> : null}
      </View>
      {toRemove && removeCustomer ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Remove customer"
          style={styles.action}
          onPress={() => removeCustomer(item, index)}
        >
          <MaterialCommunityIcons name="close" size={22} color={colors.orange} />
        </TouchableOpacity>
      ) : editCustomer ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Edit customer"
          style={styles.action}
          onPress={() => editCustomer(item, index)}
        >
          <MaterialCommunityIcons name="pencil" size={22} color={colors.gray} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default memo(CustomerRow);

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
    backgroundColor: colors.white,
  },
  sign: { marginRight: 12 },
  texts: { flex: 1 },
  name: { flex: 1, fontSize: 15, color: colors.black },
  phone: { fontSize: 13, color: colors.gray },
  action: { padding: 8 },
});
