/*
 * Shows the settlement accounts in a FormFrame and hands the tapped one to onChoose. The component
 * holds no state: the tap calls onChoose alone, and the list goes away when the caller turns
 * visible off.
 */
import React from 'react';
import { FlatList } from 'react-native';

import type { SettlementAccount } from '../../app/records';
import { useTexts } from '../../kit/languages';
import FormFrame from './FormFrame';
import SettlementAccountRow from './SettlementAccountRow';

export interface AccountPickerProps {
  visible: boolean;
  accounts: SettlementAccount[];
  /**
   * Null while nothing is chosen, and then no row is marked. Ids are compared as strings, so 5 and
   * "5" count as the same account.
   */
  chosen: SettlementAccount | null;
  onChoose: (account: SettlementAccount) => void;
  onClose: () => void;
}

/** The location's settlement accounts to withdraw to; a tap chooses and closes. */
export default function AccountPicker(props: AccountPickerProps) {
  const t = useTexts();
  return (
    <FormFrame
      testID="account-picker"
      visible={props.visible}
      onClose={props.onClose}
      title={t('accounts')}
    >
      <FlatList
        data={props.accounts}
        keyExtractor={(a, i) => `${a.id ?? i}`}
        renderItem={({ item }) => (
          <SettlementAccountRow
            account={item}
            selectable
            chosen={props.chosen !== null && String(props.chosen.id) === String(item.id)}
            onPress={props.onChoose}
          />
        )}
      />
    </FormFrame>
  );
}
