// The tablet's customers window: pick the sale's customer from a searchable
// list, or add one with the short customer form.
import { Ionicons, MaterialCommunityIcons } from '../../kit/icons';
import React, { memo, useCallback } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CustomerEntry, Language, TableEntry } from '../../app/records';
import { CustomerForm } from '../../customers/CustomerForm';
import { textOf } from '../../kit/languages';
import type { NewCustomer } from '../sale/newCustomer';
import TablePicker, { TableToggle } from '../tickets/TablePicker';
import LongList from '../../kit/widgets/LongList';

export interface CustomersWindowProps {
  visible: boolean;
  close: () => void;
  language: Language | null | undefined;
  /** The location has customers at all: the search shows even when none match. */
  hasCustomers: boolean;
  /**
   * The entries to list, already narrowed by the parent: the window does not filter by the search
   * text itself. Null entries are allowed and dropped before drawing.
   */
  shown: readonly (CustomerEntry | null)[];
  search: string;
  setSearch: (text: string) => void;
  chosen: CustomerEntry | null;
  choose: (entry: CustomerEntry) => void;
  formOpen: boolean;
  setFormOpen: (open: boolean) => void;
  typed: NewCustomer;
  /**
   * Takes a function from the old values to the new ones, not a finished object. Each field of the
   * form copies the current values and replaces its own, so typing a phone number keeps the name.
   */
  setTyped: (change: (typed: NewCustomer) => NewCustomer) => void;
  saving: boolean;
  save: () => void;
  /** Ticket mode: the window also offers the location's tables. */
  ticketMode?: boolean;
  /**
   * Read only in ticket mode; left out, the picker gets an empty list.
   */
  tables?: readonly TableEntry[];
  /**
   * Has an effect only together with ticketMode, where it puts the table picker in place of the
   * customer search and list.
   */
  showTables?: boolean;
  toggleTables?: () => void;
  chosenTable?: TableEntry | null;
  chooseTable?: (table: TableEntry) => void;
}

/**
 * Carries a ready boolean rather than the chosen entry, so that a row's props change only when its
 * own mark does.
 */
interface RowProps {
  entry: CustomerEntry;
  chosen: boolean;
  choose: (entry: CustomerEntry) => void;
}

/**
 * With a stable choose, moving the choice from customer 3 to customer 7 redraws just those two
 * rows: for the others entry, chosen and choose are the same as before, and memo skips them. A
 * choose function created anew on each parent render would undo this.
 */
const CustomerRadioRow = memo(function CustomerRadioRow({ entry, chosen, choose }: RowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => choose(entry)}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      testID={`customer-pick-${String(entry.id)}`}
    >
      <Text style={styles.rowName}>{String(entry.customer?.name ?? '')}</Text>
      <MaterialCommunityIcons
        name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color="#1B6EF4"
      />
    </Pressable>
  );
});

function CustomersWindow(props: CustomersWindowProps) {
  const { chosen, choose, typed, setTyped } = props;
  // Drops null entries and those without a customer record, and the type guard lets the code below
  // use the rest without null checks. For example, [A, null, an entry with no customer] leaves
  // [A].
  const rows = props.shown.filter((c): c is CustomerEntry => !!c?.customer);
  // Ids are compared as text, so 7 and '7' count as the same customer. With nobody chosen the
  // right side becomes 'undefined', which matches no entry that has an id. The callback changes
  // with chosen, since it closes over it.
  const renderRow = useCallback(
    ({ item }: { item: CustomerEntry }) => (
      <CustomerRadioRow
        entry={item}
        chosen={String(item.id) === String(chosen?.id)}
        choose={choose}
      />
    ),
    [choose, chosen],
  );
  // Tables win over customers when ticket mode shows them; otherwise the search and list appear if
  // the location has customers, and if not the page stays empty under its header. The customer
  // form is drawn last and inside the same Modal, so it covers the page while the page stays
  // mounted beneath it.
  return (
    <Modal visible={props.visible} onRequestClose={props.close}>
      <View style={styles.page} testID="customers-window">
        <View style={styles.header}>
          <Pressable onPress={props.close} style={styles.back} testID="customers-window-close">
            <Ionicons name="arrow-back" size={24} color="#1F2747" />
            <Text style={styles.title}>Select Customer</Text>
          </Pressable>
          <View style={styles.headerRight}>
            {props.ticketMode ? (
              <TableToggle
                showing={!!props.showTables}
                toggle={() => props.toggleTables?.()}
                chosen={props.chosenTable ?? null}
              />
            ) : null}
            <Pressable onPress={() => props.setFormOpen(true)} testID="customers-window-add">
              <MaterialCommunityIcons name="plus" size={28} color="#1F2747" />
            </Pressable>
          </View>
        </View>
        {props.ticketMode && props.showTables ? (
          <TablePicker tables={props.tables ?? []} choose={(t) => props.chooseTable?.(t)} />
        ) : props.hasCustomers ? (
          <>
            <TextInput
              testID="customers-window-search"
              style={styles.search}
              placeholder={textOf(props.language, 'searchCustomers')}
              value={props.search}
              onChangeText={props.setSearch}
            />
            <View style={styles.fill}>
              <LongList
                data={rows}
                renderItem={renderRow}
                keyExtractor={(c) => String(c.id)}
                extraData={chosen}
              />
            </View>
          </>
        ) : null}
      </View>
      {props.formOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <CustomerForm
            simplified
            customerName={typed.name}
            setCustomerName={(name) => setTyped((c) => ({ ...c, name }))}
            phone={typed.phone}
            setPhone={(phone) => setTyped((c) => ({ ...c, phone }))}
            customerEmail={typed.email}
            setCustomerEmail={(email) => setTyped((c) => ({ ...c, email }))}
            tin={typed.tin}
            setTin={(tin) => setTyped((c) => ({ ...c, tin }))}
            saveCustomer={props.save}
            hide={() => props.setFormOpen(false)}
            loading={props.saving}
          />
        </View>
      ) : null}
    </Modal>
  );
}

export default memo(CustomersWindow);

/**
 * The fill style gives the list the height left under the header and search field, so it scrolls
 * within the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderBottomWidth: 1,
    borderColor: '#E0E0E0',
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { fontSize: 18, color: '#1F2747', fontWeight: '600' },
  search: {
    margin: 10,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    padding: 10,
    fontSize: 15,
  },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 56,
    borderBottomWidth: 1,
    borderColor: '#EEEEEE',
  },
  rowName: { fontSize: 16, color: '#212121' },
});
