// One phone-book contact in the import list, with its choice mark.
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PhoneContact } from '../../app/listShaping';

/** Every row is this high, so the list never has to measure one. */
export const CONTACT_ROW_HEIGHT = 90;

export interface ContactRowProps {
  contact: PhoneContact;
  index: number;
  select: (contact: PhoneContact) => void;
  selected: boolean;
}

function ContactRow({ contact, index, select, selected }: ContactRowProps) {
  // Names made of the given, middle and family names can be blanks only.
  const name = contact.name?.trim() ? contact.name : 'No name';
  return (
    <TouchableOpacity
      testID={`contact-row-${index}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={styles.row}
      onPress={() => select(contact)}
    >
      <MaterialCommunityIcons name="account-circle-outline" size={36} color="#707070" />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.phone}>{contact.phone}</Text>
      </View>
      <MaterialCommunityIcons
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={selected ? '#22694F' : '#AAAAAA'}
      />
    </TouchableOpacity>
  );
}

export default memo(ContactRow);

const styles = StyleSheet.create({
  row: {
    height: CONTACT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#111111' },
  phone: { color: '#707070', marginTop: 4 },
});
