/*
 * Draws one expense as a pressable row for a list. Pressing the row hands the whole record to
 * `openExpense`, while the pencil hands it to `editExpense`. The row keeps no state: everything
 * shown comes from its props, and the staff member's role decides whether the pencil is drawn.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { format_money } from '../../app/helpers';
import type { ExpenseRecord, Language, StaffEntry } from '../../app/records';
import { textOf } from '../../kit/languages';

export interface ExpenseRowProps {
  expense: ExpenseRecord;
  /**
   * Called as a plain function during render, not mounted as a component, so it should return a
   * node and not use hooks of its own.
   */
  setIcon?: () => React.ReactNode;
  currency: string;
  /**
   * Run by the pencil, which is nested in the row's Pressable. The inner one takes the touch, so
   * `openExpense` doesn't run as well.
   */
  editExpense: (expense: ExpenseRecord) => void;
  openExpense: (expense: ExpenseRecord) => void;
  currentStaff: StaffEntry | null | undefined;
  language: Language;
}

const currencyIcon = () => <MaterialCommunityIcons name="cash" size={24} color="#FFF" />;

/** One expense: amount and category label, its description, and a pencil for owners and managers. */
function ExpenseRow({
  expense,
  setIcon = currencyIcon,
  currency,
  editExpense,
  openExpense,
  currentStaff,
  language,
}: ExpenseRowProps) {
  // With no current staff the role is undefined, which hides the pencil.
  const role = currentStaff?.data?.role;
  const label = textOf(language, String(expense.category_name ?? ''));
  return (
    <Pressable
      testID={`expense-row-${expense.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => openExpense(expense)}
    >
      <View style={styles.tile}>{setIcon()}</View>
      <View style={styles.texts}>
        <Text style={styles.first} numberOfLines={1}>
          {`${currency} ${format_money(expense.amount)} / ${label}`}
        </Text>
        <Text style={styles.second} numberOfLines={1}>
          {expense.description}
        </Text>
      </View>
      {role === 'owner' || role === 'manager' ? (
        <Pressable
          testID={`expense-edit-${expense.id}`}
          accessibilityRole="button"
          accessibilityLabel="Edit"
          style={styles.edit}
          onPress={() => editExpense(expense)}
        >
          <MaterialCommunityIcons name="pencil" size={20} color="#459CD3" />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * `memo` compares props shallowly, so a row skips rendering only if the caller passes the same
 * record and callback references again.
 */
export default memo(ExpenseRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 12,
    backgroundColor: '#FFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 6,
    backgroundColor: '#22694F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  first: { fontSize: 15, fontWeight: '600', color: '#0B0B0B' },
  second: { fontSize: 13, color: '#707070', marginTop: 2 },
  edit: { padding: 8 },
});
