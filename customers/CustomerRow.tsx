import { MaterialCommunityIcons } from '../kit/icons';
import { NavigationContext } from '@react-navigation/native';
import React, { memo, useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CustomerEntry, CustomerGroup, RecordId } from '../app/records';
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
  /** The customer group being shown: turns on group mode. */
  group?: CustomerGroup | null;
  /** Called with the customer's id by the remove mark of group mode. */
  removeCustomer?: (id: RecordId) => void;
  /** Marked for removal from the group: the remove mark is red. */
  toRemove?: boolean;
}

/**
 * One customer. In select mode: a person sign, the name and a radio mark; a
 * tap chooses the customer. Otherwise the name and the orders count; a tap
 * opens the customer's detail, with an edit button beside it, or in group
 * mode the customer's group under the name and a remove mark.
 */
function CustomerRow({
  item,
  index,
  selectCustomer,
  selectable = false,
  current = false,
  editCustomer,
  group,
  removeCustomer,
  toRemove = false,
}: CustomerRowProps) {
  // A picker may stand outside a navigator; only list rows open the detail.
  const navigation = useContext(NavigationContext);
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
  const inGroup = group !== undefined && group !== null;
  const removeColor = toRemove ? '#E53935' : colors.gray;
  return (
    <View style={styles.line}>
      <TouchableOpacity
        testID={`customer-row-${index}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={[styles.row, styles.wide]}
        onPress={() => navigation?.navigate('Customer', { customer: item, index })}
      >
        <MaterialCommunityIcons name="account" size={26} color={colors.gray} style={styles.sign} />
        <View style={styles.texts}>
          <Text style={styles.listName} numberOfLines={1}>
            {name}
          </Text>
          {inGroup && customer.group?.name ? (
            <Text testID="customer-row-group" style={styles.group} numberOfLines={1}>
              {customer.group.name}
            </Text>
          ) : null}
        </View>
        <Text style={styles.orders}>{`${customer.orders ?? 0} orders`}</Text>
      </TouchableOpacity>
      {inGroup ? (
        <TouchableOpacity
          testID={`customer-remove-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name}`}
          accessibilityState={{ selected: toRemove }}
          style={[styles.action, { borderColor: removeColor }]}
          onPress={() => removeCustomer?.(item.id)}
        >
          <MaterialCommunityIcons name="trash-can-outline" size={22} color={removeColor} />
        </TouchableOpacity>
      ) : editCustomer ? (
        <TouchableOpacity
          testID={`customer-edit-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${name}`}
          style={styles.action}
          onPress={() => editCustomer(item, index)}
        >
          <MaterialCommunityIcons name="pencil" size={22} color={colors.gray} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** Memoised: lists of thousands of customers redraw only the rows that changed. */
export default memo(CustomerRow);

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
    backgroundColor: colors.white,
  },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
    backgroundColor: colors.white,
  },
  wide: { flex: 1, borderBottomWidth: 0 },
  sign: { marginRight: 12 },
  texts: { flex: 1 },
  name: { flex: 1, fontSize: 15, color: colors.black },
  listName: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  group: { fontSize: 12, color: colors.gray, marginTop: 2 },
  orders: { fontSize: 13, color: colors.gray, marginLeft: 8 },
  action: {
    width: 40,
    height: 40,
    marginRight: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
