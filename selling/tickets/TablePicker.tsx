/*
 * Lets the user show or hide the tables and pick one for the sale. The toggle and the list are
 * separate components that share no state: the caller keeps the showing flag and the chosen table,
 * and hands them back as props. In useTabletCustomer, `choose` stores the table and closes the
 * list in one step.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TableEntry } from '../../app/records';

/** The toggle of the customers modal's header in ticket mode, with the chosen table under it. */
export function TableToggle(props: {
  showing: boolean;
  toggle: () => void;
  /**
   * Shown under the toggle whether the list is open or not; null draws no line at all.
   */
  chosen: TableEntry | null;
}) {
  return (
    <View>
      <TouchableOpacity accessibilityRole="button" onPress={props.toggle}>
        <Text style={styles.toggle}>{props.showing ? 'Hide Tables' : 'Show Tables'}</Text>
      </TouchableOpacity>
      {props.chosen ? (
        <Text style={styles.chosen}>{`Selected: ${props.chosen.table?.name ?? ''}`}</Text>
      ) : null}
    </View>
  );
}

/** Tables that have a name, in their order. */
export function namedTables(tables: readonly TableEntry[]): TableEntry[] {
  // The optional chaining lets null entries and entries without a table through the test without
  // throwing, and an empty name counts as none. Names "A1", "" and null leave just "A1". The rows
  // below rely on this when they read `t.table.name` unguarded.
  return tables.filter((t) => !!t?.table?.name);
}

/** The tables of the location; a tap chooses one. */
function TablePicker(props: {
  tables: readonly TableEntry[];
  /**
   * Gets the whole entry, not its id or name.
   */
  choose: (table: TableEntry) => void;
}) {
  // The emptiness test runs on the filtered list, so a location whose tables all lack names also
  // reads "There are no tables".
  const shown = namedTables(props.tables);
  if (shown.length === 0) return <Text style={styles.empty}>There are no tables</Text>;
  return (
    <View>
      {shown.map((t) => (
        <TouchableOpacity
          key={String(t.id)}
          testID={`table-${t.id}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => props.choose(t)}
        >
          <Text style={styles.name}>{t.table.name}</Text>
          <Text style={styles.dash}>-</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The shallow comparison of memo skips a redraw just when `tables` and `choose` are both the same
 * references as before; an inline `choose` defeats it.
 */
export default memo(TablePicker);

const styles = StyleSheet.create({
  toggle: { color: '#1B6EF4', fontWeight: '600' },
  chosen: { fontSize: 12, color: '#616161', marginTop: 2 },
  empty: { textAlign: 'center', padding: 24, color: '#757575' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  name: { fontSize: 16, color: '#212121' },
  dash: { color: '#9E9E9E' },
});
