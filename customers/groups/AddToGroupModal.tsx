// The full-screen list from which customers are chosen for a group.
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo, useCallback, useMemo } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { uniqueById } from '../../app/listing';
import type { CustomerGroup, CustomerRecord } from '../../app/records';
import { useTexts } from '../../kit/languages';
import ModalHeader from '../../kit/widgets/ModalHeader';
import SearchBar from '../../kit/widgets/SearchBar';
import LongList from '../../kit/widgets/LongList';

/**
 * Draws a full-screen choice list from its props and keeps no state of its own: the customers, the
 * choice, the keyword and the saving mark belong to the caller. A tap on a row hands the customer
 * to selectCustomer; the selectedCustomers that come back are turned into a set of ids, which
 * decides each row's radio mark. Searching and cancelling go straight to the caller too, so the
 * rows change only when a new customers array arrives.
 */
export interface AddToGroupModalProps {
  visible: boolean;
  hide: () => void;
  customers: readonly CustomerRecord[];
  /**
   * Matched to the rows by id as text, so a chosen record need not be the same object as the
   * listed one, and the ids 7 and "7" count as one customer.
   */
  selectedCustomers: readonly CustomerRecord[];
  selectCustomer: (customer: CustomerRecord) => void;
  /**
   * Gets no arguments: what is saved is the choice the caller holds, not something collected here.
   */
  saveCustomers: () => void;
  group: CustomerGroup | null;
  /** The load-more line of the list. */
  getPages: () => React.ReactElement | null;
  keyword: string;
  searchCustomer: (text: string) => void;
  cancelSearchCustomer: () => void;
  addingCustomers: boolean;
}

/**
 * Memoized, so a tap redraws just the rows whose props changed. That relies on onPress being the
 * caller's function itself; a new arrow function made per row would redraw them all.
 */
const Choice = memo(function Choice(props: {
  customer: CustomerRecord;
  chosen: boolean;
  onPress: (customer: CustomerRecord) => void;
}) {
  return (
    <TouchableOpacity
      testID={`add-row-${props.customer.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: props.chosen }}
      style={styles.row}
      onPress={() => props.onPress(props.customer)}
    >
      <MaterialCommunityIcons name="account" size={24} color="#707070" />
      <Text style={styles.name} numberOfLines={1}>
        {props.customer.name}
      </Text>
      <MaterialCommunityIcons
        name={props.chosen ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={props.chosen ? '#22694F' : '#999999'}
      />
    </TouchableOpacity>
  );
});

export function AddToGroupModal(props: AddToGroupModalProps) {
  const t = useTexts();
  const { selectCustomer, selectedCustomers, saveCustomers, addingCustomers } = props;
  // Two rows with the same id would share a list key, so repeats are dropped before the list sees
  // them.
  const customers = useMemo(
    () => uniqueById(props.customers, { dropLists: true }),
    [props.customers],
  );
  // Built once per choice, so a row looks its id up instead of walking the whole choice.
  const chosen = useMemo(
    () => new Set(selectedCustomers.map((c) => String(c.id))),
    [selectedCustomers],
  );
  const renderItem = useCallback(
    ({ item }: { item: CustomerRecord }) => (
      <Choice customer={item} chosen={chosen.has(String(item.id))} onPress={selectCustomer} />
    ),
    [chosen, selectCustomer],
  );
  // The system's back action on Android arrives through onRequestClose, so it runs the same hide
  // as the header.
  return (
    <Modal visible={props.visible} animationType="slide" onRequestClose={props.hide}>
      <View testID="add-to-group" style={styles.page}>
        <ModalHeader
          hideModal={props.hide}
          title={`${t('addCustomersTo')} ${props.group?.name ?? ''}`}
        />
        <View style={styles.search}>
          <SearchBar
            keyword={props.keyword}
            search={props.searchCustomer}
            cancel={props.cancelSearchCustomer}
            placeholder={t('searchCustomers')}
          />
        </View>
        <View style={styles.list}>
          <LongList
            data={customers}
            extraData={chosen}
            keyExtractor={(c, i) => String(c.id ?? i)}
            renderItem={renderItem}
            ListFooterComponent={props.getPages}
          />
        </View>
        <TouchableOpacity
          testID="add-save"
          accessibilityRole="button"
          style={styles.save}
          onPress={() => {
            // A second tap while an addition runs sends nothing.
            if (!addingCustomers) saveCustomers();
          }}
        >
          <Text style={styles.saveText}>{t('saveCustomers')}</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

export default AddToGroupModal;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { padding: 12 },
  list: { flex: 1 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  name: { flex: 1, marginHorizontal: 12, fontSize: 15, color: '#111111' },
  save: {
    margin: 12,
    height: 50,
    borderRadius: 6,
    backgroundColor: '#1F2747',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
