/*
 * Lets the user search, create or choose a customer, with the owner holding all the state. The
 * incoming list is first reduced to distinct entries and then drawn as selectable rows. Typed text
 * goes out through searchCustomer, and no filtering by keyword happens here, so the results must
 * come back as a new customers array. The sale's customer affects only which row is marked.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CustomerEntry, Language } from '../../app/records';
import CustomerRow from '../../customers/CustomerRow';
import { textOf } from '../../kit/languages';
import { colors } from '../../kit/styles/phone';
import SearchBar from '../../kit/widgets/SearchBar';
import { sameId } from '../cart/cart';
import LongList from '../../kit/widgets/LongList';

export interface CustomerPickerProps {
  customers: readonly (CustomerEntry | CustomerEntry[] | null)[];
  /** The sale's customer: its row is marked. */
  customer: CustomerEntry | null | undefined;
  /**
   * Shown in the search bar only; it does not narrow the rows here.
   */
  customerKeyword: string;
  language: Language | null | undefined;
  searchCustomer: (text: string) => void;
  cancelSearchCustomer: () => void;
  selectCustomer: (entry: CustomerEntry) => void;
  /**
   * This view only opens the form; the type admits no other value than true.
   */
  setShowAddCustomerModal: (show: true) => void;
}

/** The entries once each by id (the first kept), without empty places or nested lists. */
export function pickerCustomers(
  customers: readonly (CustomerEntry | CustomerEntry[] | null)[],
): CustomerEntry[] {
  // Holds ids as text, so 7 and "7" count as the same customer.
  const seen = new Set<string>();
  const out: CustomerEntry[] = [];
  // Null or undefined in place of the list gives an empty result.
  for (const entry of customers ?? []) {
    // A nested list is skipped whole, not flattened: {id: 1}, null, [{id: 2}], {id: "1"} leaves
    // just {id: 1}.
    if (!entry || Array.isArray(entry) || typeof entry !== 'object') continue;
    const key = String(entry.id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(entry);
  }
  // A new array in the original order, holding the same entry objects; the input is left
  // unchanged.
  return out;
}

/** The customer picker of the selling screens: search, create and choose. */
export default function CustomerPicker({
  customers,
  customer,
  customerKeyword,
  language,
  searchCustomer,
  cancelSearchCustomer,
  selectCustomer,
  setShowAddCustomerModal,
}: CustomerPickerProps) {
  // Worked out again only for a different array, so entries added to the old array in place would
  // not show up.
  const shown = useMemo(() => pickerCustomers(customers), [customers]);
  // Only the id is used below, so a new customer object with the same id does not rebuild
  // renderItem.
  const currentId = customer?.id;
  // Rebuilt when the chosen id changes; otherwise its closure would go on marking the previous
  // customer.
  const renderItem = useCallback(
    ({ item, index }: { item: CustomerEntry; index: number }) => (
      <CustomerRow
        item={item}
        index={index}
        selectable
        current={sameId(item.id, currentId)}
        selectCustomer={selectCustomer}
      />
    ),
    [currentId, selectCustomer],
  );
  // The data array stays the same when only the choice changes, so currentId is passed as
  // extraData to signal it. The key is the same String(id) that pickerCustomers filters by, which
  // makes the keys unique.
  return (
    <View style={styles.frame}>
      <View style={styles.search}>
        <SearchBar
          keyword={customerKeyword}
          search={searchCustomer}
          cancel={cancelSearchCustomer}
          placeholder={textOf(language, 'searchCustomers')}
        />
      </View>
      <TouchableOpacity
        testID="create-customer"
        accessibilityRole="button"
        style={styles.create}
        onPress={() => setShowAddCustomerModal(true)}
      >
        <MaterialCommunityIcons name="plus" size={22} color={colors.blue} />
        <Text style={styles.createText}>{textOf(language, 'createCustomer')}</Text>
      </TouchableOpacity>
      {shown.length === 0 ? (
        <Text style={styles.empty}>There are no customers</Text>
      ) : (
        <LongList
          data={shown}
          extraData={currentId}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
        />
      )}
    </View>
  );
}

/**
 * The search box has a fixed height of 48 and lays out its content in a row.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  search: {
    flexDirection: 'row',
    margin: 12,
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 6,
    height: 48,
  },
  create: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 48 },
  createText: { color: colors.blue, fontSize: 15, fontWeight: '600', marginLeft: 8 },
  empty: { textAlign: 'center', color: colors.gray, marginTop: 30, fontSize: 15 },
});
