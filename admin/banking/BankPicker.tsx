/*
 * Lists the banks or mobile networks of one settlement option in a FormFrame, with a radio mark on
 * the chosen one, and passes the tapped record to onChoose. The list, the choice and the
 * visibility all belong to the caller. BankingScreen places it inside AddAccountForm, so it opens
 * over that form.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { NamedRecord } from '../../app/records';
import { useTexts } from '../../kit/languages';
import FormFrame from './FormFrame';

export interface BankPickerProps {
  visible: boolean;
  /** The option's kind: "Bank" lists banks, any other mobile networks. */
  optionType: string | undefined;
  /**
   * BankingScreen passes an empty list while no option is chosen, which gives a page with a header
   * and no rows.
   */
  banks: NamedRecord[];
  /**
   * Null before the first choice.
   */
  chosen: NamedRecord | null;
  onChoose: (bank: NamedRecord) => void;
  onClose: () => void;
}

/** The banks or networks of the chosen settlement kind; a tap chooses and closes. */
export default function BankPicker(props: BankPickerProps) {
  const t = useTexts();
  return (
    <FormFrame
      testID="bank-picker"
      visible={props.visible}
      onClose={props.onClose}
      title={props.optionType === 'Bank' ? t('selectBank') : t('selectNetwork')}
    >
      <FlatList
        data={props.banks}
        keyExtractor={(b, i) => `${b.id ?? i}`}
        renderItem={({ item }) => {
          // Without the null check, reading the id would throw while nothing is chosen. As
          // strings, 4 and "4" are the same bank.
          const chosen = props.chosen !== null && String(props.chosen.id) === String(item.id);
          return (
            <Pressable
              testID={`bank-row-${item.id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              style={styles.row}
              onPress={() => props.onChoose(item)}
            >
              <Text style={styles.name}>{item.name}</Text>
              <MaterialCommunityIcons
                name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                size={24}
                color="#22694F"
              />
            </Pressable>
          );
        }}
      />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  name: { fontWeight: 'bold', fontSize: 15 },
});
