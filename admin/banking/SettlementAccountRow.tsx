/*
 * Draws one settlement account in two modes picked by selectable: a plain row, or a pressable
 * radio choice. Both share one body, built first and then wrapped in a View or a Pressable. The
 * row keeps no state: the parent says which account is chosen, and a tap hands the whole account
 * back.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SettlementAccount } from '../../app/records';
import { isBankAccount } from './withdrawMath';

export interface SettlementAccountRowProps {
  account: SettlementAccount;
  /**
   * Also moves the texts: a choice has the bank's name as its title, while a plain row is titled
   * with the account name and shows the bank on the right.
   */
  selectable?: boolean;
  /**
   * Read only for a choice; left out, it counts as not chosen.
   */
  chosen?: boolean;
  onPress?: (account: SettlementAccount) => void;
}

/** A bank account or a mobile-money number; as a choice it carries a radio marker. */
function SettlementAccountRow({ account, selectable, chosen, onPress }: SettlementAccountRowProps) {
  const body = (
    <>
      <View style={styles.badge}>
        <MaterialCommunityIcons
          testID={isBankAccount(account) ? 'account-bank-icon' : 'account-phone-icon'}
          name={isBankAccount(account) ? 'bank' : 'cellphone'}
          size={22}
          color="#FFFFFF"
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{selectable ? account.bank?.name : account.account_name}</Text>
        <Text style={styles.number}>{account.account_number}</Text>
      </View>
      {selectable ? (
        <MaterialCommunityIcons
          testID={chosen ? 'account-chosen' : 'account-not-chosen'}
          name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
          size={24}
          color="#22694F"
        />
      ) : (
        <Text style={styles.bank}>{account.bank?.name}</Text>
      )}
    </>
  );
  if (!selectable) {
    return (
      <View testID={`settlement-account-${account.id}`} style={styles.row}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={`settlement-account-${account.id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: !!chosen }}
      style={styles.row}
      onPress={() => onPress?.(account)}
    >
      {body}
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so rows skip a redraw only if the parent passes the same account
 * object and a stable onPress.
 */
export default memo(SettlementAccountRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
    backgroundColor: '#FFFFFF',
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#3EC481',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontWeight: 'bold', fontSize: 15, color: '#0B0B0B' },
  number: { color: '#707070', marginTop: 2 },
  bank: { color: '#707070' },
});
